import type { Store } from '../store';

// The keys of a book list that are about the offers of a work rather than the work itself: a work is listed when
// one of its copies on sale is in a chosen state of wear and within the price bounds (the prices buyers see).

export interface OfferKeys {
  conditions?: string[];
  fromPrice?: number;
  toPrice?: number;
}

/** The app's older name for the middle state of wear; the copies call it AVERAGE. */
const CONDITION_NAMES: Record<string, string> = { MEDIUM: 'AVERAGE' };

/** The ISBNs of the works that have an offer matching the keys, or nothing when no such key is given. */
export function worksWithMatchingOffer(store: Store, q: OfferKeys): Set<string> | undefined {
  const conditions = q.conditions?.length ? q.conditions.map((name) => CONDITION_NAMES[name] ?? name) : undefined;
  if (!conditions && q.fromPrice === undefined && q.toPrice === undefined) return undefined;
  const copies = store.filterCopies(store.copiesOnSale(), {
    conditions,
    fromPrice: q.fromPrice,
    toPrice: q.toPrice,
  });
  return new Set(copies.map((copy) => copy.isbn));
}
