/*
 * Exercises the push code from raw payload to outcome: the ids read from it, the store actions
 * dispatched when it arrives in the foreground, and the route opened when it is tapped. Foreground
 * cases go through `OneSignalHelper.onReceived`, and so through the debounce, with fake
 * dependencies that record the actions in order. Tap cases call `openPushRoute` directly with
 * mocked dependencies. The helper keeps its wiring and pending burst in module variables, which
 * are reset before each test.
 */
import {
  type ForegroundDeps,
  OneSignalHelper,
  openPushRoute,
  PUSH_DEBOUNCE_MS,
  readPushIds,
  resetPushForTests,
  type TapDeps,
  wholeId,
} from './index';
import type { PushPayload } from './payload';

// Importing the index also loads the local push service, which imports the socket module; the mock
// keeps a real socket out of these tests.
jest.mock('@/services/socket', () => ({ SocketUtil: { on: jest.fn() } }));

const member = { id: 7, firstName: 'Lucas' };
const copy = { id: 30, price: 450 };

/**
 * Builds dependencies whose dispatch appends to a list the test can inspect. The fetches echo the
 * id they were asked for, so a result shows which id the code passed on. Overrides are spread last
 * and replace a whole dependency, for example to make one fetch fail.
 */
function foregroundDeps(overrides: Partial<ForegroundDeps> = {}) {
  const dispatched: unknown[] = [];
  const deps: ForegroundDeps = {
    dispatch: (action) => dispatched.push(action),
    getUserBookDetail: jest.fn(async (id: number) => ({ ...copy, id })),
    getProfileById: jest.fn(async (id: number) => ({ ...member, id })),
    actions: {
      setValidateKYC: (payload) => ({ type: 'wallet/actionSetValidateKYC', payload }),
      setBoostStatus: (status) => ({ type: 'boost/actionSetBoostStatus', payload: status }),
      pushNewNotification: (payload) => ({ type: 'notification/actionPushNewNotification', payload }),
      receiveHubletPush: () => ({ type: 'hublet/actionReceiveNewPush' }),
      setInComingCounter: () => ({ type: 'cart/actionSetInComingCounter' }),
      saleChanged: () => ({ type: 'transaction/actionSaleChanged' }),
    },
    ...overrides,
  };
  return { deps, dispatched };
}

const types = (dispatched: unknown[]) => dispatched.map((action) => (action as { type: string }).type);

/**
 * Delivers the payloads as one burst and resolves once their effects have run. Calling it twice in
 * a test makes two separate bursts.
 */
