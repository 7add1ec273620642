import { createSlice } from '@reduxjs/toolkit';

import type { HubletState } from '../types';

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
});

export const { actionReceiveNewPush } = hubletSlice.actions;

export const hubletReducer = hubletSlice.reducer;

/** What the root reducer mounts for the community feed. */
export const hubletReducers = { hublet: hubletReducer };
