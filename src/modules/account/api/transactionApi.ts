import { ApiService, pathSegment, type QueryParams } from '@/services/api';

import type {
  CancelTransactionBody,
  Transaction,
  TransactionCountReply,
  TransactionCursorPage,
  TransactionQuery,
  TransactionReviewBody,
} from '../types';

/** The list reply as it may arrive: callers check each field before reading it. */
export type TransactionListReply = Partial<TransactionCursorPage>;

/**
 * The query as the REST client takes it. A key written "name[]" becomes the list "name", which the client sends as
 * one "name[]" pair per element; the empty element stays, absent members are left out.
 */
export function transactionQueryParams(query: TransactionQuery | QueryParams): QueryParams {
  const params: QueryParams = {};
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined) continue;
    if (key.endsWith('[]')) params[key.slice(0, -2)] = Array.isArray(value) ? value : [value];
    else params[key] = value as QueryParams[string];
  }
  return params;
}

const detailPath = (id: number, action?: string) =>
  `/book-transactions/${pathSegment(id)}${action ? `/${action}` : ''}`;

/** The member's purchases, sales and boosts; the query names the statuses asked for and the cursors. */
export const getTransaction = (query: TransactionQuery | QueryParams = {}) =>
  ApiService.get<TransactionListReply>('/users/transactions/', transactionQueryParams(query));

/** How many entries each list tab holds. */
export const getTransactionCount = () => ApiService.get<Partial<TransactionCountReply>>('/users/transactions/count');

export const getTransactionDetail = (id: number) => ApiService.get<Transaction>(detailPath(id));

/** The seller takes the prepaid label; the sale's shipment moves on to "LABEL_DOWNLOADED". */
export const getDownloadTransactionLabel = (id: number) => ApiService.put<unknown>(detailPath(id, 'download-label'));

/** The buyer confirms receipt: the sale is finalised and the seller is paid. */
export const deliveryTransaction = (id: number) => ApiService.put<unknown>(detailPath(id, 'delivered'));

export const cancelTransaction = ({ transactionId, canceledReason, cancelMsg }: CancelTransactionBody) =>
  ApiService.put<unknown>(detailPath(transactionId, 'cancel'), { canceledReason, cancelMsg });

export const reviewTransaction = (id: number, review: TransactionReviewBody) =>
  ApiService.post<unknown>(detailPath(id, 'reviews'), review);

export const acceptTransaction = (id: number) => ApiService.put<unknown>(detailPath(id, 'accepted'));

export const rejectTransaction = (id: number) => ApiService.put<unknown>(detailPath(id, 'rejected'));

export const returnTransaction = (id: number) => ApiService.put<unknown>(detailPath(id, 'return'));

/** The label file itself, fetched with the member's token; only the sale's seller is served. */
export const downloadShipment = (shippingNumber: string) =>
  ApiService.get<unknown>(`/shipments/download-mr-label/${pathSegment(shippingNumber)}`);
