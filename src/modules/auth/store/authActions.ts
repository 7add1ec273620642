import { createAsyncThunk } from '@reduxjs/toolkit';

import { translate } from '@/i18n';
import { type ApiError, ApiErrorCode, toApiError } from '@/services/api';
import { AppAnalytics } from '@/utils/analytics';
import { setOAuthToken, setUserInfo } from '@/utils/storage';

import { register, signInEmail, signInSocial, socialSignInRequest, verifyEmailCode } from '../api';
import type {
  RegisterBody,
  RegisterResult,
  SignInEmailBody,
  SignInResult,
  SignInSocialArg,
  VerifyEmailBody,
} from '../types';

/** The account status with which nobody may be signed in. */
export const INACTIVE_STATUS = 'INACTIVE';

type ThunkConfig = { rejectValue: ApiError };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The record without its bearer token: the token lives in the secure store alone. */
function withoutToken(result: SignInResult): SignInResult {
  const { token: _token, ...record } = result;
  return record;
}

/** Raises the locked-account announcement through the app slice, like a locked-account reply code would. */
export const lockedAccountError = (): ApiError => ({
  message: translate('home.yourAccountHasBeenLocked'),
  status: 200,
  success: false,
  code: ApiErrorCode.INACTIVE_USER,
});

const unusableReplyError = (): ApiError => ({
  message: translate('common.somethingWentWrong'),
  status: 200,
  success: false,
});

/**
 * A reply that may sign somebody in: a member record with a token, of an account that is not locked. A locked
 * account's reply is refused before anything is stored, so that nobody is signed in with it.
 */
function acceptSignIn(reply: unknown): { record: SignInResult; token: string } {
  if (!isRecord(reply)) throw unusableReplyError();
  const result = reply as SignInResult;
  if (result.status === INACTIVE_STATUS) throw lockedAccountError();
  if (typeof result.token !== 'string' || result.token === '') throw unusableReplyError();
  return { record: withoutToken(result), token: result.token };
}

const memberIdText = (record: { id?: unknown }) => (record.id === undefined ? '' : String(record.id));

// The analytics service must never fail a sign-in.
const quietly = (step: Promise<unknown>) => step.catch(() => undefined);

async function storeSignIn(reply: unknown, method: string): Promise<SignInResult> {
  const { record, token } = acceptSignIn(reply);
  // Token first: whatever reacts to the member record finds the token already stored.
  await setOAuthToken(token);
  await setUserInfo(record);
  await quietly(AppAnalytics.setUserId(memberIdText(record)));
  await quietly(AppAnalytics.logEvent('login', { userId: record.id, method }));
  return record;
}

export const actionSignInEmail = createAsyncThunk<SignInResult, SignInEmailBody, ThunkConfig>(
  'auth/signInEmail',
  async (body, { rejectWithValue }) => {
    try {
      return await storeSignIn(await signInEmail(body), 'email');
    } catch (error) {
      return rejectWithValue(toApiError(error));
    }
  },
);

export const actionSignInSocial = createAsyncThunk<SignInResult, SignInSocialArg, ThunkConfig>(
  'auth/signInSocial',
  async ({ body, provider }, { rejectWithValue }) => {
    try {
      return await storeSignIn(await signInSocial(provider, socialSignInRequest(provider, body)), provider);
    } catch (error) {
      return rejectWithValue(toApiError(error));
    }
  },
);

export const actionRegister = createAsyncThunk<RegisterResult, RegisterBody, ThunkConfig>(
  'auth/register',
  async (body, { rejectWithValue }) => {
    try {
      const created = await register(body);
      const userId = isRecord(created) ? created.id : undefined;
      void quietly(AppAnalytics.logEvent('sign_up', { userId, method: 'email' }));
      return created;
    } catch (error) {
      return rejectWithValue(toApiError(error));
    }
  },
);

/** Stores the token only: the member record follows with the own-profile fetch of the signed-in start. */
export const actionVerifyEmail = createAsyncThunk<SignInResult, VerifyEmailBody, ThunkConfig>(
  'auth/verifyEmail',
  async (body, { rejectWithValue }) => {
    try {
      const { record, token } = acceptSignIn(await verifyEmailCode(body));
      await setOAuthToken(token);
      void quietly(AppAnalytics.setUserId(memberIdText(record)));
      void quietly(AppAnalytics.logEvent('login', { userId: record.id, method: 'email' }));
      return record;
    } catch (error) {
      return rejectWithValue(toApiError(error));
    }
  },
);
