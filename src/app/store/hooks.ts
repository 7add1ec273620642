import { useCallback } from 'react';
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';

import type { AppDispatch, RootState } from './store';

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;

/** The whole root state; the caller is drawn again after every change of any slice. */
export const useAppState = (): RootState => useAppSelector((state) => state);

type SettledAction = { meta: { requestStatus: 'fulfilled' | 'rejected' } };

/**
 * An operation that dispatches an asynchronous action and resolves whether it was fulfilled; it never rejects (a
 * failure has already reached the store's own reactions).
 */
export function useFulfilledAction<Arg>(
  // An action creator of createAsyncThunk; typed loosely, since those without an argument take none.
  creator: ((arg: Arg) => unknown) | (() => unknown),
): (arg: Arg) => Promise<boolean> {
  const dispatch = useAppDispatch();
  return useCallback(
    async (arg: Arg) => {
      const settled = (await dispatch((creator as (arg: Arg) => unknown)(arg) as never)) as unknown as SettledAction;
      return settled.meta.requestStatus === 'fulfilled';
    },
    [dispatch, creator],
  );
}
