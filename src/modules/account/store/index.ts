// The account's store actions in one place; the wallet's and the transactions' join them here.
export { actionUpdateDiscount, actionUpdateHolidayMode } from './accountActions';
export { actionSignOut, SIGN_OUT } from './actionSignOut';
export {
  actionGetGenrePreference,
  actionGetMyProfile,
  actionUpdateGenrePreference,
  actionUpdatePresentation,
  actionUpdateUserInformation,
  forThisSession,
} from './profileActions';
export { profileReducers } from './profileReducers';
export { actionCancelTransaction, actionGetMyTransaction } from './transactionActions';
export { actionSaleChanged, actionUpdateBookTransactionDetail } from './transactionSlice';
export { actionGetKYCStatus } from './kycActions';
export {
  actionAddBankAccount,
  actionAddCard,
  actionDeleteBankAccount,
  actionDeleteCard,
  actionGetBankAccount,
  actionGetCard,
  actionGetMyWallet,
  actionPayOut,
  actionValidateKYC,
  maskIban,
} from './walletActions';
export { KYC_STATUS_FULFILLED, profileReducer, setProfile } from './profileSlice';
