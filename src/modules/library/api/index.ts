export {
  addNewUserBook,
  checkGiftCodeValid,
  type GiftCodeCheckReply,
  updateUserBook,
  type UpdateUserBookBody,
} from './libraryApi';
