/*
 * Keeps the community feed's unread count as one number: a push adds one, a completed read takes
 * one off, and a server count or a mark-all replaces it. Rejected thunks have no case here, so a
 * failed request leaves the last count standing.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { HubletState } from '../types';

import { actionGetUnreadHublet, actionMarkAllHubletAsRead, actionReadHublet } from './hubletActions';

const initialState: HubletState = {
  unreadCounter: 0,
};

const hubletSlice = createSlice({
  name: 'hublet',
  initialState,
  reducers: {
    /** Dispatched by its type text for each handled push of a feed kind. */
    actionReceiveNewPush(state) {
      state.unreadCounter += 1;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(actionReadHublet.fulfilled, (state) => {
        // A read can complete when the count is already 0.
        state.unreadCounter = Math.max(0, state.unreadCounter - 1);
      })
      .addCase(actionGetUnreadHublet.fulfilled, (state, action) => {
        const total = action.payload?.total;
        // A missing, non-numeric, NaN, infinite or negative total becomes 0.
        state.unreadCounter = typeof total === 'number' && Number.isFinite(total) && total > 0 ? total : 0;
      })
      .addCase(actionMarkAllHubletAsRead.fulfilled, (state) => {
        state.unreadCounter = 0;
      });
  },
});

export const { actionReceiveNewPush } = hubletSlice.actions;

export const hubletReducer = hubletSlice.reducer;

/** What the root reducer mounts for the community feed. */
export const hubletReducers = { hublet: hubletReducer };
