import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ProfileState, UserProfile } from '../types';

const initialState: ProfileState = {
  user: {},
  loading: false,
  summary: {},
  loadingSummary: true,
  depotSale: { active: false },
};

const profileSlice = createSlice({
  name: 'profile',
  initialState,
  reducers: {
    /** Writers pass a whole copy of the record: fields left out are dropped. */
    setProfile(state, action: PayloadAction<UserProfile>) {
      state.user = action.payload;
    },
  },
});

export const { setProfile } = profileSlice.actions;

export const profileReducer = profileSlice.reducer;
