import {
  type AdditionCover,
  type BookCondition,
  type StoredStatus,
  type UserBook,
  UserBookPurpose,
} from '@/domain/copy';
import type { CatalogueBook } from '@/domain/work';

export {
  type AdditionCover,
  BookCondition,
  StoredStatus,
  type UserBook,
  UserBookPurpose,
  type UserBookRequest,
  type UserBookStatus,
} from '@/domain/copy';

/** The service chosen on the service choice screen: sell on the marketplace, or keep in the library. */
export const SellServiceType = {
  MARKET: 'MARKET',
  MY_LIBRARY: 'MY_LIBRARY',
} as const;

export type SellServiceType = (typeof SellServiceType)[keyof typeof SellServiceType];

/** The purpose a service is sent as. */
export function getIsForType(type: SellServiceType | string | undefined): UserBookPurpose {
  return type === SellServiceType.MARKET ? UserBookPurpose.PURCHASE : UserBookPurpose.TO_STORE;
}

/** Body of POST /books for a book the member typed in by hand. */
export interface ManualBookRequest {
  title: string;
  authors: string[];
  publisher: string;
  summary: string;
  publishedDate: number;
  /** New price, cents. */
  price: number;
  genres: number[];
  /** The first photo, which becomes the work's cover; absent without photos. */
  coverURL?: string;
}

/** What the sell flow's screens hand on: the work, the service, and the copy being edited when there is one. */
export interface SellFlowParams {
  book: CatalogueBook;
  type: SellServiceType;
  /** The work was typed in by hand (it has no catalogue id yet). */
  isManually: boolean;
  bookAuthor?: UserBook;
  description?: string;
  [field: string]: unknown;
}

/** The copy being listed, from the copy details to the price page and the submission. */
export interface ListingDraft extends SellFlowParams {
  condition?: BookCondition;
  description: string;
  hashtags: unknown[];
  additionCovers: AdditionCover[];
  storedStatus?: StoredStatus;
  /** A seller price (cents) handed back by the price edit. */
  price?: number;
}
