import type { UserBook } from '@/domain/copy';
import { getDisplayName, type UserProfile } from '@/domain/member';
import type { PaymentCard } from '@/domain/payment';
import { type CommerceEventName, type EventProperties, TrackEvent } from '@/utils/analytics';
import { CategoriesUtil } from '@/utils/categories';
import { detectCardType } from '@/utils/payment';
import { fixedCost } from '@/utils/prices';
import { DATE_FORMAT, TimeHelper } from '@/utils/time';

import type {
  CheckoutBySellerReply,
  EShippingProvider,
  GiftCardAvailability,
  PaymentType,
  PickupPoint,
} from '../types';
import { type CheckoutAmounts, type CheckoutAmountsInput, checkoutAmounts } from './amounts';

// What the lot checkout reports. Product events carry cents; commerce events carry euros, except the gift card's
// promotion, whose value stays in cents.

const EURO_CENTS = 100;
/** The price an item is reported at when its copy carries none. */
const DEFAULT_ITEM_PRICE = 100;

/** Everything the checkout screen holds that its events read, taken when an event is sent. */
export interface CheckoutTrackingState {
  /** The lot in `currentCart` order. */
  lot: readonly UserBook[];
  /** The seller's full profile, fetched on opening; undefined until it arrives or when it failed. */
  sellerProfile: UserProfile | undefined;
  /** The seller's number of books on sale, as the cart page handed it over. */
  totalBooks: number | undefined;
  /** The inputs of the screen's amounts. */
  amounts: CheckoutAmountsInput;
  point: PickupPoint | undefined;
  card: PaymentCard | undefined;
  /** The payment selector's choice; undefined while the selector is not on screen. */
  paymentChoice: PaymentType | undefined;
  /** The reply of the last checkout call. */
  reply: CheckoutBySellerReply | undefined;
  /** The `eventId` sent with the last payment attempt. */
  eventId: string | undefined;
}

const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);

const sellerRecordOf = (lot: readonly UserBook[]): UserProfile | undefined => {
  const user = lot[0]?.user;
  return user && typeof user === 'object' ? user : undefined;
};

/** What a buyer pays for a copy: `offerPrice` while it is set, else `price`. */
const salesPriceOf = (copy: UserBook) => numberOf(copy.offerPrice) || numberOf(copy.price) || 0;

function authorsOf(value: unknown): unknown {
  if (value === undefined || value === null || value === '') return '';
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return value;
  }
}

const publishedOn = (date: unknown) =>
  typeof date === 'string' || typeof date === 'number'
    ? TimeHelper.format(date === '' ? undefined : date, DATE_FORMAT)
    : TimeHelper.format(undefined, DATE_FORMAT);

/** The category name of each of the book's genres; null for a genre without a known category. */
function categoryNamesOf(copy: UserBook): (string | null)[] {
  const genres = Array.isArray(copy.book?.genres) ? copy.book.genres : [];
  return genres.map((genre) => {
    const id = genre?.categoryId;
    return (id !== undefined && id !== null && CategoriesUtil.getCategoryFromId(id)?.name) || null;
  });
}

const namesOf = (list: unknown): string =>
  Array.isArray(list)
    ? list
        .map((entry: { name?: unknown } | null | undefined) => (typeof entry?.name === 'string' ? entry.name : ''))
        .join(', ')
    : '';

/** The lot's own properties, shared by most product events. */
export function dataTracking(state: Pick<CheckoutTrackingState, 'lot' | 'sellerProfile' | 'totalBooks'>) {
  const { lot, sellerProfile, totalBooks } = state;
  const sales = sum(lot.map(salesPriceOf));
  return {
    'Seller Name': getDisplayName(sellerRecordOf(lot) ?? sellerProfile),
    'Seller Country': sellerProfile?.country,
    'Seller Rating': sellerProfile?.averageRating,
    'Book Count': lot.length,
    'Seller Offers': totalBooks ?? null,
    'Product New Price (bundle)': sum(
      lot.map((copy) => numberOf(copy.book?.price) ?? numberOf(copy.originalPrice) ?? 0),
    ),
    'Sales Price (bundle)': sales,
    'Seller Price (bundle)': sales - fixedCost * lot.length,
    'Postal Code': sellerProfile?.postalCode ?? null,
    City: sellerProfile?.city ?? null,
    'Book Condition (bundle)': lot.map((copy) => copy.condition),
    'Offer Title (bundle)': lot.map((copy) => copy.book?.title),
    'Offer Author (bundle)': lot.map((copy) => authorsOf(copy.book?.authors)),
    'Product ISBN  (bundle)': lot.map((copy) => copy.book?.isbn ?? null),
    'Book Publishing Date (bundle)': lot.map((copy) => publishedOn(copy.book?.publishedDate)),
    'Book Rating Count (bundle)': sum(lot.map((copy) => numberOf(copy.book?.ratingCount) ?? 0)),
    'Book Rating (bundle)': lot.map((copy) => numberOf(copy.book?.ratingAvg) ?? 0),
    'Offer Category (bundle)': lot.map(categoryNamesOf),
    'Offer Genre (bundle)': lot.map((copy) => namesOf(copy.book?.genres)),
    'Offer SubGenre (bundle)': lot.map((copy) => namesOf(copy.book?.subgenres)),
  };
}

