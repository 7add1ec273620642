import type { TxKeyPath } from '@/components';
import type { CartState } from '@/modules/cart';

import { BOOK_OFFERS_PAGE_SIZE, getBookOffers } from '../../api';
import type { BookOfferItem, BookOffersQuery, ListReply } from '../../types';

// The offers of one catalogue work: every page of them, the cheapest, the others and how they are shown.

/** The other offers drawn while the list is folded. */
export const FOLDED_OFFERS = 4;
/** Past this many pages the list is taken as complete: a reply that never ends must not keep the block loading. */
export const MAX_OFFER_PAGES = 50;

type OffersPage = ListReply<BookOfferItem> & { isEnd?: boolean; total?: number };
export type FetchOffersPage = (bookId: number, query: BookOffersQuery) => Promise<OffersPage>;

const isRecord = (value: unknown): value is BookOfferItem =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const salePrice = (offer: BookOfferItem): number =>
  typeof offer.salePrice === 'number' && Number.isFinite(offer.salePrice) ? offer.salePrice : Number.POSITIVE_INFINITY;

/**
 * Every offer of the work, page after page of 100, so that the cheapest is found even past the first page. A
 * failed first page rejects; a failed later page keeps the pages already read. Stops at a short or final page, at
 * the reply's total, or at a page that brings no offer not seen yet (a service that ignores the page number).
 */
export async function loadAllOffers(
  bookId: number,
  fetchPage: FetchOffersPage = getBookOffers,
): Promise<BookOfferItem[]> {
  const offers: BookOfferItem[] = [];
  const seen = new Set<unknown>();
  for (let page = 0; page < MAX_OFFER_PAGES; page += 1) {
    let reply: OffersPage;
    try {
      reply = await fetchPage(bookId, { page, size: BOOK_OFFERS_PAGE_SIZE });
    } catch (error) {
      if (page === 0) throw error;
      break;
    }
    const list = Array.isArray(reply?.list) ? reply.list.filter(isRecord) : [];
    const fresh = list.filter((offer) => offer.userBookId === undefined || !seen.has(offer.userBookId));
    for (const offer of fresh) {
      if (offer.userBookId !== undefined) seen.add(offer.userBookId);
      offers.push(offer);
    }
    const total = typeof reply?.total === 'number' ? reply.total : undefined;
    if (
      fresh.length === 0 ||
      list.length < BOOK_OFFERS_PAGE_SIZE ||
      reply?.isEnd === true ||
      (total !== undefined && offers.length >= total)
    ) {
      break;
    }
  }
  return offers;
}

/**
 * The cheapest offer and the others. Scanning in order, an offer takes the lead only with a strictly lower price,
 * so the first of equal prices wins; an offer without a price never beats one with a price.
 */
export function splitOffers(list: readonly unknown[] | null | undefined): {
  cheapest: BookOfferItem | undefined;
  others: BookOfferItem[];
} {
  const offers = Array.isArray(list) ? list.filter(isRecord) : [];
  let cheapest: BookOfferItem | undefined;
  for (const offer of offers) {
    if (!cheapest || salePrice(offer) < salePrice(cheapest)) cheapest = offer;
  }
  if (!cheapest) return { cheapest: undefined, others: [] };
  const lead = cheapest;
  return { cheapest, others: offers.filter((offer) => offer.userBookId !== lead.userBookId) };
}

/** The others in the service's order, or by ascending price (equal prices keep that order); never in place. */
export const orderOffers = (others: readonly BookOfferItem[], byPrice: boolean): BookOfferItem[] =>
  byPrice ? [...others].sort((a, b) => salePrice(a) - salePrice(b)) : [...others];

export const shownOffers = (ordered: readonly BookOfferItem[], expanded: boolean): BookOfferItem[] =>
  expanded ? [...ordered] : ordered.slice(0, FOLDED_OFFERS);

export const hasSeeMore = (others: readonly BookOfferItem[]): boolean => others.length > FOLDED_OFFERS;

const CONDITION_TEXT: Record<string, TxKeyPath> = {
  VERY_GOOD: 'sell.veryGood',
  GOOD: 'sell.good',
  AVERAGE: 'sell.medium',
};

/** Any condition the application does not know reads as worn. */
export const conditionTx = (condition: unknown): TxKeyPath =>
  (typeof condition === 'string' ? CONDITION_TEXT[condition] : undefined) ?? 'sell.worn';

/** The seller's name as every member row shows it: the pseudonym when the real name is hidden. */
export function offerSellerName(offer: BookOfferItem): string {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  if (offer.hideRealName === true) return text(offer.nickName);
  return [text(offer.firstName), text(offer.lastName)].filter(Boolean).join(' ');
}

/**
 * What the member can do with an offer, known before Buy is pressed: their own copy is not for them, a copy that
 * another member's cart holds is being bought, one in their own cart is theirs to go on with.
 */
export type OfferState = 'own' | 'held' | 'inMyCart' | 'open';

export function offerStateOf(
  offer: BookOfferItem,
  memberId: number | undefined,
  bundles: CartState['bundles'] | undefined,
  now = Date.now(),
): OfferState {
  if (memberId !== undefined && offer.userId !== undefined && offer.userId === memberId) return 'own';
  const lot = offer.userId === undefined ? undefined : bundles?.[offer.userId];
  if (Array.isArray(lot) && lot.some((copy) => copy?.id === offer.userBookId)) return 'inMyCart';
  const end = typeof offer.expiredAt === 'string' ? Date.parse(offer.expiredAt) : Number.NaN;
  return Number.isFinite(end) && end > now ? 'held' : 'open';
}

/** The short tag on an offer's box, and the sentence under the selected offer, for the states that stop a purchase. */
export const OFFER_STATE_TEXT: Partial<Record<OfferState, { tag: TxKeyPath; reason: TxKeyPath }>> = {
  own: { tag: 'home.yourCopy', reason: 'home.youCantBuyYourOwnBook' },
  held: { tag: 'home.purchaseInProgress', reason: 'home.anotherMemberIsPurchasingThisBook' },
};
