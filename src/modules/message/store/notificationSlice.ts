import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Notification, NotificationState } from '../types';

import { initialMailboxState } from './mailboxState';

const initialState: NotificationState = initialMailboxState<Notification>();

const notificationSlice = createSlice({
  name: 'notification',
  initialState,
  reducers: {
    /** Dispatched by its type text from a push; a push for an entry already listed adds a second one. */
    actionPushNewNotification(state, action: PayloadAction<Notification>) {
      state.list.unshift(action.payload);
      state.unreadCounter += 1;
    },
  },
});

export const { actionPushNewNotification } = notificationSlice.actions;

export const notificationReducer = notificationSlice.reducer;