/** The lot as it was validated on the cart page: the seller as the lot's copies carry it, no fetched profile. */
function validatedLotProperties(state: CheckoutTrackingState) {
  const { lot } = state;
  const seller = sellerRecordOf(lot);
  const lotData = dataTracking({ ...state, sellerProfile: undefined });
  return {
    'Seller Name': lotData['Seller Name'],
    'Seller Country': seller?.country,
    'Seller Rating': seller?.averageRating,
    'Book Count': lotData['Book Count'],
    'Seller Offers': lotData['Seller Offers'],
    'Product New Price (bundle)': sum(lot.map((copy) => numberOf(copy.book?.price) ?? numberOf(copy.price) ?? 0)),
    'Seller Price (bundle)': lotData['Seller Price (bundle)'],
    'Sales Price (bundle)': lotData['Sales Price (bundle)'],
    'Offer Title (bundle)': lotData['Offer Title (bundle)'],
    'Offer Author (bundle)': lotData['Offer Author (bundle)'],
    'Product ISBN  (bundle)': lotData['Product ISBN  (bundle)'],
    'Book Publishing Date (bundle)': lotData['Book Publishing Date (bundle)'],
    'Book Rating (bundle)': lotData['Book Rating (bundle)'],
    'Book Rating Count (bundle)': lotData['Book Rating Count (bundle)'],
  };
}

/** "Payment Method": mixed or wallet-only by the funds, else the selector's choice (none while it is hidden). */
function paymentMethodOf(amounts: CheckoutAmounts, choice: PaymentType | undefined): string | undefined {
  const funds = amounts.availableFunds;
  if (funds > 0 && funds < amounts.total) return 'Mix';
  if (funds > 0) return 'Wallet';
  return choice;
}

/** The gift card's credit as far as books and shipping take it; 0 without a gift card. */
const giftCardUsed = (giftCard: GiftCardAvailability | undefined, amounts: CheckoutAmounts) =>
  giftCard
    ? Math.min(Math.max(0, numberOf(giftCard.availableGiftCardAmount) ?? 0), amounts.books + amounts.shipping)
    : 0;

const pointProperties = (point: PickupPoint | undefined) => ({
  'Pick Up Point Country': point?.country,
  'Pick Up Point City': point?.city,
  'Pick Up Point Postal Code': point?.postalCode,
});

/** How the lot is being paid, from the amounts as they stand. */
export function paymentProperties(state: CheckoutTrackingState) {
  const amounts = checkoutAmounts(state.amounts);
  const { giftCard, overview, carrier } = state.amounts;
  const discount = overview?.sellerDiscount?.isActiveDiscount === true ? amounts.discountRate * 100 : undefined;
  return {
    'Payment Method': paymentMethodOf(amounts, state.paymentChoice),
    'Payment Type': state.paymentChoice,
    'Credit Card Type': detectCardType(state.card?.Alias ?? ''),
    ...pointProperties(state.point),
    'Amount Paid With Wallet': amounts.walletPart,
    'Amount Paid With Card': amounts.total <= amounts.availableFunds ? 0 : amounts.total - amounts.availableFunds,
    'Gift Card Usage': !!giftCard,
    'Gift Card Amount Used': giftCardUsed(giftCard, amounts),
    'Secure Mode Redirect URL': state.reply?.SecureModeRedirectURL,
    Discount: discount,
    'Shipping Provider': carrier,
  };
}

type PaymentProperty = keyof ReturnType<typeof paymentProperties>;

const pick = (all: ReturnType<typeof paymentProperties>, keys: readonly PaymentProperty[]) =>
  Object.fromEntries(keys.map((key) => [key, all[key]]));

const PAYMENT_SHARED: readonly PaymentProperty[] = [
  'Payment Method',
  'Payment Type',
  'Credit Card Type',
  'Pick Up Point Country',
  'Pick Up Point City',
  'Pick Up Point Postal Code',
];
const CLICKED_KEYS: readonly PaymentProperty[] = [
  ...PAYMENT_SHARED,
  'Amount Paid With Wallet',
  'Amount Paid With Card',
  'Gift Card Usage',
  'Gift Card Amount Used',
  'Secure Mode Redirect URL',
  'Shipping Provider',
];
const OUTCOME_KEYS: readonly PaymentProperty[] = [...PAYMENT_SHARED, 'Discount', 'Shipping Provider'];
// After 3-D Secure the outcome also says what the gift card covered.
const SECURE_OUTCOME_KEYS: readonly PaymentProperty[] = [...OUTCOME_KEYS, 'Gift Card Usage', 'Gift Card Amount Used'];

