export { actionSetBoostStatus, boostReducer } from './store/boostSlice';
export { actionUpdatePositionBoutique, actionUpdateUserBookOfferPrice, boutiqueReducer } from './store/boutiqueSlice';
export { libraryReducers } from './store/libraryReducers';
export {
  actionUpdateListOnGoing,
  actionUpdateListRead,
  actionUpdateListToRead,
  myLibraryReducer,
} from './store/myLibrarySlice';
export * from './types';
export { useBoutique, useLecture } from './hooks/useLibraryAccessors';
export { actionDeleteLectureBook, actionDeleteMyBook } from './store/libraryActions';
