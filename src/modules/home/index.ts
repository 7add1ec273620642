export * from './api';
export * from './catalogueReaders';
export * from './contexts';
export { prefetchFeedPage } from './feed/firstPage';
export { likedBookReducer } from './store/likedBookSlice';
export type { GenresLevel, TaxonomyRow } from './taxonomy/taxonomyRules';
export * from './types';
export { editEmailSchema, emailSchema } from './validation';
