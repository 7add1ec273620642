/*
 * Pins the starting state of the slice reducers and the effect of actions that other code sends by
 * their type text. The first table runs each reducer on an undefined state, then on an action that
 * no slice handles. The second replays short action sequences from the initial state through `run`
 * and compares only the fields its selector picks. Actions are written as plain objects, not made
 * by action creators, so a renamed slice or case reducer fails here.
 */
import type { Reducer, UnknownAction } from '@reduxjs/toolkit';

import { authReducers } from '@/modules/auth/slices';
import { profileReducers } from '@/modules/account/slices';
import { cartReducers } from '@/modules/cart/slices';
import { likedBookReducer } from '@/modules/home/slices';
import { hubletReducers } from '@/modules/hublet/slices';
import { libraryReducers } from '@/modules/library/slices';
import { messageReducers } from '@/modules/message/slices';

/**
 * A type with a prefix that matches none of the slices in the table, so each reducer has to take
 * its default path.
 */
const unknownAction = { type: 'nobody/listensToThis' };

/**
 * One shelf before its first fetch: `loading` starts at true although nothing has been asked for
 * yet, so an empty `list` is not yet an answer. The five shelves of `myLibrary` are each compared
 * with this same shape.
 */
const emptyLectureList = { from: 0, list: [], loading: true, total: 0 };
/**
 * The notification and conversation entries are expected to start alike. `isEmpty` is false while
 * `list` is empty, because emptiness is not yet known while `loading` is still true.
 */
const emptyMailbox = {
  list: [],
  total: 0,
  loading: true,
  from: 0,
  isEmpty: false,
  size: 0,
  unreadCounter: 0,
  pageRequested: false,
};

// The entry name of each map is the key the root reducer mounts it under (`myLibrary` goes under `lecture`).
describe.each<[string, Reducer, unknown]>([
  ['auth', authReducers.auth, {}],
  [
    'profile',
    profileReducers.profile,
    { user: {}, loading: false, summary: {}, loadingSummary: true, depotSale: { active: false } },
  ],
  ['account', profileReducers.account, {}],
  ['wallet', profileReducers.wallet, { mangopay: {}, loadingBank: true, loadingCard: true, loadingKycStatus: true }],
  [
    'transaction',
    profileReducers.transaction,
    { loading: true, page: 0, size: 10, from: 0, total: 0, list: [], isEmpty: false, saleChanges: 0 },
  ],
  ['likedBook', likedBookReducer.likedBook, { bookRatings: [] }],
  [
    'cart',
    cartReducers.cart,
    {
      currentCart: [],
      loading: true,
      bundles: {},
      count: { totalIncoming: 0, totalOngoing: 0 },
      readFromData: false,
    },
  ],
  ['notification', messageReducers.notification, emptyMailbox],
  ['conversation', messageReducers.conversation, emptyMailbox],
  ['boutique', libraryReducers.boutique, { loading: true, boutiques: [], total: 0, size: 10, from: 0 }],
  [
    'myLibrary',
    libraryReducers.myLibrary,
    {
      wishlist: emptyLectureList,
      toRead: emptyLectureList,
      onGoing: emptyLectureList,
      read: emptyLectureList,
      all: emptyLectureList,
    },
  ],
  ['boost', libraryReducers.boost, { loading: true, status: 'NONE' }],
  ['hublet', hubletReducers.hublet, { unreadCounter: 0 }],
])('the %s entry', (_entry, reducer, initial) => {
  // Two properties are held together: the exact shape of the first state, and that an action meant
  // for another slice changes nothing. Changing a default in a slice means changing its row in the
  // table above.
  it('starts from its initial state and ignores actions of no slice', () => {
    // An undefined state makes the reducer fall back on its own initial state, as happens when a
    // store is created.
    const start: unknown = reducer(undefined, { type: '@@init' });
    // The strict comparison also tells a missing key from one set to undefined, so the `{}`
    // expected for `auth` and `account` means no keys at all.
    expect(start).toStrictEqual(initial);
    // Identity, not equality: a reducer that returned an equal copy would make selectors and
    // subscribers see a change on every unrelated action.
    expect(reducer(start, unknownAction)).toBe(start);
  });
});

/**
 * Replays the actions in order and returns the last state. The explicit `undefined` matters:
 * without it `reduce` would take the first action as the state, whereas here the first call starts
 * from the slice's initial state. For the cart row, setting the count to 3 and then applying one
 * push gives 4.
 */
