/*
 * Holds the application-wide state: the toast message, the current announcement, session expiry,
 * the help centre and the tooltip step. The `announcement` field has several sources: the fetched
 * list, a required update, and a rejected action of any thunk that carries the inactive-user code.
 * They share one field, so a later write replaces an earlier one, except that a required update
 * does not replace another.
 */
import { createAsyncThunk, createSlice, isRejected, type PayloadAction } from '@reduxjs/toolkit';

import { type ApiError, ApiErrorCode } from '@/services/api';
import { getAnnouncement } from '@/services/appApi';
import { getReadAnnouncement, type ReadAnnouncementMap } from '@/utils/storage';

import { type Announcement, AnnouncementType, type AppState, type ToastMessage } from './types';

export const initialAppState: AppState = {
  messageError: undefined,
  announcement: undefined,
  sessionExpired: false,
  help: { state: 'help', visible: false },
  tooltip: { step: undefined },
};

export interface AnnouncementsResult {
  announcements: Announcement[];
  readAnnouncements: ReadAnnouncementMap;
}

export const actionGetAnnouncements = createAsyncThunk<AnnouncementsResult, void, { rejectValue: ApiError }>(
  'announcement/getAnnouncement',
  async (_arg, { rejectWithValue }) => {
    try {
      const announcements = await getAnnouncement();
      // Read only after the fetch has succeeded; if either step fails, the whole thunk is
      // rejected.
      const readAnnouncements = await getReadAnnouncement();
      return { announcements, readAnnouncements };
    } catch (error) {
      // Puts the error in `action.payload`, where the `isRejected` matcher below looks for its
      // code; a plain throw would land in `action.error` and be missed there.
      return rejectWithValue(error as ApiError);
    }
  },
);

/** Highest priority first; equal priorities keep the server's order (the sort is stable). */
export function pickAnnouncement(list: readonly Announcement[] | undefined): Announcement | undefined {
  if (!Array.isArray(list) || list.length === 0) return undefined;
  // Sorts a copy, because `sort` works in place and the list belongs to the caller. A missing
  // priority counts as 0. With a banner at 1, another type at 5 and a banner at 3, the order is 5,
  // 3, 1 and the banner at 3 is returned.
  return [...list]
    .sort((a, b) => (b.priority ?? 0) - (a.priority ?? 0))
    .find((item) => item.type === AnnouncementType.HUBLET_ANNOUNCEMENT);
}

const hasCode = (payload: unknown): payload is { code?: unknown; message?: unknown } =>
  typeof payload === 'object' && payload !== null && 'code' in payload;

const appSlice = createSlice({
  name: 'app',
  initialState: initialAppState,
  reducers: {
    actionPushMessageError(state, action: PayloadAction<ToastMessage>) {
      state.messageError = action.payload;
    },
    actionClearMessageError(state) {
      state.messageError = undefined;
    },
    actionClearAnnouncement(state) {
      state.announcement = undefined;
    },
    actionRequireUpdate(state, action: PayloadAction<Pick<ApiError, 'message'>>) {
      // The first required update stays, so repeated ones do not change its text.
      if (state.announcement?.isRequiredUpdateApp) return;
      state.announcement = { content: action.payload?.message, showModal: true, isRequiredUpdateApp: true };
    },
    actionPushSessionExpired(state) {
      state.sessionExpired = true;
    },
    actionClearSessionExpired(state) {
      state.sessionExpired = false;
    },
    actionShowHelpCenter(state, action: PayloadAction<string>) {
      state.help = { visible: true, state: action.payload };
    },
    actionHideHelpCenter(state) {
      // Only the flag changes: the last `state` path is kept while the help centre is hidden.
      state.help.visible = false;
    },
    actionSetTooltipStep(state, action: PayloadAction<number | undefined>) {
      state.tooltip = { step: action.payload };
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(actionGetAnnouncements.fulfilled, (state, action) => {
        const chosen = pickAnnouncement(action.payload?.announcements);
        // With no banner in the list, the current announcement is left as it is, not cleared.
        if (chosen) state.announcement = chosen;
      })
      // Any rejected action of any slice: a locked account becomes the locked-account announcement.
      .addMatcher(isRejected, (state, action) => {
        const payload: unknown = action.payload;
        // The payload is undefined when a thunk rejects without `rejectWithValue`, so its shape is
        // checked before the code is compared.
        if (!hasCode(payload) || payload.code !== ApiErrorCode.INACTIVE_USER) return;
        state.announcement = {
          content: typeof payload.message === 'string' ? payload.message : undefined,
          showModal: true,
        };
      });
  },
});

export const {
  actionPushMessageError,
  actionClearMessageError,
  actionClearAnnouncement,
  actionRequireUpdate,
  actionPushSessionExpired,
  actionClearSessionExpired,
  actionShowHelpCenter,
  actionHideHelpCenter,
  actionSetTooltipStep,
} = appSlice.actions;

export const appReducer = appSlice.reducer;
