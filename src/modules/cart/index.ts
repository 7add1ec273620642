export * from './api';
export { PopupAttention, type PopupAttentionProps } from './components/PopupAttention';
export { useCart } from './hooks/useCart';
export * from './store/cartActions';
export {
  actionSetInComingCounter,
  bundlesOf,
  cartReducer,
  cartReducers,
  clearCartOfSeller,
  sellerOf,
  setCurrentCart,
  setTotalInComing,
} from './store/cartSlice';
export * from './types';
export {
  BottomSheetAlerting,
  type BottomSheetAlertingProps,
  PopupBookInAnotherCart,
  PopupSellerInHolidayMode,
  type PopupSellerInHolidayModeProps,
  PopupUserBookIsNotAvailable,
} from './components/PurchasePopups';
export {
  BottomSheetDeleteBook,
  type BottomSheetDeleteBookHandle,
  type BottomSheetDeleteBookProps,
  BottomSheetMovedBook,
  BottomSheetReportBook,
} from './components/CopySheets';
export * from './lotPricing';
export { type ActiveBuyerEntry, type BatchSection, type IncomingBundleEntry } from './sales/grouping';
