import { useCallback, useMemo } from 'react';
import { shallowEqual } from 'react-redux';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';

import { actionGetUnreadHublet, actionMarkAllHubletAsRead, actionReadHublet } from '../store/hubletActions';

type Settled = { meta: { requestStatus: 'fulfilled' | 'rejected' } };
const settled = (action: Settled) => action.meta.requestStatus === 'fulfilled';

/** The community feed's counter; each operation resolves whether it was fulfilled and never rejects. */
export function useHublet() {
  const dispatch = useAppDispatch();
  const hublet = useAppSelector((state) => state.hublet, shallowEqual);
  const readHublet = useCallback(async (id: number) => settled(await dispatch(actionReadHublet(id))), [dispatch]);
  const getUnreadHublet = useCallback(async () => settled(await dispatch(actionGetUnreadHublet())), [dispatch]);
  const markAllHubletRead = useCallback(async () => settled(await dispatch(actionMarkAllHubletAsRead())), [dispatch]);
  return useMemo(
    () => ({ hublet, readHublet, getUnreadHublet, markAllHubletRead }),
    [hublet, readHublet, getUnreadHublet, markAllHubletRead],
  );
}
