/*
 * Checks the notification and conversation reducers as pure functions: actions are built by hand
 * and folded over the initial state, so no store is set up and no request is sent. The cases cover
 * paging, the refresh of the newest entries, the unread counters, socket updates and the action
 * type texts. Because the reducers choose their path by the request's argument, the argument given
 * to each handmade action matters as much as its payload.
 */
import type { Reducer, UnknownAction } from '@reduxjs/toolkit';

import type { Conversation, Notification } from '../types';

import { actionReadConversation, actionUpdateConversation, conversationReducer } from './conversationSlice';
import {
  actionDeleteConversation,
  actionDeleteNotification,
  actionGetListConversations,
  actionGetListNotifications,
  actionGetUnreadConversation,
  actionGetUnreadNotification,
  actionMarkAllConversationAsRead,
  actionMarkAllNotificationAsRead,
  actionReadNotification,
} from './mailboxActions';
import { actionPushNewNotification, notificationReducer } from './notificationSlice';

/**
 * Ids run on from start: notifications(20, 21) gives 21 to 40, which makes a second page that
 * shares no id with notifications(20).
 */
const notifications = (count: number, start = 1): Notification[] =>
  Array.from({ length: count }, (_, i) => ({ id: start + i, isRead: false }));

type Stage = 'pending' | 'fulfilled' | 'rejected';

/**
 * Imitates what a thunk dispatches at one stage. The reducers read the type, the payload and
 * meta.arg, so a case that omits arg is handled as a tab's page, because isNewestOnly(undefined)
 * is false.
 */
const settled = <Arg>(
  creator: Record<Stage, { type: string }>,
  stage: Stage,
  payload: unknown,
  arg?: Arg,
): UnknownAction => ({ type: creator[stage].type, payload, meta: { arg, requestStatus: stage, requestId: 'r' } });

const fulfilled = <Arg>(creator: Record<Stage, { type: string }>, payload: unknown, arg?: Arg): UnknownAction =>
  settled(creator, 'fulfilled', payload, arg);

/**
 * The first reducer call gets undefined and a type no case handles, so it returns the slice's
 * initial state, in which loading is true; the actions are then applied in order.
 */
const run = <State>(reducer: Reducer<State>, actions: UnknownAction[]) =>
  actions.reduce((state, action) => reducer(state, action), reducer(undefined, { type: '@@init' }));

/**
 * An offset of 20 becomes page 1. The size in the argument, with no limit, keeps isNewestOnly
 * false, so the reply goes through applyPage.
 */
const page = (list: Notification[], from: number) =>
  fulfilled(actionGetListNotifications, { list, total: 99, from, size: 20 }, { page: from / 20, size: 20 });

