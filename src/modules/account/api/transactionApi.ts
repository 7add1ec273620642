import { ApiService, type QueryParams } from '@/services/api';

import type { TransactionListItem } from '../types';

export interface TransactionListReply {
  list?: TransactionListItem[];
  total?: number;
}

/** The member's purchases, sales and boosts; the query names the statuses asked for. */
export const getTransaction = (query: QueryParams) =>
  ApiService.get<TransactionListReply>('/users/transactions/', query);
