/*
 * Gives components the profile and account slices together with functions that dispatch the
 * matching store actions. An operation dispatches a thunk, waits for its settled action and turns
 * that into a plain result, so a caller needs no try/catch. The data itself reaches the component
 * through the selectors, not through those results, except for getMyProfile, which also hands back
 * the record. setProfile and signOut differ: they dispatch and return nothing to wait for.
 */
import { useCallback, useMemo } from 'react';
import { shallowEqual } from 'react-redux';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import type { Genre } from '@/domain/work';
import type { LoginType } from '@/modules/auth';
import { type ApiError, toApiError } from '@/services/api';

import { actionUpdateDiscount, actionUpdateHolidayMode } from '../store/accountActions';
import { actionSignOut } from '../store/actionSignOut';
import {
  actionGetGenrePreference,
  actionGetMyProfile,
  actionUpdateGenrePreference,
  actionUpdatePresentation,
  actionUpdateUserInformation,
} from '../store/profileActions';
import { setProfile as setProfileAction } from '../store/profileSlice';
import type {
  DiscountBody,
  HolidayModeBody,
  MemberKey,
  MemberRequest,
  PersonalDataBody,
  PresentationBody,
  UserProfile,
} from '../types';

/**
 * The part of a settled thunk action that the helpers read, kept structural so that thunks with
 * different payloads all fit.
 */
interface SettledAction {
  meta: { requestStatus: 'fulfilled' | 'rejected' };
  payload?: unknown;
  error?: { message?: string };
}

/**
 * A dispatched thunk resolves even when its work failed, so success has to be read from the
 * action's status.
 */
const fulfilled = (action: SettledAction): boolean => action.meta.requestStatus === 'fulfilled';

/** True, or the error record of the rejection (never false): callers test for exactly true. */
const trueOrError = (action: SettledAction): true | ApiError =>
  fulfilled(action) ? true : toApiError(action.payload ?? action.error?.message);

/**
 * The profile slice and its operations; the caller is drawn again when a top-level field changes. No operation
 * rejects: each resolves whether it succeeded, or the record or error named on it.
 */
export function useProfile() {
  const dispatch = useAppDispatch();
  const profile = useAppSelector((state) => state.profile, shallowEqual);

  const getMyProfile = useCallback(
    async (id: string): Promise<UserProfile | ApiError> => {
      const action = await dispatch(actionGetMyProfile(id));
      // The match narrows the payload to the member record. On failure the payload of the
      // rejection comes first, and the thrown error's message serves only when there is none.
      // Callers must tell record from error by its fields, as both arrive as resolved values.
      return actionGetMyProfile.fulfilled.match(action)
        ? action.payload
        : toApiError(action.payload ?? action.error.message);
    },
    [dispatch],
  );
  const getGenrePreference = useCallback(async () => fulfilled(await dispatch(actionGetGenrePreference())), [dispatch]);
  const updateGenrePreference = useCallback(
    async (genres: Genre[]) => fulfilled(await dispatch(actionUpdateGenrePreference(genres))),
    [dispatch],
  );
  // `void` drops the dispatched action, so callers get undefined.
  const setProfile = useCallback((user: UserProfile) => void dispatch(setProfileAction(user)), [dispatch]);
  const updatePresentation = useCallback(
    async (userId: MemberKey, body: PresentationBody) =>
      trueOrError(await dispatch(actionUpdatePresentation({ userId, body }))),
    [dispatch],
  );
  const updateProfile = useCallback(
    async (userId: MemberKey, body: PersonalDataBody) =>
      trueOrError(await dispatch(actionUpdateUserInformation({ userId, body }))),
    [dispatch],
  );
  const updateHolidayMode = useCallback(
    async (arg: MemberRequest<HolidayModeBody>) => fulfilled(await dispatch(actionUpdateHolidayMode(arg))),
    [dispatch],
  );
  const updateDiscount = useCallback(
    async (body: DiscountBody) => fulfilled(await dispatch(actionUpdateDiscount(body))),
    [dispatch],
  );

  // Rebuilt only when one of the callbacks changes, and those depend on `dispatch` alone.
  const operations = useMemo(
    () => ({
      getMyProfile,
      getGenrePreference,
      updateGenrePreference,
      setProfile,
      updatePresentation,
      updateProfile,
      updateHolidayMode,
      updateDiscount,
    }),
    [
      getMyProfile,
      getGenrePreference,
      updateGenrePreference,
      setProfile,
      updatePresentation,
      updateProfile,
      updateHolidayMode,
      updateDiscount,
    ],
  );
  // The spread makes a new object on each render. Effects should therefore depend on single
  // operations, which stay stable, and not on the whole result.
  return { profile, ...operations };
}

/** The signed-in member and the own-profile loading flag, re-read only when one of the two changes. */
export function useUser() {
  // The selector builds a new object each time it runs; compared by reference, it would redraw the
  // caller after every store change.
  return useAppSelector((state) => ({ user: state.profile.user, loading: state.profile.loading }), shallowEqual);
}

/**
 * Selects the whole account slice by reference, so any change within it redraws the caller.
 * Sign-out gives no result to wait for.
 */
export function useAccount() {
  const dispatch = useAppDispatch();
  const account = useAppSelector((state) => state.account);
  /** Starts the sign-out and returns at once. */
  const signOut = useCallback((loginType?: LoginType) => void dispatch(actionSignOut(loginType)), [dispatch]);
  return { account, signOut };
}
