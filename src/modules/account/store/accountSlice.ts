import { createSlice } from '@reduxjs/toolkit';

import type { AccountState } from '../types';

const initialState: AccountState = {};

// The account's actions change the member record, so the profile slice answers them; this one stays empty.
const accountSlice = createSlice({
  name: 'account',
  initialState,
  reducers: {},
});

export const accountReducer = accountSlice.reducer;
