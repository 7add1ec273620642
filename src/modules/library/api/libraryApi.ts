import { ApiService, pathSegment } from '@/services/api';
import type { UserBook } from '@/modules/sell';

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

export const updateUserBook = (userBookId: number, body: UpdateUserBookBody) =>
  ApiService.put<UserBook>(`/user-books/${pathSegment(userBookId)}`, body);

/** The reply of a gift-card check; `data` is the card's availability. */
export interface GiftCodeCheckReply {
  data?: unknown;
  [field: string]: unknown;
}

export const checkGiftCodeValid = (code: string) =>
  ApiService.post<GiftCodeCheckReply>('gift-card/check-availability', { code });
