/*
 * Posts a feed page request, reads the unread count and marks activities read, one or all; each
 * function returns the `ApiService` result as it comes, so callers handle the outcome.
 */
import { ApiService, pathSegment } from '@/services/api';

export interface FeedPageBody {
  size: number;
  nin?: number[];
}

export const getListFeeds = (body: FeedPageBody) =>
  ApiService.post<{ list: unknown[]; isEnd: boolean }>('activities/hublet', body);

export const getUnReadHublet = () => ApiService.get<{ total?: number }>('activities/my-hublet/unread-count');

export const readFeedItem = (id: number) => ApiService.patch<unknown>(`activities/my-hublet/${pathSegment(id)}/read`);

export const markAllHubletAsRead = () => ApiService.patch<unknown>('activities/my-hublet/mark-read-all');
