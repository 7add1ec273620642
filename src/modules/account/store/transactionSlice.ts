import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Transaction, TransactionState } from '../types';
import { actionGetMyTransaction } from './transactionActions';

/** A page shorter than this is the last one. */
const PAGE_SIZE = 10;

const initialState: TransactionState = {
  loading: true,
  page: 0,
  size: PAGE_SIZE,
  from: 0,
  total: 0,
  list: [],
  isEmpty: false,
  saleChanges: 0,
};

const hasCursor = (value: unknown) => value !== undefined && value !== null && value !== '';

const transactionSlice = createSlice({
  name: 'transaction',
  initialState,
  reducers: {
    /** A push said that one of the member's sales moved on. */
    actionSaleChanged(state) {
      state.saleChanges += 1;
    },
    /** Puts a fresher copy in place in every entry of its id, each keeping its type; other ids change nothing. */
    actionUpdateBookTransactionDetail(state, action: PayloadAction<Transaction>) {
      const record = action.payload;
      for (const item of state.list) {
        if (item.data.id === record.id) (item as { data: Transaction }).data = record;
      }
    },
  },
  extraReducers: (builder) => {
    builder.addCase(actionGetMyTransaction.pending, (state) => {
      state.loading = true;
    });
    builder.addCase(actionGetMyTransaction.fulfilled, (state, action) => {
      const { params } = action.meta.arg;
      const reply = action.payload;
      const next = hasCursor(params.fromBoostTransactionId) || hasCursor(params.fromTransactionId);
      state.loading = false;
      state.list = next ? [...state.list, ...reply.list] : reply.list;
      state.total = reply.total;
      state.isEmpty = reply.list.length < PAGE_SIZE;
      state.fromTransactionId = reply.toTransactionId ?? undefined;
      state.fromBoostTransactionId = reply.toBoostTransactionId ?? undefined;
      state.page += 1;
    });
    // A failed page leaves the entries, the cursors and the total as they were.
    builder.addCase(actionGetMyTransaction.rejected, (state) => {
      state.loading = false;
    });
  },
});

export const { actionSaleChanged, actionUpdateBookTransactionDetail } = transactionSlice.actions;

export const transactionReducer = transactionSlice.reducer;
