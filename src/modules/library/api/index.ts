export {
  addNewUserBook,
  checkGiftCodeValid,
  type GiftCodeCheckReply,
  updateUserBook,
  type UpdateUserBookBody,
} from './libraryApi';
export {
  checkDiscountCodeValid,
  checkoutBoost,
  completeCheckoutBoost,
  getMyBoostTransactions,
  overviewBoostTransaction,
} from './boostApi';
