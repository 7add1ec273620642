/*
 * Loads pages of transactions and sends cancellations, turning a failed request into a rejection
 * that carries an `ApiError`. A list reply passes through `readCursorPage` before it is
 * dispatched, so the slice can append or replace entries without checking them again. The reply to
 * a cancellation is passed on unread.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';

import { type ApiError, toApiError } from '@/services/api';

import { cancelTransaction, getTransaction } from '../api/transactionApi';
import type { CancelTransactionBody, TransactionCursorPage, TransactionQuery } from '../types';

type ThunkConfig = { rejectValue: ApiError };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Null, NaN and numeric text such as "5" all become undefined, meaning no cursor.
 */
const cursor = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** A list reply in the shape the slice stores; entries that are no list entry are dropped. */
export function readCursorPage(reply: unknown): TransactionCursorPage {
  // Any other body is read as an empty record, giving an empty list, a total of 0 and no cursors.
  const record = isRecord(reply) ? reply : {};
  const list = Array.isArray(record.list)
    ? record.list.filter(
        (item): item is TransactionCursorPage['list'][number] =>
          isRecord(item) && (item.type === 'Transaction' || item.type === 'BoostTransaction') && isRecord(item.data),
      )
    : [];
  // The fallback total counts kept entries: three received, one dropped and no total gives 2.
  return {
    list,
    total: typeof record.total === 'number' && Number.isFinite(record.total) ? record.total : list.length,
    toTransactionId: cursor(record.toTransactionId),
    toBoostTransactionId: cursor(record.toBoostTransactionId),
  };
}

export const actionGetMyTransaction = createAsyncThunk<
  TransactionCursorPage,
  { params: TransactionQuery },
  ThunkConfig
>('transaction/getMyTransaction', async ({ params }, { rejectWithValue }) => {
  try {
    return readCursorPage(await getTransaction(params));
  } catch (error) {
    return rejectWithValue(toApiError(error));
  }
});

export const actionCancelTransaction = createAsyncThunk<unknown, CancelTransactionBody, ThunkConfig>(
  'transaction/cancelTransaction',
  async (body, { rejectWithValue }) => {
    try {
      // The `await` matters: without it a rejected request would bypass this `catch`.
      return await cancelTransaction(body);
    } catch (error) {
      return rejectWithValue(toApiError(error));
    }
  },
);
