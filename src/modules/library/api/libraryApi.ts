import type { UserBook, UserBookRequest } from '@/domain/copy';
import { ApiService, pathSegment } from '@/services/api';

/** What the copy page sends when it changes one of the member's own copies; `price` is the seller's net cents. */
export interface UpdateUserBookBody {
  bookId?: number;
  isFor?: UserBook['isFor'];
  description?: string;
  price?: number;
  condition?: UserBook['condition'];
  storedStatus?: UserBook['storedStatus'];
  hashtags?: unknown[];
  privateNotes?: string | null;
}

export const updateUserBook = (userBookId: number, body: UpdateUserBookBody | UserBookRequest) =>
  ApiService.put<UserBook>(`/user-books/${pathSegment(userBookId)}`, body);

/** Creates a copy in the member's shop or library; callers read only the reply's `id` and fetch the copy. */
export const addNewUserBook = (userId: number, body: UserBookRequest) =>
  ApiService.post<UserBook>(`/users/${pathSegment(userId)}/books/`, body);

/** The reply of a gift-card check; `data` is the card's availability. */
export interface GiftCodeCheckReply {
  data?: unknown;
  [field: string]: unknown;
}

export const checkGiftCodeValid = (code: string) =>
  ApiService.post<GiftCodeCheckReply>('gift-card/check-availability', { code });