async function receive(payloads: PushPayload[], deps: ForegroundDeps) {
  jest.useFakeTimers();
  // Only the foreground dependencies matter here: `onReceived` never touches the tap dependencies,
  // so an empty object will do.
  OneSignalHelper.configure({ foreground: deps, tap: {} as TapDeps, sendSubscriptionId: async () => undefined });
  for (const payload of payloads) {
    OneSignalHelper.onReceived(payload);
    // 50 ms is shorter than the debounce, so each further push restarts the timer. Three pushes
    // arrive at 0, 50 and 100 ms, and the single run falls due at 300 ms.
    jest.advanceTimersByTime(50);
  }
  jest.advanceTimersByTime(PUSH_DEBOUNCE_MS);
  // Real timers must be back before the waits below, since a faked `setTimeout` would not fire
  // unless advanced and the promise would hang.
  jest.useRealTimers();
  // The effects run in a promise chain that nobody returns, so the test gives up its turn to let
  // the mocked fetches and the dispatches after them settle.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => resetPushForTests());

describe('ids read from a push', () => {
  // A number must be a safe integer above 0 and a text must consist of digits alone. '12abc' is
  // therefore refused outright, where `parseInt` would give 12.
  it.each([
    [12, 12],
    ['12', 12],
    [0, undefined],
    ['', undefined],
    ['12abc', undefined],
    ['../3', undefined],
    [1.5, undefined],
    [-4, undefined],
    [null, undefined],
  ])('%j gives %j', (value, expected) => expect(wholeId(value)).toBe(expected));

  it('take the first set candidate in order, and data.userBookId only in the foreground', () => {
    // The 0 in the list is refused rather than ending the search, so the next candidate, '8', wins
    // over `userBookId` 9.
    expect(readPushIds({ userBooks: [{ id: 0 }], userBook: { id: '8' }, userBookId: 9 }).userBookId).toBe(8);
    // A `userBook` that is not an object is itself taken as the id; `transaction` below follows
    // the same rule.
    expect(readPushIds({ userBook: 5 }).userBookId).toBe(5);
    expect(readPushIds({ data: { userBookId: 4 } }).userBookId).toBeUndefined();
    expect(readPushIds({ data: { userBookId: 4 } }, true).userBookId).toBe(4);
    expect(readPushIds({ relatedUser: { id: 'x' }, relatedUserId: '3' }).relatedUserId).toBe(3);
    expect(readPushIds({ transaction: { id: 6 } }).transactionId).toBe(6);
    expect(readPushIds({ transaction: 11 }).transactionId).toBe(11);
  });
});

describe('pushes received in the foreground', () => {
  // The last column lists the action types in the order they must be dispatched. A purchase tells
  // the sale lists before the member is fetched, so that action stays even when the member's id is
  // absent or unusable. A price drop signals the hublet only after its notification was added. The
  // approved book's `id` of 3 is not read as a copy's id, so nothing is fetched or added.
  it.each<[string, PushPayload, string[]]>([
    ['KYC validated', { type: 'KYC_VALIDATED' }, ['wallet/actionSetValidateKYC']],
    ['boost expired', { type: 'BOOST_IS_EXPIRED' }, ['boost/actionSetBoostStatus']],
    [
      'an offer',
      { type: 'OFFER_IS_ACCEPTED', userBookId: 30, relatedUserId: 7 },
      ['notification/actionPushNewNotification'],
    ],
    ['an offer without its member', { type: 'OFFER_IS_ACCEPTED', userBookId: 30 }, []],
    ['a book approved without a copy', { type: 'BOOK_APPROVED', id: 3 }, []],
    [
      'a purchase',
      { type: 'PURCHASE_IS_PAID', relatedUserId: 7 },
      ['transaction/actionSaleChanged', 'notification/actionPushNewNotification'],
    ],
    [
      'a carrier event without its member',
      { type: 'PURCHASE_IS_SCANNED_PACKAGE', transactionId: '1' },
      ['transaction/actionSaleChanged'],
    ],
    ['a new follower', { type: 'NEW_FOLLOWER', relatedUserId: 7 }, ['notification/actionPushNewNotification']],
    [
      'a price drop',
      { type: 'FIX_PRICE', relatedUserId: 7 },
      ['notification/actionPushNewNotification', 'hublet/actionReceiveNewPush'],
    ],
    ['a community item', { type: 'RATING_5_STARS_SELLER' }, ['hublet/actionReceiveNewPush']],
    ['a seller alert', { type: 'SELLER_ONGOING_BUNDLE_ALERT' }, ['cart/actionSetInComingCounter']],
    ['a new message', { type: 'NEW_MESSAGE', conversationId: 4 }, []],
    ['an unknown type', { type: 'SOMETHING_NEW' }, []],
    ['no type', { id: 5 }, []],
    [
      'ids that are not numbers',
      { type: 'PURCHASE_IS_PAID', relatedUserId: '7; DROP' },
      ['transaction/actionSaleChanged'],
    ],
  ])('%s', async (_name, payload, expected) => {
    const { deps, dispatched } = foregroundDeps();
    await receive([payload], deps);
    // Compares the whole list, so an extra action or a changed order fails as well.
    expect(types(dispatched)).toEqual(expected);
  });

  it('sets the refusal reason and attaches the fetched member and copy', async () => {
    const { deps, dispatched } = foregroundDeps();
    await receive([{ type: 'KYC_REFUSED', reasonType: 'DOCUMENT_UNREADABLE' }], deps);
    // Ids 30 and 7 are those of `copy` and `member`, so the echoing fetches return records equal
    // to them.
    await receive([{ type: 'BOOK_IS_ADDED_TO_WISH_LIST', userBooks: [{ id: 30 }], relatedUser: { id: 7 } }], deps);
    expect(dispatched[0]).toEqual({
      type: 'wallet/actionSetValidateKYC',
      payload: { status: 'REFUSED', reason: 'DOCUMENT_UNREADABLE' },
    });
    expect(dispatched[1]).toMatchObject({ payload: { relatedUser: member, userBooks: [copy] } });
  });

  it('adds an offer push as the entry the list holds: its notification id, the offer as data, a time', async () => {
    const { deps, dispatched } = foregroundDeps();
    const offer = { id: 4, status: 'ACCEPTED', price: 231 };
    // Taken before the push is delivered, as the lower bound for the time the entry is given.
    const before = new Date().toISOString();
    await receive(
      [{ type: 'OFFER_IS_ACCEPTED', id: 4, notificationId: 1033, userBookId: 30, relatedUserId: 7, offer }],
      deps,
    );
    const entry = (dispatched[0] as { payload: Record<string, unknown> }).payload;
    // The push's own `id`, 4, is the offer's, so `notificationId` replaces it; the offer becomes
    // `data` because the push carries none.
    expect(entry).toMatchObject({ id: 1033, data: offer, relatedUser: member, userBooks: [copy] });
    // ISO texts in UTC have a fixed layout, so comparing them as strings compares the times.
    expect(typeof entry.createdAt === 'string' && entry.createdAt >= before).toBe(true);
    // A push that carries its own time and data keeps them.
    await receive(
      [{ type: 'NEW_FOLLOWER', id: 12, relatedUserId: 7, createdAt: '2027-01-01T10:00:00.000Z', data: {} }],
      deps,
    );
    expect(dispatched[1]).toMatchObject({ payload: { id: 12, createdAt: '2027-01-01T10:00:00.000Z', data: {} } });
  });

  it('adds nothing when a fetch fails', async () => {
    // The rejection is caught inside `applyForegroundEffect`. A follower push dispatches nothing
    // before its fetch, hence the empty list; a purchase would already have dispatched its sale
    // action.
    const { deps, dispatched } = foregroundDeps({ getProfileById: jest.fn(() => Promise.reject(new Error('gone'))) });
    await receive([{ type: 'NEW_FOLLOWER', relatedUserId: 7 }], deps);
    expect(dispatched).toEqual([]);
  });

  it('keeps the store effect of every push of a burst, applied once after the last', async () => {
    const { deps, dispatched } = foregroundDeps();
    await receive(
      [
        { type: 'FOLLOW_USER' },
        { type: 'SELLER_ONGOING_BUNDLE_ALERT' },
        { type: 'PURCHASE_IS_DONE', relatedUserId: 7 },
      ],
      deps,
    );
    // Three pushes give four actions because the purchase yields two. The pushes are applied one
    // after another, each awaited, so arrival order holds even when one has to fetch.
    expect(types(dispatched)).toEqual([
      'hublet/actionReceiveNewPush',
      'cart/actionSetInComingCounter',
      'transaction/actionSaleChanged',
      'notification/actionPushNewNotification',
    ]);
  });
});

describe('tapped pushes', () => {
  // Fresh mocks for each case, so calls recorded by one row cannot satisfy another.
  function tapDeps() {
    const deps: TapDeps = {
      navigate: jest.fn(),
      readNotification: jest.fn(),
      getProfileById: jest.fn(async (id: number) => ({ ...member, id })),
      getStoredMember: jest.fn(async () => member),
      log: jest.fn(),
    };
    return deps;
  }

  // The second element holds the arguments expected by `navigate`: a route name, with its
  // parameters if there are any. Undefined means the tap must open nothing, as for a reminder
  // without a transaction or a follower whose id is '../users/1'. Some types have two rows because
  // the ids present change the route: an approved book opens its detail page with a copy id, and
  // the library without one.
  it.each<[PushPayload, [string, unknown?] | undefined]>([
    [{ type: 'NEW_MESSAGE', conversationId: '4' }, ['chatBox', { conversationId: 4, user: {} }]],
    [{ type: 'KYC_REFUSED' }, ['walletKYC']],
    [{ type: 'BOOST_IS_EXPIRED' }, ['myLibrary', { isFor: 'PURCHASE' }]],
    [{ type: 'BOOK_APPROVED', id: 55 }, ['myLibrary']],
    [{ type: 'BOOK_APPROVED', userBookId: 30 }, ['bookDetail', { book: { book: { userBookId: 30 } } }]],
    [{ type: 'BOOK_REJECTED' }, ['bookDetail', { book: { book: { userBookId: undefined } }, user: member }]],
    [{ type: 'BOOK_IS_SOLD', userBookId: 30 }, undefined],
    [{ type: 'PURCHASE_IS_PAID', id: 2 }, ['bookTransaction', { data: { type: 'PURCHASE_IS_PAID', id: 2 } }]],
    [{ type: 'BOOK_IN_CART_NEARLY_EXPIRED', sellerId: 7 }, ['cart', { user: member }]],
    [{ type: 'BOOK_IN_CART_NEARLY_EXPIRED' }, undefined],
    [{ type: 'REMIND_NEW_TRANSACTION', transaction: { id: 9 } }, ['bookTransaction', { data: { transaction: 9 } }]],
    [{ type: 'REMIND_NEW_TRANSACTION' }, undefined],
    [{ type: 'WEEKLY_SELLER_REMINDER' }, ['myLibrary', { index: 2 }]],
    [{ type: 'SELLER_CANCEL_WARNING' }, ['myLibrary', { index: 0 }]],
    [{ type: 'SELLER_ONGOING_BUNDLE_ALERT' }, ['onGoingBundle', { index: 1 }]],
    [{ type: 'NEW_FOLLOWER', relatedUserId: 7 }, ['otherProfile', { userId: 7 }]],
    [{ type: 'LONG_TIME_UNREAD_EVENT' }, ['feed', { index: 1 }]],
    [{ type: 'FIX_PRICE' }, ['feed', { index: 1 }]],
    [{ type: 'FIX_PRICE', relatedUser: { id: 7 } }, ['otherProfile', { userId: 7 }]],
    [{ type: 'LOAN_IS_PENDING' }, undefined],
    [{ type: 'NEW_FOLLOWER', relatedUserId: '../users/1' }, undefined],
  ])('%j opens %j', async (payload, expected) => {
    const deps = tapDeps();
    await openPushRoute(payload, deps);
    // Object arguments are matched recursively and a key holding undefined equals a missing one,
    // so the rejected book's row does not require `userBookId` to be present.
    if (expected) expect(deps.navigate).toHaveBeenCalledWith(...expected);
    else expect(deps.navigate).not.toHaveBeenCalled();
  });

  it('marks an approved book read before opening it', async () => {
    const deps = tapDeps();
    await openPushRoute({ type: 'BOOK_APPROVED', id: 55 }, deps);
    // With no `notificationId` in the push, its `id` of 55 is what must be passed on as the
    // notification to mark.
    expect(deps.readNotification).toHaveBeenCalledWith(55);
  });
});
