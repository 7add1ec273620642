import { lazy } from 'react';

// The root reducer loads this feature's index at start; the panel and its widgets load when a panel first opens.
export const BottomSheetMetaData = lazy(() =>
  import('./BottomSheetMetaData').then((module) => ({ default: module.BottomSheetMetaData })),
);
export type { BottomSheetMetaDataProps } from './BottomSheetMetaData';
