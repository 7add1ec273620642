import { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';

import { actionGetCard, actionGetMyWallet } from '../store/walletActions';
import type { WalletState } from '../types';

/** The available balance in cents, or 0 when it is no positive number. */
export function availableBalance(wallet: WalletState): number {
  const amount = wallet.mangopay?.AvailableFunds?.Amount;
  return typeof amount === 'number' && Number.isFinite(amount) && amount > 0 ? amount : 0;
}

/** The wallet slice and its refresh, which resolves whether it succeeded. */
export function useWallet() {
  const dispatch = useAppDispatch();
  const wallet = useAppSelector((state) => state.wallet);
  const getMyWallet = useCallback(
    async () => actionGetMyWallet.fulfilled.match(await dispatch(actionGetMyWallet())),
    [dispatch],
  );
  const getCard = useCallback(async () => actionGetCard.fulfilled.match(await dispatch(actionGetCard())), [dispatch]);
  return { wallet, getMyWallet, getCard };
}