const run = (reducer: Reducer, actions: UnknownAction[]): Record<string, unknown> =>
  actions.reduce<unknown>((state, action) => reducer(state, action), undefined) as Record<string, unknown>;

/**
 * Loosely typed on purpose of the table, where each row carries a different slice's state and its
 * selector names the fields that count.
 */
type State = Record<string, unknown>;

// The push handling and the shell dispatch these by their type text, so the slice names are part of the contract.
it.each<[string, Reducer, UnknownAction[], (state: State) => unknown, unknown]>([
  [
    'a push after the incoming-sales count raises it and marks it as no longer read from the list',
    cartReducers.cart,
    [{ type: 'cart/setTotalInComing', payload: 3 }, { type: 'cart/actionSetInComingCounter' }],
    ({ count, readFromData }) => ({ count, readFromData }),
    { count: { totalIncoming: 4, totalOngoing: 0 }, readFromData: false },
  ],
  [
    'clearing a seller without a lot empties the open lot and leaves the ongoing count alone',
    cartReducers.cart,
    [
      { type: 'cart/setCurrentCart', payload: [{ id: 5 }] },
      { type: 'cart/clearCartOfSeller', payload: 42 },
    ],
    ({ currentCart, bundles, count }) => ({ currentCart, bundles, count }),
    { currentCart: [], bundles: {}, count: { totalIncoming: 0, totalOngoing: 0 } },
  ],
  [
    'a validation push keeps the stored refusal reason',
    profileReducers.wallet,
    [
      { type: 'wallet/actionSetValidateKYC', payload: { status: 'REFUSED', reason: 'DOCUMENT_UNREADABLE' } },
      { type: 'wallet/actionSetValidateKYC', payload: { status: 'VALIDATED' } },
    ],
    ({ kycStatus, kycRefusedReason }) => ({ kycStatus, kycRefusedReason }),
    { kycStatus: 'VALIDATED', kycRefusedReason: 'DOCUMENT_UNREADABLE' },
  ],
  [
    'the same notification pushed twice is listed once and counted once',
    messageReducers.notification,
    [
      { type: 'notification/actionPushNewNotification', payload: { id: 1 } },
      { type: 'notification/actionPushNewNotification', payload: { id: 1 } },
    ],
    ({ list, unreadCounter }) => ({ list, unreadCounter }),
    { list: [{ id: 1 }], unreadCounter: 1 },
  ],
  [
    'reading a conversation with no unread one leaves the counter at 0',
    messageReducers.conversation,
    [{ type: 'conversation/actionReadConversation', payload: 9 }],
    ({ unreadCounter }) => unreadCounter,
    0,
  ],
  [
    'a reordered reading list keeps its paging fields and leaves the other shelves',
    libraryReducers.myLibrary,
    [{ type: 'myLibrary/actionUpdateListToRead', payload: [{ id: 2 }, { id: 1 }] }],
    ({ toRead, read }) => ({ toRead, read }),
    {
      toRead: { from: 0, list: [{ id: 2 }, { id: 1 }], loading: true, total: 0 },
      read: { from: 0, list: [], loading: true, total: 0 },
    },
  ],
  [
    'a boost-expiry push sets the status without ending the first fetch',
    libraryReducers.boost,
    [
      { type: 'boost/actionSetBoostStatus', payload: 'BOOSTED' },
      { type: 'boost/actionSetBoostStatus', payload: 'NONE' },
    ],
    (state) => state,
    { loading: true, status: 'NONE' },
  ],
  [
    'each feed push adds one unread activity',
    hubletReducers.hublet,
    [{ type: 'hublet/actionReceiveNewPush' }, { type: 'hublet/actionReceiveNewPush' }],
    ({ unreadCounter }) => unreadCounter,
    2,
  ],
  [
    'a member record without some fields drops them from the profile',
    profileReducers.profile,
    [
      { type: 'profile/setProfile', payload: { id: 7, firstName: 'Inès', city: 'Lyon' } },
      { type: 'profile/setProfile', payload: { id: 7, firstName: 'Inès' } },
    ],
    ({ user }) => user,
    { id: 7, firstName: 'Inès' },
  ],
])('%s', (_case, reducer, actions, select, expected) => {
  // Strictness matters for the member record row: after the second `setProfile`, `city` has to be
  // gone, and a leftover `city: undefined` would fail. Fields the selector leaves out are not
  // checked, so a new field in a slice breaks the first table and not these rows, except in the
  // boost row, which compares the whole state.
  expect(select(run(reducer, actions))).toStrictEqual(expected);
});
