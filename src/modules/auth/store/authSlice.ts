import { createSlice, isAnyOf } from '@reduxjs/toolkit';

import type { AuthState } from '../types';
import { actionSignInEmail, actionSignInSocial } from './authActions';

const initialState: AuthState = {};

const authSlice = createSlice({
  name: 'auth',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    // Only these two roads know the provider; the code check and the web sign-in leave it absent.
    builder.addMatcher(isAnyOf(actionSignInEmail.fulfilled, actionSignInSocial.fulfilled), (state, action) => {
      const providers: unknown = action.payload?.providers;
      const first: unknown = Array.isArray(providers) ? providers[0] : undefined;
      state.loginType = typeof first === 'string' ? first : undefined;
    });
  },
});

export const authReducer = authSlice.reducer;

/** What the root reducer mounts for this feature. */
export const authReducers = { auth: authReducer };
