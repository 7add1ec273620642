import { useCallback, useMemo } from 'react';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';

import type { MailboxQuery } from '../api';
import { actionReadConversation, actionUpdateConversation } from '../store/conversationSlice';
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
  type ConversationListArg,
} from '../store/mailboxActions';
import type { Conversation } from '../types';

type Settled = { meta: { requestStatus: 'fulfilled' | 'rejected' } };
const settled = (action: Settled) => action.meta.requestStatus === 'fulfilled';

/** The notification slice; every operation resolves whether its action was fulfilled and never rejects. */
export function useNotification() {
  const dispatch = useAppDispatch();
  const notification = useAppSelector((state) => state.notification);

  const getListNotifications = useCallback(
    async (params: MailboxQuery) => settled(await dispatch(actionGetListNotifications(params))),
    [dispatch],
  );
  const readNotification = useCallback(
    async (id: number) => settled(await dispatch(actionReadNotification(id))),
    [dispatch],
  );
  const getUnreadNotification = useCallback(
    async () => settled(await dispatch(actionGetUnreadNotification())),
    [dispatch],
  );
  const markAllNotificationRead = useCallback(
    async () => settled(await dispatch(actionMarkAllNotificationAsRead())),
    [dispatch],
  );
  const deleteNotification = useCallback(
    async (id: number) => settled(await dispatch(actionDeleteNotification(id))),
    [dispatch],
  );

  return useMemo(
    () => ({
      notification,
      getListNotifications,
      readNotification,
      getUnreadNotification,
      markAllNotificationRead,
      deleteNotification,
    }),
    [
      notification,
      getListNotifications,
      readNotification,
      getUnreadNotification,
      markAllNotificationRead,
      deleteNotification,
    ],
  );
}

/** The conversation slice; every asynchronous operation resolves whether it was fulfilled and never rejects. */
export function useConversation() {
  const dispatch = useAppDispatch();
  const conversation = useAppSelector((state) => state.conversation);

  const getUnreadConversation = useCallback(
    async () => settled(await dispatch(actionGetUnreadConversation())),
    [dispatch],
  );
  const getListConversations = useCallback(
    async (arg: ConversationListArg) => settled(await dispatch(actionGetListConversations(arg))),
    [dispatch],
  );
  const markAllConversationRead = useCallback(
    async () => settled(await dispatch(actionMarkAllConversationAsRead())),
    [dispatch],
  );
  const deleteConversation = useCallback(
    async (id: number) => settled(await dispatch(actionDeleteConversation(id))),
    [dispatch],
  );
  const updateConversationListener = useCallback(
    (next: Conversation, isInChatBox = false) => {
      dispatch(actionUpdateConversation({ conversation: next, isInChatBox }));
    },
    [dispatch],
  );
  const readConversation = useCallback((id: number) => void dispatch(actionReadConversation(id)), [dispatch]);

  return useMemo(
    () => ({
      conversation,
      getUnreadConversation,
      getListConversations,
      markAllConversationRead,
      deleteConversation,
      updateConversationListener,
      readConversation,
    }),
    [
      conversation,
      getUnreadConversation,
      getListConversations,
      markAllConversationRead,
      deleteConversation,
      updateConversationListener,
      readConversation,
    ],
  );
}
