export * from './accessors';
export * from './appSlice';
export { useAppDispatch, useAppSelector, useAppState } from './hooks';
export { type AppDispatch, type AppStore, createAppStore, type RootState, rootReducer, store } from './store';
export * from './types';
