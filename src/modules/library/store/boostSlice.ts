import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { type BoostState, BoostStatus } from '../types';
import { actionGetMyBoost } from './libraryActions';

const initialState: BoostState = {
  loading: true,
  status: BoostStatus.NONE,
};

/** Only the first boost counts, and only while it runs. */
const isBoosted = (reply: unknown) =>
  Array.isArray(reply) && (reply[0] as { status?: unknown } | undefined)?.status === 'ACTIVE';

const boostSlice = createSlice({
  name: 'boost',
  initialState,
  reducers: {
    /** Set by the boost checkout and by a boost-expiry push; `loading` belongs to the fetch alone. */
    actionSetBoostStatus(state, action: PayloadAction<BoostStatus>) {
      state.status = action.payload;
      if (state.failed) state.failed = false;
    },
    /** The confirmation of a paid boost; it outlives the checkout page, which leaves for the library at once. */
    actionSetBoostSuccessShown(state, action: PayloadAction<boolean>) {
      state.successShown = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(actionGetMyBoost.fulfilled, (state, action) => {
      state.loading = false;
      state.status = isBoosted(action.payload) ? BoostStatus.BOOSTED : BoostStatus.NONE;
      state.failed = false;
    });
    // "NONE" after a failure only means "not known": `failed` keeps the shop feed from offering a second boost.
    builder.addCase(actionGetMyBoost.rejected, (state) => {
      state.loading = false;
      state.status = BoostStatus.NONE;
      state.failed = true;
    });
  },
});

export const { actionSetBoostStatus, actionSetBoostSuccessShown } = boostSlice.actions;

export const boostReducer = boostSlice.reducer;
