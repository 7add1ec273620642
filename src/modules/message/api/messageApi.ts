import { ApiService, pathSegment } from '@/services/api';
import { SocketUtil } from '@/services/socket';

import type { Conversation, Message, Notification } from '../types';

/** One page of a mailbox list; `from` is the offset of its first entry. */
export interface MailboxPage<Entry> {
  list: Entry[];
  total: number;
  from: number;
  size: number;
}

export interface CountReply {
  total: number;
}

export type MailboxQuery = Record<string, string | number | boolean | undefined>;

// Notifications

export const getListNotifications = (params: MailboxQuery) =>
  ApiService.get<MailboxPage<Notification>>('/notifications', params);

export const readNotification = (id: number) => ApiService.put<unknown>(`/notifications/${pathSegment(id)}/read`);

export const countUnreadNotification = () => ApiService.get<CountReply>('/notifications/count');

export const markAllNotificationAsRead = () => ApiService.patch<unknown>('/notifications/mark-read-all');

export const deleteNotification = (id: number) => ApiService.delete<unknown>(`/notifications/${pathSegment(id)}`);

// Conversations

/** The member's id is not sent: the server knows the member from the token. */
export const getListConversations = (_userId: number | string | undefined, params: MailboxQuery) =>
  ApiService.get<MailboxPage<Conversation>>('/v2/conversations', params);

export const getUnreadConversation = () => ApiService.get<CountReply>('/conversations/count');

export const markAllConversationAsRead = () => ApiService.patch<unknown>('/conversations/mark-read-all');

/** Deleting a conversation hides it for the member. */
export const hideConversation = (id: number) => ApiService.put<unknown>(`/conversations/${pathSegment(id)}/hide`);

export const getConversationWithUser = (userId: number) =>
  ApiService.get<Conversation>(`/conversations/to/${pathSegment(userId)}`);

// Messages

export interface ConversationMessages {
  conversation: Conversation;
  /** Newest first. */
  messages: Message[];
}

export const getMessageFromConversation = (conversationId: number) =>
  ApiService.get<ConversationMessages>(`/conversations/${pathSegment(conversationId)}/messages`);

export const subscribeToConversation = (conversationId: number) =>
  SocketUtil.emit('subscribe-conversation', { conversationId });

export const unsubscribeToConversation = (conversationId: number) =>
  SocketUtil.emit('unsubscribe-conversation', { conversationId });

export interface SendMessageArgs {
  conversationId: number;
  message?: string;
  imageURL?: string;
  /** The caller's signal that the send is over; called at once. */
  callback?: () => void;
}

/** Sends without an acknowledgement: the server's "new-message" echo is the only confirmation. */
export function sendMessage({ conversationId, message, imageURL, callback }: SendMessageArgs): void {
  SocketUtil.emit('send-message', {
    conversationId,
    textMessage: message ?? '',
    ...(imageURL !== undefined ? { imageURL } : {}),
  });
  callback?.();
}
