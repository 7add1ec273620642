/*
 * Gives components their share of the app slice together with callbacks that dispatch its actions.
 * Hooks that read state select only their own part of `state.app`, so a change elsewhere in the
 * slice does not redraw the caller. The callbacks are memoised on `dispatch`, so an effect can
 * list them as dependencies, as `useSignedInServices` does, without running again at every render.
 */
import { useCallback, useMemo } from 'react';
import { shallowEqual } from 'react-redux';

import { useAppDispatch, useAppSelector } from './hooks';
import {
  actionClearAnnouncement,
  actionClearMessageError,
  actionGetAnnouncements,
  actionHideHelpCenter,
  actionPushMessageError,
  actionSetTooltipStep,
  actionShowHelpCenter,
} from './appSlice';
import type { ToastMessage } from './types';

export function useError() {
  const dispatch = useAppDispatch();
  const error = useAppSelector((state) => state.app.messageError);
  const clearError = useCallback(() => dispatch(actionClearMessageError()), [dispatch]);
  const pushMessage = useCallback((message: ToastMessage) => dispatch(actionPushMessageError(message)), [dispatch]);
  return { error, clearError, pushMessage };
}

export function useAnnouncement() {
  const dispatch = useAppDispatch();
  const announcement = useAppSelector((state) => state.app.announcement);
  const getAnnouncements = useCallback(() => {
    // The promise is dropped on purpose: a thunk's promise does not reject, and the result reaches
    // the caller through `announcement`.
    void dispatch(actionGetAnnouncements());
  }, [dispatch]);
  const clearAnnouncement = useCallback(() => dispatch(actionClearAnnouncement()), [dispatch]);
  return { announcement, getAnnouncements, clearAnnouncement };
}

/** Opens and closes the help centre; the caller is not drawn again when it changes. */
export function useHelpDispatch() {
  const dispatch = useAppDispatch();
  return useMemo(
    () => ({
      show: (path: string) => dispatch(actionShowHelpCenter(path)),
      hide: () => dispatch(actionHideHelpCenter()),
    }),
    [dispatch],
  );
}

export function useHelpState() {
  // Showing the help centre stores a new object each time; the shallow comparison avoids a redraw
  // when its fields are unchanged.
  return useAppSelector((state) => state.app.help, shallowEqual);
}

export function useTooltip() {
  const dispatch = useAppDispatch();
  const tooltip = useAppSelector((state) => state.app.tooltip);
  const setTooltipStep = useCallback((step: number | undefined) => dispatch(actionSetTooltipStep(step)), [dispatch]);
  return { tooltip, setTooltipStep };
}

export function useSessionExpired() {
  return { sessionExpired: useAppSelector((state) => state.app.sessionExpired) };
}