describe('mailbox pages', () => {
  it('a full first page leaves more to load; an empty next page ends it and appends nothing', () => {
    const first = run(notificationReducer, [page(notifications(20), 0)]);
    expect(first).toMatchObject({ loading: false, isEmpty: false, total: 99, from: 0 });
    const next = notificationReducer(first, page([], 20));
    expect(next.list).toHaveLength(20);
    expect(next.isEmpty).toBe(true);
  });

  it('a page from offset 0 replaces a long list; a rejected request only ends loading', () => {
    const long = run(notificationReducer, [page(notifications(20), 0), page(notifications(20, 21), 20)]);
    expect(long.list).toHaveLength(40);
    const replaced = notificationReducer(long, page(notifications(3, 100), 0));
    expect(replaced.list.map((entry) => entry.id)).toEqual([100, 101, 102]);
    // Three entries are fewer than the page size of 20, so this reply also counts as the last
    // page.
    expect(replaced.isEmpty).toBe(true);
    // An empty argument has no limit and so stands for a tab's request, which turns loading on;
    // the same argument on the rejection turns it off again.
    const pending = notificationReducer(replaced, settled(actionGetListNotifications, 'pending', undefined, {}));
    expect(pending.loading).toBe(true);
    const rejected = notificationReducer(pending, settled(actionGetListNotifications, 'rejected', {}, {}));
    expect(rejected).toEqual({ ...replaced, loading: false });
  });

  it("the shell's refresh of the newest entries keeps the tabs' pages and paging", () => {
    const paged = run(notificationReducer, [page(notifications(20), 0), page(notifications(20, 21), 20)]);
    // A limit of 2 is below 20 and no size is given, which is what marks a request as newest-only.
    const peek = { limit: 2, from: 0 };
    const asked = notificationReducer(paged, settled(actionGetListNotifications, 'pending', undefined, peek));
    expect(asked.loading).toBe(false);
    const newest = [
      { id: 500, isRead: false },
      { id: 1, isRead: true },
    ];
    const refreshed = notificationReducer(
      asked,
      fulfilled(actionGetListNotifications, { list: newest, from: 0 }, peek),
    );
    expect(refreshed.list.map((entry) => entry.id).slice(0, 3)).toEqual([500, 1, 2]);
    // 40 loaded entries plus 2 fresh ones, less the old copy of id 1 that the fresh one replaces,
    // make 41.
    expect(refreshed.list).toHaveLength(41);
    expect(refreshed).toMatchObject({ from: 20, isEmpty: false, total: 99, loading: false });

    const conversations = conversationReducer(
      undefined,
      fulfilled(actionGetListConversations, { list: [{ id: 7 }], from: 0 }, { params: { limit: 1, page: 0, from: 0 } }),
    );
    // One entry would make a tab's page the last one, but the merge leaves isEmpty as it was, so
    // the tabs can still load more.
    expect(conversations).toMatchObject({ list: [{ id: 7 }], isEmpty: false });
  });

  it("the shell's refresh ends the start-up loading, but never a tab's page under way", () => {
    const peek = { limit: 2, from: 0 };
    const newest = fulfilled(actionGetListNotifications, { list: [{ id: 1 }], from: 0 }, peek);
    expect(run(notificationReducer, []).loading).toBe(true);
    expect(run(notificationReducer, [newest]).loading).toBe(false);
    expect(run(notificationReducer, [settled(actionGetListNotifications, 'rejected', {}, peek)]).loading).toBe(false);
    const tabAsked = settled(actionGetListNotifications, 'pending', undefined, { page: 0, size: 20 });
    // The tab's pending action sets pageRequested, and from then on a refresh may no longer end
    // loading.
    expect(run(notificationReducer, [tabAsked, newest]).loading).toBe(true);
    // For conversations the query sits one level down, under params, so the slice tests arg.params
    // and not arg itself.
    const peekConversation = { userId: 1, params: { limit: 1, page: 0, from: 0 } };
    const tabConversations = settled(actionGetListConversations, 'pending', undefined, {
      userId: 1,
      params: { page: 0, size: 20 },
    });
    expect(
      run(conversationReducer, [fulfilled(actionGetListConversations, { list: [], from: 0 }, peekConversation)])
        .loading,
    ).toBe(false);
    expect(
      run(conversationReducer, [
        tabConversations,
        fulfilled(actionGetListConversations, { list: [], from: 0 }, peekConversation),
      ]).loading,
    ).toBe(true);
  });

  it('a reply of the wrong shape leaves an empty page, never a crash', () => {
    const state = run(notificationReducer, [
      fulfilled(actionGetListNotifications, 'oops'),
      fulfilled(actionGetUnreadNotification, { total: 'x' }),
    ]);
    // A string has no list property, so the page is taken as empty, and a total of 'x' is not a
    // number, so the counter stays at 0.
    expect(state).toMatchObject({ list: [], loading: false, unreadCounter: 0 });
    const conversations = conversationReducer(undefined, fulfilled(actionGetListConversations, null));
    expect(conversations.list).toEqual([]);
  });
});

describe('unread counters', () => {
  // Each row starts from unread ids 1 to 3 and a counter of 3. An entry that is not listed still
  // lowers it, to 2. The listed entries have no type, so id 2 has the key "undefined:2": a push
  // with notificationId 2 matches it and leaves 3, while the push of type OFFER_IS_ACCEPTED has
  // another key and makes 4.
  it.each([
    ['reading an entry not in the list', [fulfilled(actionReadNotification, {}, 999)], 2],
    ['deleting an entry not in the list', [fulfilled(actionDeleteNotification, {}, 999)], 2],
    [
      'deleting a read entry',
      [fulfilled(actionReadNotification, {}, 1), fulfilled(actionDeleteNotification, {}, 1)],
      2,
    ],
    ['marking all read', [fulfilled(actionMarkAllNotificationAsRead, {})], 0],
    [
      'reading an entry already read',
      [fulfilled(actionReadNotification, {}, 1), fulfilled(actionReadNotification, {}, 1)],
      2,
    ],
    [
      'the same push delivered twice',
      [actionPushNewNotification({ id: 50 }), actionPushNewNotification({ id: 50 })],
      4,
    ],
    ['a push naming its entry by notificationId', [actionPushNewNotification({ id: 77, notificationId: 2 })], 3],
    ["a push whose own id is another record's", [actionPushNewNotification({ id: 2, type: 'OFFER_IS_ACCEPTED' })], 4],
  ])('%s', (_case, actions, expected) => {
    // The page reply does not touch the unread counter, so the count reply has to set it to 3
    // separately.
    const start = [page(notifications(3), 0), fulfilled(actionGetUnreadNotification, { total: 3 })];
    const state = run(notificationReducer, [...start, ...(actions as UnknownAction[])]);
    expect(state.unreadCounter).toBe(expected);
  });

  it('never go below 0', () => {
    // The list is empty and the counter is 0, so the read and the delete both try to lower it for
    // an unlisted entry, and Math.max holds it at 0.
    const state = run(notificationReducer, [
      fulfilled(actionReadNotification, {}, 1),
      fulfilled(actionDeleteNotification, {}, 1),
      fulfilled(actionMarkAllNotificationAsRead, {}),
    ]);
    expect(state.unreadCounter).toBe(0);
    const conversations = conversationReducer(undefined, actionReadConversation(4));
    expect(conversations.unreadCounter).toBe(0);
  });
});

