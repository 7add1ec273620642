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