/** The commerce events' parameters: amounts in euros, one item per copy. */
function commerceParams(state: CheckoutTrackingState, amounts: CheckoutAmounts): EventProperties {
  return {
    currency: 'EUR',
    value: amounts.total / EURO_CENTS,
    shipping: amounts.shipping / EURO_CENTS,
    transaction_id: state.eventId,
    items: state.lot.map((copy) => ({
      item_id: copy.id !== undefined && copy.id !== null ? String(copy.id) : '',
      item_name: copy.book?.title,
      item_category: categoryNamesOf(copy)
        .map((name) => name ?? '')
        .join(','),
      item_category2: namesOf(copy.book?.genres),
      item_category3: namesOf(copy.book?.subgenres),
      price: (numberOf(copy.price) || numberOf(copy.offerPrice) || DEFAULT_ITEM_PRICE) / EURO_CENTS,
    })),
  };
}

/** A commerce event, only while the lot holds copies. */
function trackGMC(event: CommerceEventName, state: CheckoutTrackingState, params: EventProperties): void {
  if (state.lot.length === 0) return;
  TrackEvent.GMCTrack(event, params);
}

/** The checkout's reports, each sent from the state as it stands at that moment. */
export const checkoutTracking = {
  /** On every opening, before anything is loaded: nothing is priced yet. */
  beginCheckout(state: CheckoutTrackingState): void {
    trackGMC('begin_checkout', state, {
      ...commerceParams(state, checkoutAmounts(state.amounts)),
      value: 0,
      shipping: 0,
    });
  },

  /** Each time the cart's own loading is over while the checkout is open. */
  validateBundle(state: CheckoutTrackingState): void {
    TrackEvent.track('click_validate_bundle', validatedLotProperties(state));
  },

  addressSaved(state: CheckoutTrackingState): void {
    TrackEvent.track('click_save_address', { ...dataTracking(state), 'Entry point': 'Bundle Screen' });
  },

  /** A point came back from the pickup-point page, with the carrier it was chosen for. */
  pickupPointSaved(state: CheckoutTrackingState, point: PickupPoint, carrier: EShippingProvider): void {
    TrackEvent.track('click_save_pickup_point', { ...dataTracking(state), ...pointProperties(point) });
    const amounts = checkoutAmounts({ ...state.amounts, carrier });
    trackGMC('add_shipping_info', state, commerceParams(state, amounts));
  },

  /** The gift-card popup applied a card, or took the applied one away (`submitted` absent). */
  giftCardSubmitted(state: CheckoutTrackingState, submitted: GiftCardAvailability | undefined): void {
    const amounts = checkoutAmounts(state.amounts);
    TrackEvent.track('usage_of_gift_card_code', {
      'Gift Card Usage': true,
      'Gift Card Amount Used': giftCardUsed(submitted, amounts),
    });
    trackGMC('select_promotion', state, {
      promotion_id: submitted?.giftCard.code,
      promotion_name: submitted?.giftCard.code,
      value: submitted ? numberOf(submitted.availableGiftCardAmount) : undefined,
    });
  },

  /** The saved card is no longer the one held when the checkout opened. */
  paymentInfoAdded(state: CheckoutTrackingState): void {
    const amounts = checkoutAmounts(state.amounts);
    trackGMC('add_payment_info', state, {
      ...commerceParams(state, amounts),
      payment_type: paymentMethodOf(amounts, state.paymentChoice),
    });
  },

  /** The checkout call answered. */
  buyClicked(state: CheckoutTrackingState): void {
    TrackEvent.track('buy_books_clicked', { ...dataTracking(state), ...pick(paymentProperties(state), CLICKED_KEYS) });
  },

  /** The lot is paid: at once, or after 3-D Secure. */
  bought(state: CheckoutTrackingState, afterSecure: boolean): void {
    const keys = afterSecure ? SECURE_OUTCOME_KEYS : OUTCOME_KEYS;
    TrackEvent.track('buy_books_success', { ...pick(paymentProperties(state), keys), ...dataTracking(state) });
    trackGMC('purchase', state, commerceParams(state, checkoutAmounts(state.amounts)));
  },

  /** The checkout call failed, or the payment failed or was closed after 3-D Secure. */
  buyFailed(state: CheckoutTrackingState, reason: string, afterSecure: boolean): void {
    const keys = afterSecure ? SECURE_OUTCOME_KEYS : OUTCOME_KEYS;
    TrackEvent.track('buy_books_failed', {
      ...dataTracking(state),
      'Reason Checkout Failed': reason,
      ...pick(paymentProperties(state), keys),
    });
  },
};
