import { useCallback, useMemo } from 'react';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { type ApiError, toApiError } from '@/services/api';

import { actionGetKYCStatus } from '../store/kycActions';
import {
  actionAddBankAccount,
  actionAddCard,
  actionDeleteBankAccount,
  actionDeleteCard,
  actionGetBankAccount,
  actionGetCard,
  actionGetMyWallet,
  actionPayOut,
  actionValidateKYC,
} from '../store/walletActions';
import type { AddCardRequest, BankAccountRequest, PayoutRequest, ValidateKycRequest, WalletState } from '../types';

/** The available balance in cents, or 0 when it is no positive number. */
export function availableBalance(wallet: WalletState): number {
  const amount = wallet.mangopay?.AvailableFunds?.Amount;
  return typeof amount === 'number' && Number.isFinite(amount) && amount > 0 ? amount : 0;
}

/**
 * The wallet slice and its operations. None of them rejects: each resolves whether its action succeeded, except
 * `getCard` (the reply, or the failure), `validateKYC` (true, or the failure) and `getBank` (returns at once).
 */
export function useWallet() {
  const dispatch = useAppDispatch();
  const wallet = useAppSelector((state) => state.wallet);

  const getKYCStatus = useCallback(
    async () => actionGetKYCStatus.fulfilled.match(await dispatch(actionGetKYCStatus())),
    [dispatch],
  );
  const getMyWallet = useCallback(
    async () => actionGetMyWallet.fulfilled.match(await dispatch(actionGetMyWallet())),
    [dispatch],
  );
  // True once the documents were taken, else the service's refusal, whose wording the page may show.
  const validateKYC = useCallback(
    async (request: ValidateKycRequest): Promise<true | ApiError> => {
      const action = await dispatch(actionValidateKYC(request));
      return actionValidateKYC.fulfilled.match(action) ? true : toApiError(action.payload ?? action.error.message);
    },
    [dispatch],
  );
  const getBank = useCallback(() => {
    void dispatch(actionGetBankAccount());
  }, [dispatch]);
  const addBank = useCallback(
    async (body: BankAccountRequest) =>
      actionAddBankAccount.fulfilled.match(await dispatch(actionAddBankAccount(body))),
    [dispatch],
  );
  const deleteBank = useCallback(
    async () => actionDeleteBankAccount.fulfilled.match(await dispatch(actionDeleteBankAccount())),
    [dispatch],
  );
  const getCard = useCallback(async () => (await dispatch(actionGetCard())).payload, [dispatch]);
  const addCard = useCallback(
    async (body: AddCardRequest) => actionAddCard.fulfilled.match(await dispatch(actionAddCard(body))),
    [dispatch],
  );
  const deleteCard = useCallback(
    async () => actionDeleteCard.fulfilled.match(await dispatch(actionDeleteCard())),
    [dispatch],
  );
  const payout = useCallback(
    async (body: PayoutRequest) => actionPayOut.fulfilled.match(await dispatch(actionPayOut(body))),
    [dispatch],
  );

  return useMemo(
    () => ({
      wallet,
      getKYCStatus,
      getMyWallet,
      validateKYC,
      getBank,
      addBank,
      deleteBank,
      getCard,
      addCard,
      deleteCard,
      payout,
    }),
    [
      wallet,
      getKYCStatus,
      getMyWallet,
      validateKYC,
      getBank,
      addBank,
      deleteBank,
      getCard,
      addCard,
      deleteCard,
      payout,
    ],
  );
}
