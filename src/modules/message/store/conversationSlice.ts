/*
 * Holds the conversation list and its unread counter as a Redux Toolkit slice. Replies of the
 * mailbox thunks arrive through extraReducers, where the request's own params decide whether a
 * reply is a tab's page or a refresh of the newest entries; socket events and local read marks
 * arrive through the two slice actions. The counter is stored apart from the list, because the
 * list holds just the loaded pages, so both must be updated together.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Conversation, ConversationState } from '../types';

import {
  actionDeleteConversation,
  actionGetListConversations,
  actionGetUnreadConversation,
  actionMarkAllConversationAsRead,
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

const initialState: ConversationState = initialMailboxState<Conversation>();

/**
 * A missing or unparsable date gives -Infinity, so that conversation sorts last. Two such dates
 * subtract to NaN, which is falsy, so the sort falls through to the position tie-break.
 */
const instant = (conversation: Conversation) => {
  const time = Date.parse(conversation.lastMessageAt ?? '');
  return Number.isNaN(time) ? -Infinity : time;
};

export interface UpdateConversationPayload {
  conversation: Conversation;
  isInChatBox?: boolean;
}

const conversationSlice = createSlice({
  name: 'conversation',
  initialState,
  reducers: {
    /** A mark in the store only: no call marks one conversation read on the server. */
    actionReadConversation(state, action: PayloadAction<number>) {
      markRead(state, action.payload);
    },
    /** A conversation from the socket: replaces its entry and re-sorts, or goes first when it is new. */
    actionUpdateConversation(state, action: PayloadAction<UpdateConversationPayload>) {
      const incoming = action.payload?.conversation;
      if (!incoming || typeof incoming !== 'object' || typeof incoming.id !== 'number') return;
      const index = state.list.findIndex((conversation) => conversation.id === incoming.id);
      const previous = index >= 0 ? state.list[index] : undefined;
      // Must run before the entry is replaced, since it compares the old read state with the new
      // one. An entry that was already unread adds nothing; a read or unlisted one turning up
      // unread adds 1.
      if (!incoming.isRead && (!previous || previous.isRead)) state.unreadCounter += 1;
      if (index >= 0) {
        state.list[index] = incoming;
        // A stable sort: equal times keep their order.
        state.list = state.list
          .map((conversation, position) => ({ conversation, position }))
          .sort((a, b) => instant(b.conversation) - instant(a.conversation) || a.position - b.position)
          .map(({ conversation }) => conversation);
      } else state.list.unshift(incoming);
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(actionGetListConversations.pending, (state, action) => {
        if (!isNewestOnly(action.meta.arg?.params)) askPage(state);
      })
      .addCase(actionGetListConversations.rejected, (state, action) => {
        if (isNewestOnly(action.meta.arg?.params)) endStartupLoading(state);
        else state.loading = false;
      })
      .addCase(actionGetListConversations.fulfilled, (state, action) => {
        if (isNewestOnly(action.meta.arg?.params)) mergeNewest(state, action.payload);
        else applyPage(state, action);
      })
      .addCase(actionGetUnreadConversation.fulfilled, (state, action) => {
        // A reply without a usable total keeps the present counter, while a total of 0 is taken,
        // since ?? falls back on undefined and not on 0.
        state.unreadCounter = countOf(action.payload) ?? state.unreadCounter;
      })
      .addCase(actionMarkAllConversationAsRead.fulfilled, (state) => {
        for (const entry of state.list) entry.isRead = true;
        state.unreadCounter = 0;
      })
      .addCase(actionDeleteConversation.fulfilled, (state, action) => removeEntry(state, action.meta.arg));
  },
});

export const { actionReadConversation, actionUpdateConversation } = conversationSlice.actions;

export const conversationReducer = conversationSlice.reducer;
