import type { UserBook } from '@/domain/copy';
import type { UserProfile } from '@/domain/member';
import { discountedLotPrice, lotPrice, type LotSeller, shownLotAmounts } from '../lotPricing';
import { sellerOf } from '../store/cartSlice';
import type { CartBundle } from '../types';

// The lots tab's arithmetic, kept apart from the screens: the buyer's lots with their discounted totals, and the
// seller's incoming entries grouped by buyer into lots being built, lots ended today and older ones.

const HOUR_MS = 3_600_000;
/** A hold that ended less than this many hours ago counts as ended today. */
export const EXPIRED_TODAY_HOURS = 24;

/** One book that one buyer holds in a lot from the signed-in seller's shop. */
export interface IncomingBundleEntry {
  buyer: UserProfile;
  /** The seller's copy; absent when the copy is no longer readable. */
  userBook?: UserBook | null;
  /** End of the buyer's hold; in the future while the lot is being built. */
  expiredAt: string;
}

/** A buyer building a lot now: the buyer's first active entry, with every active copy of the buyer. */
export interface ActiveBuyerEntry extends IncomingBundleEntry {
  userBooks: UserBook[];
}

/** Group 0: building now; group 1: ended less than 24 h ago; group 2: ended earlier. Latest hold first in each. */
export type IncomingGroups = readonly [ActiveBuyerEntry[], IncomingBundleEntry[], IncomingBundleEntry[]];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const buyerIdOf = (entry: IncomingBundleEntry): number | undefined => {
  const id = entry.buyer?.id;
  return typeof id === 'number' && Number.isFinite(id) ? id : undefined;
};

/** The entries of a reply that can be placed: a buyer with an id and a readable hold end. */
export function readIncomingEntries(list: unknown): IncomingBundleEntry[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (entry): entry is IncomingBundleEntry =>
      isRecord(entry) &&
      isRecord(entry.buyer) &&
      typeof entry.buyer.id === 'number' &&
      typeof entry.expiredAt === 'string' &&
      !Number.isNaN(Date.parse(entry.expiredAt)),
  );
}

/** Hours since the hold ended, with their fraction; negative while it lasts. */
export const hoursSinceEnd = (expiredAt: string, now: number): number => (now - Date.parse(expiredAt)) / HOUR_MS;

const latestFirst = <T extends IncomingBundleEntry>(entries: Iterable<T>): T[] =>
  [...entries].sort((a, b) => Date.parse(b.expiredAt) - Date.parse(a.expiredAt));

/**
 * Groups the entries, in reply order, by the 24-hour rule. A buyer stands in one group only: one who is building a
 * lot now is shown as such even when an ended hold of theirs came first. An active hold without its copy gives no
 * row: there is no book to help sell, and the back end's count of buyers building a lot leaves it out too.
 * Without entries there are no groups.
 */
export function groupIncoming(entries: readonly IncomingBundleEntry[], now: number): IncomingGroups | undefined {
  if (entries.length === 0) return undefined;
  const active = new Map<number, ActiveBuyerEntry>();
  const today = new Map<number, IncomingBundleEntry>();
  const earlier = new Map<number, IncomingBundleEntry>();
  for (const entry of entries) {
    const buyer = buyerIdOf(entry);
    if (buyer === undefined) continue;
    const hours = hoursSinceEnd(entry.expiredAt, now);
    if (Number.isNaN(hours)) continue;
    if (hours < 0) {
      if (!entry.userBook) continue;
      const held = active.get(buyer);
      if (held) held.userBooks.push(entry.userBook);
      else active.set(buyer, { ...entry, userBooks: [entry.userBook] });
      today.delete(buyer);
      earlier.delete(buyer);
    } else if (hours < EXPIRED_TODAY_HOURS) {
      if (!active.has(buyer) && !today.has(buyer)) {
        today.set(buyer, entry);
        earlier.delete(buyer);
      }
    } else if (!active.has(buyer) && !today.has(buyer) && !earlier.has(buyer)) earlier.set(buyer, entry);
  }
  return [latestFirst(active.values()), latestFirst(today.values()), latestFirst(earlier.values())];
}

/** The number of buyers building a lot now: what the "sale" tab title and the badge count. */
export const activeBuyerCount = (groups: IncomingGroups | undefined): number => groups?.[0].length ?? 0;

/** What a lot's row shows: the whole price, the discounted total and whether the struck price shows. */
export interface LotTotals {
  /** Cents: the sum of each copy's offer price when set, else its price. */
  price: number;
  /** Cents, rounded once: the price after the seller's lot discount. */
  total: number;
  /** `total` − `price`: zero or negative. */
  discount: number;
  /** The seller grants lot discounts and the lot holds more than one book. */
  struck: boolean;
}

/** The totals of a lot of the seller's copies, by the seller's discount switch and tiers. */
export function lotTotals(userBooks: readonly UserBook[], seller: LotSeller): LotTotals {
  const price = lotPrice(userBooks);
  const amounts = shownLotAmounts(price, discountedLotPrice(price, userBooks.length, seller));
  const struck = seller?.isActiveDiscount === true && Array.isArray(seller.discount) && userBooks.length > 1;
  return { price: amounts.price, total: amounts.total, discount: amounts.discount, struck };
}

/** One seller's lot as the buyer's "batch" tab shows it. */
export interface BatchSection {
  info: {
    /** The seller, from the lot's last copy. */
    user: UserProfile;
    totalPrice: number;
    totalBook: number;
    /** The total after the seller's lot discount, unrounded; `totalPrice` without a discount. */
    totalDiscount: number;
  };
  data: CartBundle;
}

/** One section per seller of the cart, in ascending order of seller id. */
export function batchSections(bundles: Readonly<Record<number, CartBundle>>): BatchSection[] {
  return Object.keys(bundles)
    .map(Number)
    .sort((a, b) => a - b)
    .flatMap((sellerId) => {
      const data = bundles[sellerId];
      if (!data || data.length === 0) return [];
      const last = data[data.length - 1]!;
      const user: UserProfile = isRecord(last.user) ? (last.user as UserProfile) : { id: sellerOf(last) ?? sellerId };
      const totalPrice = lotPrice(data);
      const totalDiscount = discountedLotPrice(totalPrice, data.length, user);
      return [{ info: { user, totalPrice, totalBook: data.length, totalDiscount }, data }];
    });
}
