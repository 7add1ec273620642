export {
  actionSetInComingCounter,
  cartReducer,
  cartReducers,
  clearCartOfSeller,
  setCurrentCart,
  setTotalInComing,
} from './store/cartSlice';
export * from './types';
