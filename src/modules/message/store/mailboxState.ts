import type { MailboxState } from '../types';

/** Both lists start loading, with no page and no unread entry. */
export const initialMailboxState = <Entry>(): MailboxState<Entry> => ({
  list: [],
  total: 0,
  loading: true,
  from: 0,
  isEmpty: false,
  size: 0,
  unreadCounter: 0,
});
