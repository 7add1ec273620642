/*
 * Wraps three community feed calls in thunks whose outcome the hublet reducer listens to. Each
 * passes the call's reply on as its fulfilled payload, or turns a thrown error into an `ApiError`
 * and rejects with it, so dispatching yields a rejected action instead of an exception.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';

import { type ApiError, toApiError } from '@/services/api';
import { logger } from '@/utils/logger';

import { getUnReadHublet, markAllHubletAsRead, readFeedItem } from '../api';

type Config = { rejectValue: ApiError };

export const actionReadHublet = createAsyncThunk<unknown, number, Config>(
  'hublet/readHublet',
  async (id, { rejectWithValue }) => {
    try {
      return await readFeedItem(id);
    } catch (error) {
      return rejectWithValue(toApiError(error));
    }
  },
);

export const actionGetUnreadHublet = createAsyncThunk<{ total?: number }, void, Config>(
  'hublet/unreadHublet',
  async (_arg, { rejectWithValue }) => {
    try {
      return await getUnReadHublet();
    } catch (error) {
      const apiError = toApiError(error);
      // The message stands in when the error has no code.
      logger.debug('err', apiError.code ?? apiError.message);
      return rejectWithValue(apiError);
    }
  },
);

export const actionMarkAllHubletAsRead = createAsyncThunk<unknown, void, Config>(
  'hublet/markAllAsRead',
  async (_arg, { rejectWithValue }) => {
    try {
      return await markAllHubletAsRead();
    } catch (error) {
      return rejectWithValue(toApiError(error));
    }
  },
);
