import { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';

import { actionSignInEmail, actionSignInSocial } from '../store/authActions';
import type { LoginProvider, SignInEmailBody, SocialSignInBody } from '../types';

/** The sign-in operations; each resolves with the settled action (read its request status) and never rejects. */
export function useSignIn() {
  const dispatch = useAppDispatch();
  const authState = useAppSelector((state) => state.auth);
  const signInEmail = useCallback(async (body: SignInEmailBody) => dispatch(actionSignInEmail(body)), [dispatch]);
  const signInSocial = useCallback(
    async (body: SocialSignInBody, provider: LoginProvider) => dispatch(actionSignInSocial({ body, provider })),
    [dispatch],
  );
  return { authState, signInEmail, signInSocial };
}
