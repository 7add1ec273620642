import { useCallback } from 'react';
import { shallowEqual } from 'react-redux';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import type { LoginProvider } from '@/modules/auth';

import { actionSignOut } from '../store/actionSignOut';
import { setProfile as setProfileAction } from '../store/profileSlice';
import type { UserProfile } from '../types';

/** The profile slice and its operations; the caller is drawn again when a top-level field changes. */
export function useProfile() {
  const dispatch = useAppDispatch();
  const profile = useAppSelector((state) => state.profile, shallowEqual);
  const setProfile = useCallback((user: UserProfile) => void dispatch(setProfileAction(user)), [dispatch]);
  return { profile, setProfile };
}

export function useUser() {
  return useAppSelector((state) => ({ user: state.profile.user, loading: state.profile.loading }), shallowEqual);
}

export function useAccount() {
  const dispatch = useAppDispatch();
  const account = useAppSelector((state) => state.account);
  const signOut = useCallback((loginType?: LoginProvider) => void dispatch(actionSignOut(loginType)), [dispatch]);
  return { account, signOut };
}
