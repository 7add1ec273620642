/*
 * Joins the hublet slice of the store with three feed actions, each wrapped by
 * `useFulfilledAction`, so a component gets state and operations from one call.
 */
import { useMemo } from 'react';
import { shallowEqual } from 'react-redux';

import { useAppSelector, useFulfilledAction } from '@/app/store/hooks';

import { actionGetUnreadHublet, actionMarkAllHubletAsRead, actionReadHublet } from '../store/hubletActions';

/** The community feed's counter; each operation resolves whether it was fulfilled and never rejects. */
export function useHublet() {
  const hublet = useAppSelector((state) => state.hublet, shallowEqual);
  const readHublet = useFulfilledAction<number>(actionReadHublet);
  const getUnreadHublet = useFulfilledAction<void>(actionGetUnreadHublet);
  const markAllHubletRead = useFulfilledAction<void>(actionMarkAllHubletAsRead);
  // The returned object keeps its identity until one of its four parts changes.
  return useMemo(
    () => ({ hublet, readHublet, getUnreadHublet, markAllHubletRead }),
    [hublet, readHublet, getUnreadHublet, markAllHubletRead],
  );
}
