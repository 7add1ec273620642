import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { SetValidateKycPayload, WalletState } from '../types';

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
});

export const { actionSetValidateKYC } = walletSlice.actions;

export const walletReducer = walletSlice.reducer;
