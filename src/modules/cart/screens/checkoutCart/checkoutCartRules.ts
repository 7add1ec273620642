import { translate, type TxKeyPath } from '@/i18n';
import type { PaymentCard } from '@/domain/payment';
import type { UserProfile } from '@/domain/member';
import type { MangopayWallet } from '@/modules/account';
import type { UserBook } from '@/domain/copy';
import { getBookCoverLink, getImageUrl } from '@/utils/images';
import { formatPrice } from '@/utils/prices';

import { type CheckoutAmounts, type CheckoutAmountsInput, checkoutAmounts } from '../../checkout/amounts';
import { checkoutCondition, isCardExpired } from '../../checkout/conditions';
import type { CheckoutTrackingState } from '../../checkout/tracking';
import {
  type CartOverview,
  type CheckoutBySellerReply,
  EShippingProvider,
  type GiftCardAvailability,
  type LotCheckoutChoice,
  PaymentType,
  type PickupPoint,
  type ShippingSettings,
} from '../../types';

// What the checkout page reads of its replies and its member, and what it sends with Pay.

const COUNTRY_NAMES: Record<string, TxKeyPath> = { FR: 'sell.france', BE: 'sell.belgium' };

/** The member's own country by name; a code without a name is shown as it stands. */
export function countryName(country: unknown): string {
  if (typeof country !== 'string' || country === '') return '';
  const tx = COUNTRY_NAMES[country.toUpperCase()];
  return tx ? translate(tx) : country;
}

export const asRecord = <T>(reply: unknown): T | undefined =>
  reply && typeof reply === 'object' && !Array.isArray(reply) ? (reply as T) : undefined;

export const isCarrier = (value: unknown): value is EShippingProvider =>
  value === EShippingProvider.MR || value === EShippingProvider.RC;

export const coverOf = (userBook: UserBook) => {
  const links = getBookCoverLink(userBook.book as Parameters<typeof getBookCoverLink>[0]);
  return getImageUrl(links.thumbnail || links.external || links.internal);
};

/** A point from a reply or the device, or undefined when it has no id to be sent with. */
export function readPoint(value: unknown): PickupPoint | undefined {
  const point = asRecord<PickupPoint>(value);
  return point && (typeof point.id === 'string' || typeof point.id === 'number') && point.id !== '' ? point : undefined;
}

export const capitalise = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The lot discount's rate as a percentage with at most two decimals. */
export const discountPercent = (rate: number) => Math.round(rate * 10_000) / 100;

interface MemberPlace {
  address1?: string;
  postalCode?: string;
  city?: string;
  country?: string;
}

/** The member's delivery address on one line, or undefined while they have none. */
export function deliveryAddressOf(user: MemberPlace | undefined): string | undefined {
  if (!user?.address1) return undefined;
  const street = `${user.address1}, ${user.postalCode ?? ''} ${user.city ?? ''}`.trim();
  return [street, countryName(user.country)].filter(Boolean).join(', ');
}

/** What the shipping row adds after its label: where the lot goes and the supplements it carries. */
export function shippingNoteOf(
  overview: CartOverview | undefined,
  memberCountry: string | undefined,
  carrier: EShippingProvider,
  carrierSupplement: number,
): string {
  return [
    ' (',
    overview?.isInternationalShipping && memberCountry
      ? `+1€ ${translate('cart.international')}`
      : translate('cart.domestic'),
    ')',
    carrier === EShippingProvider.RC ? ` (+${formatPrice(carrierSupplement)} suppl. Relais Colis)` : '',
    overview?.isOverweight ? ' (+1€ suppl > 5 kgs)' : '',
  ].join('');
}

/** The logo beside the chosen point; none without a point. */
export function carrierLogoOf(point: PickupPoint | undefined, carrier: EShippingProvider) {
  if (!point) return undefined;
  if (carrier === EShippingProvider.RC) return 'IC_RELAI' as const;
  return point.isLocker ? ('MR_LOCKER' as const) : ('MR_PR' as const);
}

