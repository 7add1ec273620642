export {
  actionAddBookToMyWishlist,
  actionCreateUserBook,
  actionCreateUserBookReading,
  actionDeleteLectureBook,
  actionDeleteMyBook,
  actionDeleteMyReadingBook,
  actionGetLectureBooks,
  actionGetMyBoost,
  actionGetMyBoutique,
  actionGetMyWishlist,
  actionRemoveBookFromMyWishlist,
  actionUpdateUserBook,
  type CreateUserBookArg,
  type PageArg,
  type UpdateUserBookArg,
} from './libraryActions';
export { actionSetBoostStatus, boostReducer } from './boostSlice';
export { actionUpdatePositionBoutique, actionUpdateUserBookOfferPrice, boutiqueReducer } from './boutiqueSlice';
export { libraryReducers } from './libraryReducers';
export {
  actionUpdateListOnGoing,
  actionUpdateListRead,
  actionUpdateListToRead,
  myLibraryReducer,
} from './myLibrarySlice';
export { selectBoost, selectBoutique, selectLecture } from './selectors';
