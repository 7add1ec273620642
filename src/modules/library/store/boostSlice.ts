import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { type BoostState, BoostStatus } from '../types';

const initialState: BoostState = {
  loading: true,
  status: BoostStatus.NONE,
};

const boostSlice = createSlice({
  name: 'boost',
  initialState,
  reducers: {
    /** Set by the boost checkout and by a boost-expiry push; `loading` belongs to the fetch alone. */
    actionSetBoostStatus(state, action: PayloadAction<BoostStatus>) {
      state.status = action.payload;
    },
  },
});

export const { actionSetBoostStatus } = boostSlice.actions;

export const boostReducer = boostSlice.reducer;
