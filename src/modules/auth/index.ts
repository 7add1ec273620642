import { lazy } from 'react';

export * from './api';
export * from './hooks';
export * from './store';
export * from './types';
export { UserTypeHolder } from './UserTypeHolder';
export type { AuthSheetType, BottomSheetAuthProps } from './components/BottomSheetAuth';

// Loaded when first drawn (inside a Suspense): a static import would tie the store's reducers, which this index
// feeds, into a cycle through the sheet's sign-in hooks.
export const BottomSheetAuth = lazy(() =>
  import('./components/BottomSheetAuth').then((module) => ({ default: module.BottomSheetAuth })),
);
