/*
 * Gives screens the notification and conversation state together with operations already bound to
 * the store. Each hook returns a memoised object, so its identity changes only when the slice or
 * an operation does. `useConversation` builds on `useConversationActions`, which reads no state
 * and so lets a component dispatch without following the list.
 */
import { useCallback, useMemo } from 'react';

import { useAppDispatch, useAppSelector, useFulfilledAction } from '@/app/store/hooks';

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

/** The notification slice; every operation resolves whether its action was fulfilled and never rejects. */
export function useNotification() {
  // Selects the whole slice, so a component using this hook renders again whenever the slice
  // object is replaced.
  const notification = useAppSelector((state) => state.notification);
  const getListNotifications = useFulfilledAction<MailboxQuery>(actionGetListNotifications);
  const readNotification = useFulfilledAction<number>(actionReadNotification);
  const getUnreadNotification = useFulfilledAction<void>(actionGetUnreadNotification);
  const markAllNotificationRead = useFulfilledAction<void>(actionMarkAllNotificationAsRead);
  const deleteNotification = useFulfilledAction<number>(actionDeleteNotification);

  // Without the memo each render would return a new object, and effects or memos that depend on it
  // would run again.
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

/**
 * The two plain conversation operations alone, for a screen that must not be drawn again on every change of the
 * list (the open chat: each live message also updates the list and its counter).
 */
export function useConversationActions() {
  const dispatch = useAppDispatch();
  // `isInChatBox` defaults to false, so a caller outside the open chat may leave it out. The
  // callback keeps its identity as long as `dispatch` does, which lets a socket listener built on
  // it stay registered.
  const updateConversationListener = useCallback(
    (next: Conversation, isInChatBox = false) => {
      dispatch(actionUpdateConversation({ conversation: next, isInChatBox }));
    },
    [dispatch],
  );
  // `void` drops the result of the dispatch, so callers get nothing to await, unlike with the
  // fulfilled-action operations.
  const readConversation = useCallback((id: number) => void dispatch(actionReadConversation(id)), [dispatch]);
  return useMemo(
    () => ({ updateConversationListener, readConversation }),
    [updateConversationListener, readConversation],
  );
}

/** The conversation slice; every asynchronous operation resolves whether it was fulfilled and never rejects. */
export function useConversation() {
  // This subscription is what separates the hook from `useConversationActions`: each replaced
  // slice renders its callers again.
  const conversation = useAppSelector((state) => state.conversation);
  const { updateConversationListener, readConversation } = useConversationActions();
  const getUnreadConversation = useFulfilledAction<void>(actionGetUnreadConversation);
  const getListConversations = useFulfilledAction<ConversationListArg>(actionGetListConversations);
  const markAllConversationRead = useFulfilledAction<void>(actionMarkAllConversationAsRead);
  const deleteConversation = useFulfilledAction<number>(actionDeleteConversation);

  // A new slice gives a new object, but the operations inside keep their own identity; depend on a
  // single operation rather than on the whole result.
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
