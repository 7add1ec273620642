import { createAsyncThunk } from '@reduxjs/toolkit';

import { type ApiError, toApiError } from '@/services/api';
import { removeOAuthToken, setOAuthToken, setUserInfo } from '@/utils/storage';

import { getMyProfileByToken } from '../api';
import type { SignInResult } from '../types';
import { INACTIVE_STATUS, lockedAccountError } from './authActions';

const unusableReply = (): ApiError => ({ message: 'The reply holds no member record', status: 200, success: false });

/**
 * The end of the Facebook web sign-in: the page's token is stored, then the member record of its owner is read
 * and stored. When the record cannot be had, or the account is locked, the token goes again: nobody stays half
 * signed in. The page puts the record into the profile itself; the login type stays unknown on this road.
 */
export const actionSignInFacebookWeb = createAsyncThunk<SignInResult, string, { rejectValue: ApiError }>(
  'auth/signInFacebookWeb',
  async (token, { rejectWithValue }) => {
    await setOAuthToken(token);
    try {
      const reply: unknown = await getMyProfileByToken();
      if (typeof reply !== 'object' || reply === null || (reply as SignInResult).id === undefined) {
        throw unusableReply();
      }
      const { token: _token, ...record } = reply as SignInResult;
      if (record.status === INACTIVE_STATUS) throw lockedAccountError();
      await setUserInfo(record);
      return record;
    } catch (error) {
      await removeOAuthToken();
      return rejectWithValue(toApiError(error));
    }
  },
);
