import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Notification, NotificationState } from '../types';

import {
  actionDeleteNotification,
  actionGetListNotifications,
  actionGetUnreadNotification,
  actionMarkAllNotificationAsRead,
  actionReadNotification,
} from './mailboxActions';
import {
  applyPage,
  askPage,
  countOf,
  endStartupLoading,
  initialMailboxState,
  isNewestOnly,
  markRead,
  mergeNewest,
  removeEntry,
} from './mailboxState';

const initialState: NotificationState = initialMailboxState<Notification>();

/**
 * Which notification an entry is: a push carries the entry's id as `notificationId` (its `id` may be another
 * record's), a listed entry as `id`; the kind is part of it, so that ids of other records never collide.
 */
const notificationKey = (entry: Notification): string | undefined => {
  const id = typeof entry.notificationId === 'number' ? entry.notificationId : entry.id;
  return typeof id === 'number' ? `${String(entry.type)}:${id}` : undefined;
};

const notificationSlice = createSlice({
  name: 'notification',
  initialState,
  reducers: {
    /** A notification built from a push goes first; the same push delivered again adds nothing. */
    actionPushNewNotification(state, action: PayloadAction<Notification>) {
      const incoming = action.payload;
      if (typeof incoming !== 'object' || incoming === null) return;
      const key = notificationKey(incoming);
      if (key !== undefined && state.list.some((entry) => notificationKey(entry) === key)) return;
      state.list.unshift(incoming);
      state.unreadCounter += 1;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(actionGetListNotifications.pending, (state, action) => {
        if (!isNewestOnly(action.meta.arg)) askPage(state);
      })
      .addCase(actionGetListNotifications.rejected, (state, action) => {
        if (isNewestOnly(action.meta.arg)) endStartupLoading(state);
        else state.loading = false;
      })
      .addCase(actionGetListNotifications.fulfilled, (state, action) => {
        if (isNewestOnly(action.meta.arg)) mergeNewest(state, action.payload);
        else applyPage(state, action);
      })
      .addCase(actionReadNotification.fulfilled, (state, action) => markRead(state, action.meta.arg))
      .addCase(actionGetUnreadNotification.fulfilled, (state, action) => {
        state.unreadCounter = countOf(action.payload) ?? state.unreadCounter;
      })
      .addCase(actionMarkAllNotificationAsRead.fulfilled, (state) => {
        for (const entry of state.list) entry.isRead = true;
        state.unreadCounter = 0;
      })
      .addCase(actionDeleteNotification.fulfilled, (state, action) => removeEntry(state, action.meta.arg));
  },
});

export const { actionPushNewNotification } = notificationSlice.actions;
export { actionReadNotification };

export const notificationReducer = notificationSlice.reducer;
