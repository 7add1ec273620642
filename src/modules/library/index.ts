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
  actionCreateUserBook,
  actionCreateUserBookReading,
  actionDeleteLectureBook,
  actionDeleteMyBook,
  actionRemoveBookFromMyWishlist,
  actionUpdateUserBook,
  type CreateUserBookArg,
  type UpdateUserBookArg,
} from './store/libraryActions';
export {
  addNewUserBook,
  checkGiftCodeValid,
  type GiftCodeCheckReply,
  updateUserBook,
  type UpdateUserBookBody,
} from './api';
