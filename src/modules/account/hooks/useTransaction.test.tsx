/*
 * Drives useTransaction through a real store and a local backend, checking that its operations
 * resolve to booleans and that a loaded page lands in the slice. Each case mounts its own store,
 * but the backend and the stored token are shared by the whole file. A case must therefore sign in
 * before it calls the hook, and a cancelled sale stays cancelled for later cases.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { setOAuthToken } from '@/utils/storage';

import { startRecordedBackend } from '../../../../test/recordedBackend';

/**
 * Types only; the modules themselves are required in beforeAll, after the backend has started.
 */
type AppStoreModule = typeof import('@/app/store');
type AccountModule = typeof import('../index');

let env: Awaited<ReturnType<typeof startRecordedBackend>>;
let appStore: AppStoreModule;
let account: AccountModule;

beforeAll(async () => {
  env = await startRecordedBackend();
  appStore = require('@/app/store');
  account = require('../index');
});

afterAll(() => env.close());

// Seeded sale 1: Camille (1) buys from Lucas (2); paid, nothing shipped yet.
const SALE = 1;

/**
 * Mounting does not sign in: the caller awaits signIn, which replaces the token of the member
 * before.
 */
function mount(memberId: number) {
  const store = appStore.createAppStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => account.useTransaction(), { wrapper }).result;
  return { store, hook, signIn: () => setOAuthToken(env.backend.store.issueToken(memberId)) };
}

describe('useTransaction', () => {
  it('resolves whether a list page loaded, and the slice holds it', async () => {
    const { hook, signIn } = mount(1);
    await signIn();
    let loaded: boolean | undefined;
    // act lets the store's updates render before hook.current is read again.
    await act(async () => {
      loaded = await hook.current.getMyTransaction({ size: 10, 'bookTransactionStatuses[]': ['PAID'] });
    });
    expect(loaded).toBe(true);
    expect(hook.current.transaction.loading).toBe(false);
    expect(hook.current.transaction.list.map((item) => item.data.status)).not.toContain('DONE');
    // Needed beside the check above, which an empty list would also pass.
    expect(hook.current.transaction.list.length).toBeGreaterThan(0);
  });

  // The order matters. The first two attempts are refused and leave the sale open, the third
  // cancels it, and the fourth repeats the same request to meet a sale already cancelled.
  it.each<[string, boolean, number, Parameters<AccountModule['cancelTransaction']>[0]]>([
    // The back end refuses a reason meant for the other side; the sheet needs false, not a throw.
    ['a reason of the wrong side', false, 2, { transactionId: SALE, canceledReason: 'ORDER_TO_REDO', cancelMsg: '' }],
    ['a stranger to the sale', false, 3, { transactionId: SALE, canceledReason: 'ORDER_TO_REDO', cancelMsg: '' }],
    [
      'the buyer with a reason of hers',
      true,
      1,
      { transactionId: SALE, canceledReason: 'ORDER_TO_REDO', cancelMsg: '' },
    ],
    ['a sale already cancelled', false, 1, { transactionId: SALE, canceledReason: 'ORDER_TO_REDO', cancelMsg: '' }],
  ])('cancelTransaction: %s resolves %s', async (_name, expected, memberId, body) => {
    const { hook, signIn } = mount(memberId);
    await signIn();
    let result: boolean | undefined;
    await act(async () => {
      result = await hook.current.cancelTransaction(body);
    });
    expect(result).toBe(expected);
  });
});
