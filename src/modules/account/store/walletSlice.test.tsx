/*
 * Checks how wallet state changes and what callers of the wallet hook get back. The first suite
 * feeds hand-built actions straight to the reducer, so no store or request is involved. The second
 * dispatches the real thunks to a fresh store, and the third drives the hook through a Provider.
 * Both of these answer through a mocked API module, whose stubs are reset after each test so that
 * no answer leaks into the next.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store';
import { translate } from '@/i18n';

import * as walletApi from '../api/walletApi';
import { useWallet } from '../hooks/useWallet';
import type { MangopayWallet, WalletPayout, WalletState } from '../types';
import { actionGetKYCStatus } from './kycActions';
import {
  actionAddBankAccount,
  actionGetBankAccount,
  actionGetCard,
  actionGetMyWallet,
  actionPayOut,
  actionValidateKYC,
} from './walletActions';
import { actionSetValidateKYC, walletReducer } from './walletSlice';

// Jest hoists this call above the imports, so the actions and the hook load the mocked API module
// as well.
jest.mock('../api/walletApi');
const api = jest.mocked(walletApi);

/**
 * An undefined state with an action type that no case handles makes the reducer return its initial
 * state, which the slice does not export.
 */
const initial = walletReducer(undefined, { type: 'init' });
const failure = { message: 'down', status: 500, success: false as const, code: 'X' };
const payout = (id: number): WalletPayout => ({
  id,
  amount: 100,
  createdAt: '2026-01-01T10:00:00.000Z',
  updatedAt: '2026-01-01T10:00:00.000Z',
  status: 'PENDING',
  payoutMangopayId: `po_${id}`,
  user: 7,
});
const withWallet = (mangopay: MangopayWallet): WalletState => ({ ...initial, mangopay });
/**
 * The amount travels in the thunk argument and the time in the extra meta, because the reducer
 * reads `meta.arg.payoutAmount` and `meta.settledAt`. Passing the time in keeps the result the
 * same on each run.
 */
const paidOut = (state: WalletState, amount: number) =>
  walletReducer(
    state,
    actionPayOut.fulfilled(undefined, 'req', { payoutAmount: amount }, { settledAt: '2026-01-02T09:00:00.000Z' }),
  );

describe('wallet slice', () => {
  it('starts with every read still to come', () => {
    expect(initial).toEqual({ mangopay: {}, loadingBank: true, loadingCard: true, loadingKycStatus: true });
  });

  // Each row holds a title, the starting state, one action and the fields to check afterwards. The
  // price of a check comes from the action's own argument: 3000 less 299 leaves 2701. Card and
  // bank differ on a failed read: the card is dropped, the bank account stays.
  it.each<[string, WalletState, Parameters<typeof walletReducer>[1], Partial<WalletState>]>([
    [
      'a status reply without a reason clears the stored one',
      { ...initial, kycStatus: 'REFUSED', kycRefusedReason: 'DOCUMENT_UNREADABLE' },
      actionGetKYCStatus.fulfilled({ status: 'VALIDATED' }, 'req'),
      { kycStatus: 'VALIDATED', kycRefusedReason: undefined, loadingKycStatus: false },
    ],
    [
      'a status reply that is not a status keeps the held one',
      { ...initial, kycStatus: 'NONE' },
      actionGetKYCStatus.fulfilled({ status: 'MAYBE' }, 'req'),
      { kycStatus: 'NONE', loadingKycStatus: false },
    ],
    [
      'a failed status read ends the wait and keeps the status',
      { ...initial, kycStatus: 'NONE' },
      actionGetKYCStatus.rejected(null, 'req', undefined, failure),
      { kycStatus: 'NONE', loadingKycStatus: false },
    ],
    [
      'a refusal without a reason keeps the stored one',
      { ...initial, kycRefusedReason: 'DOCUMENT_MISSING' },
      actionSetValidateKYC({ status: 'REFUSED' }),
      { kycStatus: 'REFUSED', kycRefusedReason: 'DOCUMENT_MISSING' },
    ],
    [
      'a sent check lowers the balance by the price it was sent with and keeps the reason',
      { ...withWallet({ AvailableFunds: { Amount: 3000 } }), kycStatus: 'REFUSED', kycRefusedReason: 'SPECIFIC_CASE' },
      actionValidateKYC.fulfilled(undefined, 'req', {
        data: { frontPageFile: 'a', backPageFile: '' },
        kycVerifyPayPrice: 299,
      }),
      {
        kycStatus: 'VALIDATION_ASKED',
        kycRefusedReason: 'SPECIFIC_CASE',
        mangopay: { AvailableFunds: { Amount: 2701 } },
      },
    ],
    [
      'a sent check without a loaded balance leaves the wallet empty',
      initial,
      actionValidateKYC.fulfilled(undefined, 'req', {
        data: { frontPageFile: 'a', backPageFile: '' },
        kycVerifyPayPrice: 299,
      }),
      { kycStatus: 'VALIDATION_ASKED', mangopay: {} },
    ],
    [
      'a failed card read clears the card',
      { ...initial, card: { Id: '1', Alias: 'XXXX4242' } },
      actionGetCard.rejected(null, 'req', undefined, failure),
      { card: undefined, loadingCard: false },
    ],
    [
      'a failed bank read keeps the account',
      { ...initial, bank: { IBAN: 'FR76xxxxxxxxxxxxxxxxxxx0189' } },
      actionGetBankAccount.rejected(null, 'req', undefined, failure),
      { bank: { IBAN: 'FR76xxxxxxxxxxxxxxxxxxx0189' }, loadingBank: false },
    ],
  ])('%s', (_name, state, action, expected) => {
    // A partial match: fields that a row does not list are not compared.
    expect(walletReducer(state, action)).toMatchObject(expected);
  });

  it('shows a payout at once with the balance at 0, under an id no listed payout has', () => {
    const first = paidOut(withWallet({ Id: 'w', AvailableFunds: { Amount: 4280 } }), 4280);
    expect(first.mangopay.AvailableFunds?.Amount).toBe(0);
    expect(first.mangopay.PendingPayout?.Payouts).toEqual([
      {
        id: 1,
        amount: 4280,
        createdAt: '2026-01-02T09:00:00.000Z',
        updatedAt: '2026-01-02T09:00:00.000Z',
        payoutMangopayId: '',
        status: 'PENDING',
        user: 0,
      },
    ]);

    // With no listed payout the highest id counts as 0, hence the 1 above. Here the highest is 2,
    // so the new entry gets 3 and goes to the end.
    const held = withWallet({ AvailableFunds: { Amount: 500 }, PendingPayout: { Payouts: [payout(1), payout(2)] } });
    const ids = paidOut(held, 500).mangopay.PendingPayout?.Payouts?.map(({ id }) => id);
    expect(ids).toEqual([1, 2, 3]);
  });
});

