export * from './api';
export * from './catalogueReaders';
export * from './contexts';
export { likedBookReducer } from './store/likedBookSlice';
export * from './types';