/** The carriers the pickup-point page offers: the settings' for a domestic French lot, Mondial Relay otherwise. */
export function pickupCarriersOf(
  memberCountry: string | undefined,
  overview: CartOverview | undefined,
  settings: ShippingSettings | undefined,
): EShippingProvider[] {
  const domestic = memberCountry === 'FR' && overview?.isInternationalShipping !== true;
  const offered = (settings?.shippingProviders ?? []).filter(isCarrier);
  return domestic && offered.length > 0 ? offered : [EShippingProvider.MR];
}

export interface CheckoutChoices {
  carrier: EShippingProvider;
  point: PickupPoint | undefined;
  /** The selector's choice while it is on screen; undefined when it is not. */
  paymentChoice: PaymentType | undefined;
  cardRowShown: boolean;
  giftCard: GiftCardAvailability | undefined;
  overview: CartOverview | undefined;
}

/** The body that pays the lot, from what the member chose on the page. */
export function checkoutBodyOf({
  carrier,
  point,
  paymentChoice,
  cardRowShown,
  giftCard,
  overview,
}: CheckoutChoices): LotCheckoutChoice {
  const selected = overview?.sellerDiscount?.sellerDiscountSelected;
  return {
    shippingProvider: carrier,
    pointRelayNo: point?.id ?? '0',
    pointPostalCode: typeof point?.postalCode === 'string' && point.postalCode !== '' ? point.postalCode : '0',
    discountCode: '',
    paymentType: cardRowShown ? (paymentChoice ?? PaymentType.CARD) : PaymentType.CARD,
    ...(giftCard ? { giftCardCode: giftCard.giftCard.code } : {}),
    ...(overview?.sellerDiscount?.isActiveDiscount === true && selected?.id !== undefined
      ? { sellerDiscountId: selected.id }
      : {}),
  };
}

/** What the page holds when an event is sent, before the payment selector is read. */
export interface CheckoutSnapshot {
  lot: readonly UserBook[];
  amountInput: CheckoutAmountsInput;
  seller: UserProfile | undefined;
  point: PickupPoint | undefined;
  card: PaymentCard | undefined;
  totalBooks: unknown;
}

/** The state an event reads: the paid lot when one is given, the selector's choice only while it is on screen. */
export function trackingStateOf(
  snapshot: CheckoutSnapshot,
  readChoice: () => PaymentType | undefined,
  lastPayment: { reply?: CheckoutBySellerReply; eventId?: string },
  paidLot?: readonly UserBook[],
): CheckoutTrackingState {
  const { lot, amountInput, seller, point, card, totalBooks } = snapshot;
  const copies = paidLot ?? lot;
  // The selector is on screen only while the wallet does not cover the total.
  const { availableFunds, total } = checkoutAmounts(amountInput);
  const choiceShown = availableFunds < total;
  return {
    lot: copies,
    sellerProfile: seller,
    totalBooks: typeof totalBooks === 'number' ? totalBooks : undefined,
    amounts: { ...amountInput, lot: copies },
    point,
    card,
    paymentChoice: choiceShown ? readChoice() : undefined,
    reply: lastPayment.reply,
    eventId: lastPayment.eventId,
  };
}

export interface PayReadinessInput {
  card: PaymentCard | undefined;
  wallet: MangopayWallet | undefined;
  memberPostalCode: unknown;
  hasPickupPoint: boolean;
  amounts: Pick<CheckoutAmounts, 'total' | 'availableFunds'>;
  lotSize: number;
}

/** What still stands before a payment, whether the saved card has run out, and whether the card has a part. */
export function payReadinessOf({
  card,
  wallet,
  memberPostalCode,
  hasPickupPoint,
  amounts,
  lotSize,
}: PayReadinessInput) {
  const cardExpired = !!card && isCardExpired(card.ExpirationDate);
  const condition = checkoutCondition({
    memberPostalCode,
    hasPickupPoint,
    walletId: wallet?.Id,
    walletFunds: wallet?.AvailableFunds?.Amount,
    hasSavedCard: !!card?.Id,
    cardExpired,
    total: amounts.total,
    lotSize,
  });
  return { condition, cardExpired, cardRowShown: amounts.availableFunds < amounts.total };
}
