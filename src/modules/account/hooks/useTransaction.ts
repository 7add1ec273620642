/*
 * Joins the transaction slice to its thunks: each async callback waits for the settled action and
 * lets the thunk's `fulfilled` matcher turn it into true or false, so the reason for a failure is
 * not in the result.
 */
import { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';

import { actionCancelTransaction, actionGetMyTransaction } from '../store/transactionActions';
import { actionUpdateBookTransactionDetail } from '../store/transactionSlice';
import type { CancelTransactionBody, Transaction, TransactionQuery } from '../types';

/** The transaction slice and its operations; each resolves whether it succeeded and never throws. */
export function useTransaction() {
  const dispatch = useAppDispatch();
  const transaction = useAppSelector((state) => state.transaction);
  const getMyTransaction = useCallback(
    async (params: TransactionQuery) =>
      actionGetMyTransaction.fulfilled.match(await dispatch(actionGetMyTransaction({ params }))),
    [dispatch],
  );
  const cancelTransaction = useCallback(
    async (body: CancelTransactionBody) =>
      actionCancelTransaction.fulfilled.match(await dispatch(actionCancelTransaction(body))),
    [dispatch],
  );
  const updateTransactionDetail = useCallback(
    (record: Transaction) => {
      dispatch(actionUpdateBookTransactionDetail(record));
    },
    [dispatch],
  );
  // The callbacks stay the same while `dispatch` does, but this object is new on every render, so
  // effects should depend on single members.
  return { transaction, getMyTransaction, cancelTransaction, updateTransactionDetail };
}
