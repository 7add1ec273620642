import { createAsyncThunk } from '@reduxjs/toolkit';

import { type ApiError, toApiError } from '@/services/api';

import { getKYCStatus, type KycStatusReply } from '../api/kycApi';
import { forThisSession } from './profileActions';

/** The identity check's status: the wallet slice and the member record both take it. */
export const actionGetKYCStatus = createAsyncThunk<KycStatusReply, void, { rejectValue: ApiError }>(
  'wallet/kyc-status',
  async (_arg, { rejectWithValue }) => {
    try {
      const reply = await forThisSession(() => getKYCStatus());
      return reply && typeof reply === 'object' && !Array.isArray(reply) ? reply : {};
    } catch (error) {
      return rejectWithValue(toApiError(error));
    }
  },
);
