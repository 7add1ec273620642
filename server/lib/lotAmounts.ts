// What one seller's lot costs a buyer: the overview shows it and the checkout charges it, so both read it here.
import { conflict, notFound } from './errors';
import { liveHoldsOf } from './carts';
import { buyerPrice } from './prices';
import { netPriceFor } from '../store/offers';
import type { Copy, StoreCore } from '../store/core';

// Shipping of a lot by its number of copies (cents), the supplement abroad, and the weights that matter.
const SHIPPING_STEPS = [
  { from: 7, price: 0 },
  { from: 4, price: 299 },
  { from: 1, price: 399 },
];
const ABROAD_PLUS = 100;
export const OVERWEIGHT_GRAMS = 5000;
const MAX_WEIGHT_GRAMS = 30_000;
/** Buyer protection: a fixed part and a share of the books' price. */
const SERVICE_FIXED = 70;
const SERVICE_RATE = 0.05;

/** Shipping of a lot of this many copies, with the supplement when it goes abroad. */
export const shippingCostFor = (copyCount: number, abroad: boolean): number =>
  (SHIPPING_STEPS.find((entry) => copyCount >= entry.from)?.price ?? SHIPPING_STEPS.at(-1)!.price) +
  (abroad ? ABROAD_PLUS : 0);

/** Buyer protection on books at this buyer's price. */
export const serviceChargeFor = (priceOfBooks: number): number =>
  Math.round(SERVICE_FIXED + priceOfBooks * SERVICE_RATE);

/** The Relais Colis supplement and the carriers offered for a lot shipped within France. */
export const SHIPPING_SETTINGS = {
  priceRcPlus: 49,
  shippingProviders: ['MR', 'RC'] as const,
  shippingPriceTable: SHIPPING_STEPS.map(({ from, price }) => ({ fromBooks: from, price })).reverse(),
};

export interface LotOverview {
  priceOfBooks: number;
  newPriceOfBooks: number;
  deliveryCost: number;
  serviceCharge: number;
  isInternationalShipping: boolean;
  isOverweight: boolean;
  sellerDiscount: {
    isActiveDiscount: boolean;
    sellerDiscountSelected?: { id: number; numBook: number; discount: number };
    discount: { id: number; numBook: number; discount: number }[];
  };
}

/**
 * What the lot costs before any gift card, as the checkout shows and charges it: books, shipping with the carrier's
 * supplement and buyer protection, less the lot discount, exact to the cent since the discount is rounded once.
 */
export function lotSubtotal(overview: LotOverview, carrier: 'MR' | 'RC'): number {
  const { sellerDiscount } = overview;
  const rate = sellerDiscount.isActiveDiscount ? (sellerDiscount.sellerDiscountSelected?.discount ?? 0) : 0;
  const supplement = carrier === 'RC' ? SHIPPING_SETTINGS.priceRcPlus : 0;
  return Math.round(
    overview.priceOfBooks + overview.deliveryCost + supplement + overview.serviceCharge - overview.priceOfBooks * rate,
  );
}

// The last overview each buyer was served per seller's lot: a checkout carries no amount, so this is what the
// buyer saw and agreed to pay.
const shownOverviews = new WeakMap<StoreCore, Map<string, LotOverview>>();
const shownKey = (buyerId: number, sellerId: number) => `${buyerId}:${sellerId}`;

function shownIn(store: StoreCore): Map<string, LotOverview> {
  let shown = shownOverviews.get(store);
  if (!shown) shownOverviews.set(store, (shown = new Map()));
  return shown;
}

export function rememberShownOverview(store: StoreCore, buyerId: number, sellerId: number, overview: LotOverview) {
  shownIn(store).set(shownKey(buyerId, sellerId), overview);
}

export function shownOverviewOf(store: StoreCore, buyerId: number, sellerId: number): LotOverview | undefined {
  return shownIn(store).get(shownKey(buyerId, sellerId));
}

/** A paid lot leaves the cart: a lot built again from that seller is priced by its own overview. */
export function forgetShownOverview(store: StoreCore, buyerId: number, sellerId: number) {
  shownIn(store).delete(shownKey(buyerId, sellerId));
}

/** The copies of the buyer's lot from one seller, latest put first. */
export function lotCopies(store: StoreCore, buyerId: number, sellerId: number): Copy[] {
  return liveHoldsOf(store, buyerId).flatMap((hold) => {
    const copy = store.copies.get(hold.copyId);
    return copy && copy.ownerId === sellerId ? [copy] : [];
  });
}

/** The lot's overview, or the error the buyer must see (seller gone or on holiday, empty or too heavy lot). */
export function lotOverview(
  store: StoreCore,
  buyerId: number,
  sellerId: number,
): { copies: Copy[]; overview: LotOverview } {
  const seller = store.members.get(sellerId);
  if (!seller || seller.status === 'INACTIVE') throw notFound('USER_NOT_FOUND');
  if (seller.isOnHoliday) throw conflict('ON_HOLIDAY', 'Ce vendeur est en vacances.');
  const copies = lotCopies(store, buyerId, sellerId);
  if (copies.length === 0) throw notFound('CART_IS_EMPTY', 'Ce lot est vide.');
  const works = copies.map((copy) => store.worksByIsbn.get(copy.isbn));
  const weight = works.reduce((sum, work) => sum + (work?.weight ?? 0), 0);
  if (weight > MAX_WEIGHT_GRAMS) throw conflict('ORDER_WEIGHT_EXCEEDED', 'Ce lot est trop lourd pour être expédié.');
  const buyer = store.members.get(buyerId);
  const abroad = !!buyer?.country && seller.country !== buyer.country;
  // What the buyer pays for the books, as the lot shows them: each copy at its accepted offer or the price
  // made to this buyer, else its price, plus the fixed charge.
  const priceOfBooks = copies.reduce((sum, copy) => sum + buyerPrice(netPriceFor(store, copy, buyerId)), 0);
  const step = SHIPPING_STEPS.find((entry) => copies.length >= entry.from)!;
  const tiers = seller.discount.map((tier) => ({ ...tier }));
  const selected = seller.isActiveDiscount
    ? [...tiers].reverse().find((tier) => tier.numBook <= copies.length)
    : undefined;
  return {
    copies,
    overview: {
      priceOfBooks,
      newPriceOfBooks: works.reduce((sum, work) => sum + (work?.price ?? 0), 0),
      deliveryCost: step.price + (abroad ? ABROAD_PLUS : 0),
      serviceCharge: Math.round(SERVICE_FIXED + priceOfBooks * SERVICE_RATE),
      isInternationalShipping: abroad,
      isOverweight: weight > OVERWEIGHT_GRAMS,
      sellerDiscount: {
        isActiveDiscount: seller.isActiveDiscount,
        ...(selected && { sellerDiscountSelected: selected }),
        discount: tiers,
      },
    },
  };
}
