import { createAsyncThunk } from '@reduxjs/toolkit';

import { type ApiError, toApiError } from '@/services/api';

import { getCard, getMyWallet } from '../api/walletApi';
import type { MangopayWallet, PaymentCard } from '../types';
import { forThisSession } from './profileActions';

type ThunkConfig = { rejectValue: ApiError };

/** The wallet record becomes the slice's `mangopay`; a failure leaves the last one in place. */
export const actionGetMyWallet = createAsyncThunk<MangopayWallet, void, ThunkConfig>(
  'wallet/my-wallet',
  async (_arg, { rejectWithValue }) => {
    try {
      const reply = await forThisSession(() => getMyWallet());
      return reply && typeof reply === 'object' && !Array.isArray(reply) ? reply : {};
    } catch (error) {
      return rejectWithValue(toApiError(error));
    }
  },
);

/** The saved card, or undefined when the reply holds none; a failure clears the card. */
export const actionGetCard = createAsyncThunk<PaymentCard | undefined, void, ThunkConfig>(
  'wallet/card',
  async (_arg, { rejectWithValue }) => {
    try {
      const reply = await forThisSession(() => getCard());
      const card = reply && typeof reply === 'object' && !Array.isArray(reply) ? reply : undefined;
      return card && Object.keys(card).length > 0 ? card : undefined;
    } catch (error) {
      return rejectWithValue(toApiError(error));
    }
  },
);
