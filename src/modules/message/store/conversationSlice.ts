import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Conversation, ConversationState } from '../types';

import { initialMailboxState } from './mailboxState';

const initialState: ConversationState = initialMailboxState<Conversation>();

const conversationSlice = createSlice({
  name: 'conversation',
  initialState,
  reducers: {
    /** The counter falls whether or not the entry was listed or unread, never below 0. */
    actionReadConversation(state, action: PayloadAction<number>) {
      const entry = state.list.find((conversation) => conversation.id === action.payload);
      if (entry) entry.isRead = true;
      state.unreadCounter = Math.max(0, state.unreadCounter - 1);
    },
  },
});

export const { actionReadConversation } = conversationSlice.actions;

export const conversationReducer = conversationSlice.reducer;
