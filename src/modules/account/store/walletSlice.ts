import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { KYCStatus, type SetValidateKycPayload, type WalletPayout, type WalletState } from '../types';
import { actionGetKYCStatus } from './kycActions';
import {
  actionAddBankAccount,
  actionAddCard,
  actionDeleteBankAccount,
  actionDeleteCard,
  actionGetBankAccount,
  actionGetCard,
  actionGetMyWallet,
  actionPayOut,
  actionValidateKYC,
} from './walletActions';

const initialState: WalletState = {
  mangopay: {},
  loadingBank: true,
  loadingCard: true,
  loadingKycStatus: true,
};

const KNOWN_STATUSES = new Set<string>(Object.values(KYCStatus));

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** A local id above every listed one, so that a payout shown at once never shares an id with another. */
function nextPayoutId(payouts: readonly WalletPayout[]): number {
  return payouts.reduce((top, payout) => (Number.isFinite(payout.id) && payout.id > top ? payout.id : top), 0) + 1;
}

const walletSlice = createSlice({
  name: 'wallet',
  initialState,
  reducers: {
    /** A verification result for the store; the push path asks the back end instead (see the shell's push wiring). */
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
    builder.addCase(actionGetKYCStatus.fulfilled, (state, action) => {
      state.loadingKycStatus = false;
      const { status, kycRefusedReason } = action.payload;
      if (typeof status === 'string' && KNOWN_STATUSES.has(status)) state.kycStatus = status as KYCStatus;
      state.kycRefusedReason = nonEmptyText(kycRefusedReason);
    });
    // A failed read ends the wait too, so that the page can say so instead of spinning.
    builder.addCase(actionGetKYCStatus.rejected, (state) => {
      state.loadingKycStatus = false;
    });
    builder.addCase(actionValidateKYC.fulfilled, (state, action) => {
      state.kycStatus = KYCStatus.VALIDATION_ASKED;
      const funds = state.mangopay.AvailableFunds;
      const amount = funds?.Amount;
      // Without a loaded balance there is nothing to lower: the next wallet read brings the server's figure.
      if (funds && typeof amount === 'number' && Number.isFinite(amount))
        funds.Amount = Math.max(0, amount - action.meta.arg.kycVerifyPayPrice);
    });
    builder.addCase(actionGetBankAccount.fulfilled, (state, action) => {
      state.bank = action.payload;
      state.loadingBank = false;
    });
    builder.addCase(actionGetBankAccount.rejected, (state) => {
      state.loadingBank = false;
    });
    builder.addCase(actionAddBankAccount.fulfilled, (state, action) => {
      state.bank = action.payload;
    });
    builder.addCase(actionDeleteBankAccount.fulfilled, (state) => {
      state.bank = undefined;
    });
    builder.addCase(actionGetCard.fulfilled, (state, action) => {
      state.loadingCard = false;
      state.card = action.payload;
    });
    builder.addCase(actionGetCard.rejected, (state) => {
      state.loadingCard = false;
      state.card = undefined;
    });
    builder.addCase(actionAddCard.fulfilled, (state, action) => {
      state.card = action.payload;
    });
    builder.addCase(actionDeleteCard.fulfilled, (state) => {
      state.card = undefined;
    });
    builder.addCase(actionPayOut.fulfilled, (state, action) => {
      const { mangopay } = state;
      const pending = mangopay.PendingPayout ?? {};
      const payouts = Array.isArray(pending.Payouts) ? pending.Payouts : [];
      const { settledAt } = action.meta;
      payouts.push({
        id: nextPayoutId(payouts),
        // What was asked for is what leaves: the page always asks for the whole balance.
        amount: action.meta.arg.payoutAmount,
        createdAt: settledAt,
        updatedAt: settledAt,
        payoutMangopayId: '',
        status: 'PENDING',
        user: 0,
      });
      mangopay.PendingPayout = { ...pending, Payouts: payouts };
      mangopay.AvailableFunds = { ...mangopay.AvailableFunds, Amount: 0 };
    });
  },
});

export const { actionSetValidateKYC } = walletSlice.actions;

export const walletReducer = walletSlice.reducer;
