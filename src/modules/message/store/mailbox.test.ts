import type { UnknownAction } from '@reduxjs/toolkit';

import type { Conversation, Notification } from '../types';

import { actionReadConversation, actionUpdateConversation, conversationReducer } from './conversationSlice';
import {
  actionDeleteConversation,
  actionDeleteNotification,
  actionGetListConversations,
  actionGetListNotifications,
  actionGetUnreadNotification,
  actionMarkAllNotificationAsRead,
  actionReadNotification,
} from './mailboxActions';
import { actionPushNewNotification, notificationReducer } from './notificationSlice';

const notifications = (count: number, start = 1): Notification[] =>
  Array.from({ length: count }, (_, i) => ({ id: start + i, isRead: false }));

const fulfilled = <Arg>(creator: { fulfilled: { type: string } }, payload: unknown, arg?: Arg): UnknownAction => ({
  type: creator.fulfilled.type,
  payload,
  meta: { arg, requestStatus: 'fulfilled', requestId: 'r' },
});

const run = (reducer: typeof notificationReducer, actions: UnknownAction[]) =>
  actions.reduce((state, action) => reducer(state, action), reducer(undefined, { type: '@@init' }));

const page = (list: Notification[], from: number) =>
  fulfilled(actionGetListNotifications, { list, total: 99, from, size: 20 });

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
    expect(replaced.isEmpty).toBe(true);
    const pending = notificationReducer(replaced, { type: actionGetListNotifications.pending.type });
    expect(pending.loading).toBe(true);
    const rejected = notificationReducer(pending, { type: actionGetListNotifications.rejected.type, payload: {} });
    expect(rejected).toEqual({ ...replaced, loading: false });
  });

  it('a reply of the wrong shape leaves an empty page, never a crash', () => {
    const state = run(notificationReducer, [
      fulfilled(actionGetListNotifications, 'oops'),
      fulfilled(actionGetUnreadNotification, { total: 'x' }),
    ]);
    expect(state).toMatchObject({ list: [], loading: false, unreadCounter: 0 });
    const conversations = conversationReducer(undefined, fulfilled(actionGetListConversations, null));
    expect(conversations.list).toEqual([]);
  });
});

describe('unread counters', () => {
  it.each([
    ['reading an entry not in the list', [fulfilled(actionReadNotification, {}, 999)], 2],
    ['deleting an entry not in the list', [fulfilled(actionDeleteNotification, {}, 999)], 2],
    [
      'deleting a read entry',
      [fulfilled(actionReadNotification, {}, 1), fulfilled(actionDeleteNotification, {}, 1)],
      2,
    ],
    ['marking all read', [fulfilled(actionMarkAllNotificationAsRead, {})], 0],
    ['a push for an entry already listed', [actionPushNewNotification({ id: 1 })], 4],
  ])('%s', (_case, actions, expected) => {
    const start = [page(notifications(3), 0), fulfilled(actionGetUnreadNotification, { total: 3 })];
    const state = run(notificationReducer, [...start, ...(actions as UnknownAction[])]);
    expect(state.unreadCounter).toBe(expected);
  });

  it('never go below 0', () => {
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
  const at = (id: number, minutes: number, isRead: boolean): Conversation => ({
    id,
    isRead,
    lastMessageAt: new Date(Date.UTC(2027, 0, 1, 10, minutes)).toISOString(),
  });
  const listed = () =>
    conversationReducer(
      undefined,
      fulfilled(actionGetListConversations, { list: [at(1, 30, false), at(2, 20, true), at(3, 10, true)], from: 0 }),
    );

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
    expect(conversationReducer(before, actionUpdateConversation({} as never))).toEqual(before);
    expect(conversationReducer(before, actionUpdateConversation(undefined as never))).toEqual(before);
    const withCount = { ...before, unreadCounter: 1 };
    const deleted = conversationReducer(withCount, fulfilled(actionDeleteConversation, {}, 1));
    expect(deleted.unreadCounter).toBe(0);
    expect(deleted.list.map((conversation) => conversation.id)).toEqual([2, 3]);
  });
});
