/*
 * Wraps two account updates as thunks that share one shape: the request runs through
 * forThisSession, and a failure becomes an ApiError in the rejected action's payload.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';

import { type ApiError, toApiError } from '@/services/api';

import { updateDiscount, updateHolidayMode } from '../api';
import type { DiscountBody, DiscountReply, HolidayModeBody, MemberRequest } from '../types';
import { forThisSession } from './profileActions';

type ThunkConfig = { rejectValue: ApiError };

/** The profile slice takes the new state from the request, not from the reply. */
export const actionUpdateHolidayMode = createAsyncThunk<unknown, MemberRequest<HolidayModeBody>, ThunkConfig>(
  'account/holidayMode',
  async ({ userId, body }, { rejectWithValue }) => {
    try {
      // The await matters: returning the bare promise would let a rejection escape this try block,
      // and the payload would no longer be an ApiError.
      return await forThisSession(() => updateHolidayMode(userId, body));
    } catch (error) {
      return rejectWithValue(toApiError(error));
    }
  },
);

export const actionUpdateDiscount = createAsyncThunk<DiscountReply, DiscountBody, ThunkConfig>(
  'account/update-discount',
  async (body, { rejectWithValue }) => {
    try {
      return await forThisSession(() => updateDiscount(body));
    } catch (error) {
      return rejectWithValue(toApiError(error));
    }
  },
);
