import { createSlice } from '@reduxjs/toolkit';

import type { LikedBookState } from '../types';

const initialState: LikedBookState = {
  bookRatings: [],
};

// Only the liked-book actions ("likeBook/...") change it; they arrive with their calls.
const likedBookSlice = createSlice({
  name: 'likedBook',
  initialState,
  reducers: {},
});

/** What the root reducer mounts for the liked books. */
export const likedBookReducer = { likedBook: likedBookSlice.reducer };
