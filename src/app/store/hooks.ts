import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from './store';

// Made from the imported hooks rather than aliased to them: an exported alias of an import is bundled as a plain
// require, which picks react-redux's CommonJS build beside the ES one that the rest of the app loads.
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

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
