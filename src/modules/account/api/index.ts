export {
  contact,
  deleteAccount,
  logout,
  updateBoutique,
  updateDiscount,
  updateEmail,
  updateHolidayMode,
} from './accountApi';
export { memberInPath } from './memberPath';
export {
  addBookToWishlist,
  deleteMyUserBook,
  followUser,
  getMyWishlist,
  getProfileById,
  getUserBooks,
  removeBookFromWishlist,
  unFollowUser,
  updateBookPosition,
  updateInformationForUser,
  updatePresentationAPI,
  viewProfile,
} from './profileApi';
export { addKYCDocument, getKYCStatus, getKycVerification, type KycStatusReply } from './kycApi';
export {
  addBankAccount,
  addCard,
  createCardRegistration,
  deleteBankAccount,
  deleteCard,
  getBankAccount,
  getCard,
  getWallet,
  payoutMoney,
  updateBankAccount,
} from './walletApi';
export {
  acceptTransaction,
  cancelTransaction,
  deliveryTransaction,
  downloadShipment,
  getDownloadTransactionLabel,
  getTransaction,
  getTransactionCount,
  getTransactionDetail,
  rejectTransaction,
  returnTransaction,
  reviewTransaction,
  type TransactionListReply,
  transactionQueryParams,
} from './transactionApi';
export { getShippingLabel } from './labelApi';