describe('wallet actions', () => {
  afterEach(() => jest.resetAllMocks());

  it('keep the IBAN masked in the store even when a reply carries it whole', async () => {
    const store = createAppStore();
    // The reply carries the full IBAN on purpose. The reducer stores the payload as it comes, so
    // the masking must be done before the action reaches it; the first four and last four
    // characters remain.
    api.addBankAccount.mockResolvedValue({ IBAN: 'FR7630006000011234567890189', OwnerName: 'Camille' });
    await store.dispatch(actionAddBankAccount({ ownerName: 'Camille', iban: 'FR7630006000011234567890189' }));
    expect(store.getState().wallet.bank).toEqual({ IBAN: 'FR76xxxxxxxxxxxxxxxxxxx0189', OwnerName: 'Camille' });
  });

  it('replace the message of a refused bank account and keep the code', async () => {
    const store = createAppStore();
    api.addBankAccount.mockRejectedValue({ ...failure, code: '$IBAN_INVALID' });
    // Dispatching a thunk resolves even when the request fails, so the rejected action can be read
    // here without a try block.
    const settled = await store.dispatch(actionAddBankAccount({ ownerName: 'C', iban: 'FR76' }));
    expect(settled.payload).toEqual({
      ...failure,
      code: '$IBAN_INVALID',
      message: translate('account.theBankAccountEnteredContainsAnError'),
    });
  });

  it('take the wallet reply whole, and an unusable one as an empty record', async () => {
    const store = createAppStore();
    // The cast gets a plain string past the type, as a malformed reply would arrive at run time.
    // The reducer assigns the payload unchecked, so it relies on being given a record.
    api.getWallet.mockResolvedValue('oops' as unknown as MangopayWallet);
    await store.dispatch(actionGetMyWallet());
    expect(store.getState().wallet.mangopay).toEqual({});
  });
});

describe('useWallet', () => {
  afterEach(() => jest.resetAllMocks());

  // Each call builds its own store, so the loading flags begin at true whatever an earlier test
  // did.
  function setUp() {
    const store = createAppStore();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    return { store, ...renderHook(() => useWallet(), { wrapper }) };
  }

  it('resolves the card read with its value, the failure too, and never rejects', async () => {
    const { result } = setUp();
    api.getCard.mockRejectedValueOnce(failure);
    // The failure arrives as the resolved value, so a caller has to inspect it rather than catch
    // it. The payout below reduces the same failure to false.
    await act(async () => expect(await result.current.getCard()).toEqual(failure));
    api.payoutMoney.mockRejectedValueOnce(failure);
    await act(async () => expect(await result.current.payout({ payoutAmount: 100 })).toBe(false));
  });

  it('starts the bank read without waiting for it', async () => {
    const { result, store } = setUp();
    let answer: (value: { IBAN: string }) => void = () => undefined;
    // The promise executor runs at once, so `answer` already holds the resolver when the read
    // starts, and the test decides when the reply comes.
    api.getBankAccount.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    expect(result.current.getBank()).toBeUndefined();
    expect(store.getState().wallet.loadingBank).toBe(true);
    await act(async () => answer({ IBAN: 'FR7630006000011234567890189' }));
    expect(store.getState().wallet).toMatchObject({
      loadingBank: false,
      bank: { IBAN: 'FR76xxxxxxxxxxxxxxxxxxx0189' },
    });
  });
});