describe('conversation updates from the socket', () => {
  // The minutes count from ten o'clock UTC on one fixed day, so a larger number means a newer
  // conversation.
  const at = (id: number, minutes: number, isRead: boolean): Conversation => ({
    id,
    isRead,
    lastMessageAt: new Date(Date.UTC(2027, 0, 1, 10, minutes)).toISOString(),
  });
  // Loading the list leaves the counter at 0 although conversation 1 is unread, so the counter
  // checked in each row below is exactly what the update added.
  const listed = () =>
    conversationReducer(
      undefined,
      fulfilled(actionGetListConversations, { list: [at(1, 30, false), at(2, 20, true), at(3, 10, true)], from: 0 }),
    );

  // Conversation 3 moves from minute 10 to 50 and so passes 1 at minute 30. Conversation 9 is new
  // and goes first without a sort, although minute 1 is the oldest. Conversation 2 drops to minute
  // 5 and falls behind 3 at minute 10.
  it.each([
    ['an unread one already unread', at(1, 40, false), 0, [1, 2, 3]],
    ['a read one becoming unread, moved by its time', at(3, 50, false), 1, [3, 1, 2]],
    ['a new older one, put first anyway', at(9, 1, false), 1, [9, 1, 2, 3]],
    ['one arriving read', at(2, 5, true), 0, [1, 3, 2]],
  ])('%s', (_case, incoming, added, order) => {
    const state = conversationReducer(listed(), actionUpdateConversation({ conversation: incoming }));
    expect(state.unreadCounter).toBe(added);
    expect(state.list.map((conversation) => conversation.id)).toEqual(order);
  });

  it('ignores a malformed event, and a deleted unread conversation lowers the counter', () => {
    const before = listed();
    // Neither payload holds a conversation, so the reducer returns before it touches the list or
    // the counter.
    expect(conversationReducer(before, actionUpdateConversation({} as never))).toEqual(before);
    expect(conversationReducer(before, actionUpdateConversation(undefined as never))).toEqual(before);
    // The counter is raised to 1 by hand, since otherwise the fall caused by deleting unread
    // conversation 1 would be hidden by the floor at 0.
    const withCount = { ...before, unreadCounter: 1 };
    const deleted = conversationReducer(withCount, fulfilled(actionDeleteConversation, {}, 1));
    expect(deleted.unreadCounter).toBe(0);
    expect(deleted.list.map((conversation) => conversation.id)).toEqual([2, 3]);
  });
});

// A thunk creator has a typePrefix, to which the stage is added on dispatch, as in "/fulfilled"; a
// slice action has just its type, made of the slice name and the reducer's key. Renaming a slice
// or a reducer therefore changes these texts.
it('the actions carry the type texts that the shell and the push handler dispatch by', () => {
  expect(
    [
      actionGetListNotifications,
      actionReadNotification,
      actionGetUnreadNotification,
      actionMarkAllNotificationAsRead,
      actionDeleteNotification,
      actionGetListConversations,
      actionGetUnreadConversation,
      actionMarkAllConversationAsRead,
      actionDeleteConversation,
      actionPushNewNotification,
      actionUpdateConversation,
      actionReadConversation,
    ].map((creator) => ('typePrefix' in creator ? creator.typePrefix : creator.type)),
  ).toEqual([
    'notification/getListNotifications',
    'notification/readNotification',
    'notification/unreadNotification',
    'notification/markAllAsRead',
    'notification/deleteNotification',
    'conversation/getListConversations',
    'conversation/getUnreadCounter',
    'conversation/markAllAsRead',
    'conversation/deleteConversation',
    'notification/actionPushNewNotification',
    'conversation/actionUpdateConversation',
    'conversation/actionReadConversation',
  ]);
});
