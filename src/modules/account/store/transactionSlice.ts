import { createSlice } from '@reduxjs/toolkit';

import type { TransactionState } from '../types';

const initialState: TransactionState = {
  loading: true,
  page: 0,
  size: 10,
  from: 0,
  total: 0,
  list: [],
  isEmpty: false,
};

const transactionSlice = createSlice({
  name: 'transaction',
  initialState,
  reducers: {},
});

export const transactionReducer = transactionSlice.reducer;
