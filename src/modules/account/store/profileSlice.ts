/*
 * Keeps the member record, the flag of the own-profile fetch and the favourite genres in step with
 * replies from sign-in, profile, account and wallet actions. Replies meant to hold a whole record
 * go through `readUserProfile` and replace `user`; when nothing readable comes out, the old record
 * stays. Holiday mode, discount and the identity check instead patch single fields of the record
 * in place. Payloads are checked here at run time, because the declared types do not prove what a
 * server sent.
 */
import { createSlice, isAnyOf, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';

import { actionSignInEmail, actionSignInSocial, actionVerifyEmail } from '@/modules/auth/slices';

import { mergeGenrePreferences, readGenrePreferences, readUserProfile } from '../profileReaders';
import type { DiscountTier, KYCStatus, ProfileState, UserProfile } from '../types';
import { actionUpdateDiscount, actionUpdateHolidayMode } from './accountActions';
import {
  actionGetGenrePreference,
  actionGetMyProfile,
  actionUpdateGenrePreference,
  actionUpdatePresentation,
  actionUpdateUserInformation,
} from './profileActions';

/**
 * `user` starts as an empty object so that the patching cases can write to it without a check.
 * `genres` is left out on purpose: absent means not loaded, an empty list means loaded with no
 * favourites.
 */
const initialState: ProfileState = {
  user: {},
  loading: false,
  summary: {},
  loadingSummary: true,
  depotSale: { active: false },
};

/** The wallet's identity-check action, which the member record follows too. */
export const KYC_STATUS_FULFILLED = 'wallet/kyc-status/fulfilled';

/**
 * Arrays are ruled out by hand, since `typeof []` is also "object".
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isKycStatusFulfilled = (action: UnknownAction): action is PayloadAction<unknown> =>
  action.type === KYC_STATUS_FULFILLED;

const profileSlice = createSlice({
  name: 'profile',
  initialState,
  reducers: {
    /** Writers pass a whole copy of the record: fields left out are dropped. */
    setProfile(state, action: PayloadAction<UserProfile>) {
      // Unlike the fetched replies below, a payload that yields no record empties `user` here.
      state.user = readUserProfile(action.payload) ?? {};
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(actionGetMyProfile.pending, (state) => {
        state.loading = true;
      })
      .addCase(actionGetMyProfile.fulfilled, (state, action) => {
        // Cleared before the payload is read, so a reply without a usable record ends the loading
        // too.
        state.loading = false;
        const user = readUserProfile(action.payload);
        if (user) state.user = user;
      })
      // A plain flag, not a count: the first fetch to end clears it.
      .addCase(actionGetMyProfile.rejected, (state) => {
        state.loading = false;
      })
      .addCase(actionGetGenrePreference.fulfilled, (state, action) => {
        const genres = readGenrePreferences(action.payload);
        // An empty array is truthy, so "no favourites" is stored; a missing result leaves the
        // earlier list alone.
        if (genres) state.genres = genres;
      })
      .addCase(actionUpdateGenrePreference.fulfilled, (state, action) => {
        const genres = readGenrePreferences(action.payload);
        // The thunk sends only ids, so the full genre objects the member chose are taken from its
        // argument.
        if (genres) state.genres = mergeGenrePreferences(genres, action.meta.arg);
      })
      .addCase(actionUpdateHolidayMode.fulfilled, (state, action) => {
        // The back end's own word on the mode wins; the request's mode stands in when the reply does not say.
        const stored = isRecord(action.payload) ? (action.payload as Record<string, unknown>).isOnHoliday : undefined;
        // With mode "on", `{ success: true }` gives true, while `{ isOnHoliday: false }` gives
        // false.
        state.user.isOnHoliday = typeof stored === 'boolean' ? stored : action.meta.arg?.body?.mode === 'on';
      })
      .addCase(actionUpdateDiscount.fulfilled, (state, action) => {
        if (!isRecord(action.payload)) return;
        const { isActiveDiscount, discount } = action.payload as Record<string, unknown>;
        // Once the reply is a record, a field it lacks is cleared, not kept: `{ isActiveDiscount:
        // true }` sets the switch and drops the stored tiers.
        state.user.isActiveDiscount = typeof isActiveDiscount === 'boolean' ? isActiveDiscount : undefined;
        state.user.discount = Array.isArray(discount)
          ? (discount.filter(isRecord) as unknown as DiscountTier[])
          : undefined;
      })
      .addMatcher(
        isAnyOf(
          actionSignInEmail.fulfilled,
          actionSignInSocial.fulfilled,
          actionVerifyEmail.fulfilled,
          actionUpdatePresentation.fulfilled,
          actionUpdateUserInformation.fulfilled,
        ),
        (state, action) => {
          const user = readUserProfile(action.payload);
          if (user) state.user = user;
        },
      )
      .addMatcher(isKycStatusFulfilled, (state, action) => {
        // A payload without a text status resets `kycStatus` to undefined, so an earlier status
        // does not outlive it.
        const status = isRecord(action.payload) ? action.payload.status : undefined;
        state.user.kycStatus = typeof status === 'string' ? (status as KYCStatus) : undefined;
      });
  },
});

export const { setProfile } = profileSlice.actions;

export const profileReducer = profileSlice.reducer;
