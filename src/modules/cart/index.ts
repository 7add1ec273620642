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
