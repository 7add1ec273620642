export * from './types';
export * from './store';
export * from './hooks';
export {
  addNewUserBook,
  checkDiscountCodeValid,
  checkGiftCodeValid,
  checkoutBoost,
  completeCheckoutBoost,
  getMyBoostTransactions,
  type GiftCodeCheckReply,
  overviewBoostTransaction,
  updateUserBook,
  type UpdateUserBookBody,
} from './api';
