import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { SetValidateKycPayload, WalletState } from '../types';
import { actionGetKYCStatus } from './kycActions';
import { actionGetCard, actionGetMyWallet } from './walletActions';

const initialState: WalletState = {
  mangopay: {},
  loadingBank: true,
  loadingCard: true,
  loadingKycStatus: true,
};

const walletSlice = createSlice({
  name: 'wallet',
  initialState,
  reducers: {
    /** Dispatched by its type text from a KYC push received in the foreground. */
    actionSetValidateKYC(state, action: PayloadAction<SetValidateKycPayload>) {
      state.kycStatus = action.payload.status;
      // A validation push carries no reason: the stored one stays.
      if (action.payload.reason) state.kycRefusedReason = action.payload.reason;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(actionGetMyWallet.fulfilled, (state, action) => {
      state.mangopay = action.payload;
    });
    builder.addCase(actionGetCard.fulfilled, (state, action) => {
      state.loadingCard = false;
      state.card = action.payload;
    });
    builder.addCase(actionGetCard.rejected, (state) => {
      state.loadingCard = false;
      state.card = undefined;
    });
    builder.addCase(actionGetKYCStatus.pending, (state) => {
      state.loadingKycStatus = true;
    });
    builder.addCase(actionGetKYCStatus.fulfilled, (state, action) => {
      state.loadingKycStatus = false;
      if (typeof action.payload.status === 'string')
        state.kycStatus = action.payload.status as WalletState['kycStatus'];
    });
    builder.addCase(actionGetKYCStatus.rejected, (state) => {
      state.loadingKycStatus = false;
    });
  },
});

export const { actionSetValidateKYC } = walletSlice.actions;

export const walletReducer = walletSlice.reducer;
