import { createAsyncThunk } from '@reduxjs/toolkit';

import { type ApiError, toApiError } from '@/services/api';

import * as api from '../api';
import type { CountReply, MailboxPage, MailboxQuery } from '../api';
import type { Conversation, Notification } from '../types';

type Config = { rejectValue: ApiError };

/** An action over one mailbox call: fulfilled with the reply, rejected with the client's error record. */
function mailboxAction<Result, Arg = void>(type: string, call: (arg: Arg) => Promise<Result>) {
  return createAsyncThunk<Result, Arg, Config>(type, async (arg, { rejectWithValue }) => {
    try {
      return await call(arg);
    } catch (error) {
      return rejectWithValue(toApiError(error));
    }
  });
}

export const actionGetListNotifications = mailboxAction<MailboxPage<Notification>, MailboxQuery>(
  'notification/getListNotifications',
  (params) => api.getListNotifications(params),
);
export const actionReadNotification = mailboxAction<unknown, number>('notification/readNotification', (id) =>
  api.readNotification(id),
);
export const actionGetUnreadNotification = mailboxAction<CountReply>('notification/unreadNotification', () =>
  api.countUnreadNotification(),
);
export const actionMarkAllNotificationAsRead = mailboxAction<unknown>('notification/markAllAsRead', () =>
  api.markAllNotificationAsRead(),
);
export const actionDeleteNotification = mailboxAction<unknown, number>('notification/deleteNotification', (id) =>
  api.deleteNotification(id),
);

export interface ConversationListArg {
  userId?: number | string;
  params: MailboxQuery;
}

export const actionGetListConversations = mailboxAction<MailboxPage<Conversation>, ConversationListArg>(
  'conversation/getListConversations',
  ({ userId, params }) => api.getListConversations(userId, params),
);
export const actionGetUnreadConversation = mailboxAction<CountReply>('conversation/getUnreadCounter', () =>
  api.getUnreadConversation(),
);
export const actionMarkAllConversationAsRead = mailboxAction<unknown>('conversation/markAllAsRead', () =>
  api.markAllConversationAsRead(),
);
export const actionDeleteConversation = mailboxAction<unknown, number>('conversation/deleteConversation', (id) =>
  api.hideConversation(id),
);
