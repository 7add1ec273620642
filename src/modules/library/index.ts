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
export { useBoutique, useLecture, useWishlist } from './hooks/useLibraryAccessors';
export {
  actionAddBookToMyWishlist,
  actionDeleteLectureBook,
  actionDeleteMyBook,
  actionRemoveBookFromMyWishlist,
  actionUpdateUserBook,
  type UpdateUserBookArg,
} from './store/libraryActions';
export { checkGiftCodeValid, type GiftCodeCheckReply, updateUserBook, type UpdateUserBookBody } from './api';
