import { useCallback } from 'react';

import { useAppDispatch } from '@/app/store/hooks';
import { type ApiError, toApiError } from '@/services/api';

import { actionRegister, actionVerifyEmail } from '../store/authActions';
import type { RegisterBody, VerifyEmailBody } from '../types';

/**
 * Registration and the e-mail code. `register` resolves true, or the error record itself, so callers test for
 * exactly true; neither operation rejects.
 */
export function useRegister() {
  const dispatch = useAppDispatch();
  const register = useCallback(
    async (body: RegisterBody): Promise<true | ApiError> => {
      const action = await dispatch(actionRegister(body));
      if (actionRegister.fulfilled.match(action)) return true;
      return action.payload ?? toApiError(action.error.message);
    },
    [dispatch],
  );
  const verifyEmail = useCallback(
    async (body: VerifyEmailBody): Promise<boolean> =>
      actionVerifyEmail.fulfilled.match(await dispatch(actionVerifyEmail(body))),
    [dispatch],
  );
  return { register, verifyEmail };
}
