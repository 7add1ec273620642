import { createAsyncThunk } from '@reduxjs/toolkit';

import { type ApiError, toApiError } from '@/services/api';

import { getMyWallet } from '../api/walletApi';
import type { MangopayWallet } from '../types';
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
