/*
 * Gathers what other modules may import from the cart: its requests, store, types, pricing, hook
 * and lighter components. The payment sheet is the exception, being fetched on demand; as a React
 * lazy component it has to be drawn under a Suspense boundary.
 */
import { lazy } from 'react';

export * from './api';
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
export type { LotPaymentViewProps } from './components/LotPaymentView';
/**
 * May be called ahead of time to fetch the sheet early: repeated imports share one loaded module,
 * so the lazy component below reuses it. Lazy expects a default export, hence the mapping from the
 * kit's named one.
 */
export const loadPaymentKit = () => import('./paymentKit');
// The payment sheet brings the web view: it loads with the first screen that pays, not with this index.
export const LotPaymentView = lazy(() => loadPaymentKit().then((kit) => ({ default: kit.LotPaymentView })));
export { PaymentMethod, type PaymentMethodHandle } from './components/PaymentMethod';
export { PopupPaymentFailed } from './components/PopupPaymentFailed';
export { type CheckoutCondition, isCardExpired } from './checkout/conditions';
