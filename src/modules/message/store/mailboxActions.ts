/*
 * Turns the mailbox API calls into async thunks for the notification and conversation slices. One
 * factory wraps each call, so they share the same error handling, and the slices react to the
 * pending, fulfilled and rejected actions. The argument of a dispatch comes back as meta.arg,
 * which the reducers use to find the entry or to tell a page from a refresh.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';

import { type ApiError, toApiError } from '@/services/api';

// Named, not the whole namespace: each call's module then runs with its first request.
import {
  type CountReply,
  countUnreadNotification,
  deleteNotification,
  getListConversations,
  getListNotifications,
  getUnreadConversation,
  hideConversation,
  type MailboxPage,
  type MailboxQuery,
  markAllConversationAsRead,
  markAllNotificationAsRead,
  readNotification,
} from '../api';
import type { Conversation, Notification } from '../types';

type Config = { rejectValue: ApiError };

/** An action over one mailbox call: fulfilled with the reply, rejected with the client's error record. */
function mailboxAction<Result, Arg = void>(type: string, call: (arg: Arg) => Promise<Result>) {
  return createAsyncThunk<Result, Arg, Config>(type, async (arg, { rejectWithValue }) => {
    try {
      // The await is needed: a bare returned promise would reject outside this try, and the error
      // would not be converted.
      return await call(arg);
    } catch (error) {
      // The error record becomes the rejected action's payload; a plain throw would leave the
      // payload undefined and fill action.error instead.
      return rejectWithValue(toApiError(error));
    }
  });
}

export const actionGetListNotifications = mailboxAction<MailboxPage<Notification>, MailboxQuery>(
  'notification/getListNotifications',
  (params) => getListNotifications(params),
);
export const actionReadNotification = mailboxAction<unknown, number>('notification/readNotification', (id) =>
  readNotification(id),
);
export const actionGetUnreadNotification = mailboxAction<CountReply>('notification/unreadNotification', () =>
  countUnreadNotification(),
);
export const actionMarkAllNotificationAsRead = mailboxAction<unknown>('notification/markAllAsRead', () =>
  markAllNotificationAsRead(),
);
export const actionDeleteNotification = mailboxAction<unknown, number>('notification/deleteNotification', (id) =>
  deleteNotification(id),
);

/**
 * The conversation slice reads params from meta.arg to recognise a refresh, so the query must stay
 * under this name.
 */
export interface ConversationListArg {
  userId?: number | string;
  params: MailboxQuery;
}

export const actionGetListConversations = mailboxAction<MailboxPage<Conversation>, ConversationListArg>(
  'conversation/getListConversations',
  ({ userId, params }) => getListConversations(userId, params),
);
export const actionGetUnreadConversation = mailboxAction<CountReply>('conversation/getUnreadCounter', () =>
  getUnreadConversation(),
);
export const actionMarkAllConversationAsRead = mailboxAction<unknown>('conversation/markAllAsRead', () =>
  markAllConversationAsRead(),
);
export const actionDeleteConversation = mailboxAction<unknown, number>('conversation/deleteConversation', (id) =>
  hideConversation(id),
);
