/*
 * Gives components the boost state from the store together with callbacks that dispatch actions
 * for it.
 */
import { useCallback } from 'react';
import { shallowEqual } from 'react-redux';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';

import { actionSetBoostStatus, actionSetBoostSuccessShown } from '../store/boostSlice';
import { actionGetMyBoost } from '../store/libraryActions';
import { selectBoost } from '../store/selectors';
import type { BoostStatus } from '../types';

/** Whether the member's shop is boosted. `getMyBoost` asks again and resolves at once, without the answer. */
export function useBoost() {
  const dispatch = useAppDispatch();
  // With `shallowEqual`, a new object whose top-level fields are unchanged causes no render.
  const boost = useAppSelector(selectBoost, shallowEqual);
  const getMyBoost = useCallback(async () => {
    void dispatch(actionGetMyBoost());
  }, [dispatch]);
  const setBoostStatus = useCallback(
    (status: BoostStatus) => {
      dispatch(actionSetBoostStatus(status));
    },
    [dispatch],
  );
  const setBoostSuccessShown = useCallback(
    (shown: boolean) => {
      dispatch(actionSetBoostSuccessShown(shown));
    },
    [dispatch],
  );
  // This object is new at each render, while the callbacks in it stay the same as long as
  // `dispatch` does. Effects should depend on the single callbacks, not on the whole result.
  return { boost, getMyBoost, setBoostStatus, setBoostSuccessShown };
}
