import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { UserBook } from '@/modules/sell';

import type { CartState } from '../types';

const initialState: CartState = {
  currentCart: [],
  loading: true,
  bundles: {},
  count: { totalIncoming: 0, totalOngoing: 0 },
  readFromData: false,
};

const cartSlice = createSlice({
  name: 'cart',
  initialState,
  reducers: {
    setCurrentCart(state, action: PayloadAction<UserBook[]>) {
      state.currentCart = action.payload;
    },
    /** After a paid lot. The counter falls even when the seller had no lot: the next count fetch corrects it. */
    clearCartOfSeller(state, action: PayloadAction<number>) {
      state.currentCart = [];
      delete state.bundles[action.payload];
      state.count.totalOngoing -= 1;
    },
    /** Dispatched by its type text when a buyer starts a lot in the member's shop. */
    actionSetInComingCounter(state) {
      state.count.totalIncoming += 1;
      state.readFromData = false;
    },
    setTotalInComing(state, action: PayloadAction<number>) {
      state.count.totalIncoming = action.payload;
      state.readFromData = true;
    },
  },
});

export const { setCurrentCart, clearCartOfSeller, actionSetInComingCounter, setTotalInComing } = cartSlice.actions;

export const cartReducer = cartSlice.reducer;

/** What the root reducer mounts for the cart. */
export const cartReducers = { cart: cartReducer };
