import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Notification, NotificationState } from '../types';

import {
  actionDeleteNotification,
  actionGetListNotifications,
  actionGetUnreadNotification,
  actionMarkAllNotificationAsRead,
  actionReadNotification,
} from './mailboxActions';
import { applyPage, countOf, initialMailboxState, lowered, removeEntry } from './mailboxState';

const initialState: NotificationState = initialMailboxState<Notification>();

const notificationSlice = createSlice({
  name: 'notification',
  initialState,
  reducers: {
    /** A notification built from a push goes first, even when the list already holds it. */
    actionPushNewNotification(state, action: PayloadAction<Notification>) {
      state.list.unshift(action.payload);
      state.unreadCounter += 1;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(actionGetListNotifications.pending, (state) => {
        state.loading = true;
      })
      .addCase(actionGetListNotifications.rejected, (state) => {
        state.loading = false;
      })
      .addCase(actionGetListNotifications.fulfilled, applyPage)
      .addCase(actionReadNotification.fulfilled, (state, action) => {
        const entry = state.list.find((notification) => notification.id === action.meta.arg);
        if (entry) entry.isRead = true;
        state.unreadCounter = lowered(state.unreadCounter);
      })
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
