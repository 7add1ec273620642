import { createSlice } from '@reduxjs/toolkit';

import type { AuthState } from '../types';

const initialState: AuthState = {};

// `loginType` follows the sign-in actions, which arrive with the sign-in calls.
const authSlice = createSlice({
  name: 'auth',
  initialState,
  reducers: {},
});

export const authReducer = authSlice.reducer;

/** What the root reducer mounts for this feature. */
export const authReducers = { auth: authReducer };
