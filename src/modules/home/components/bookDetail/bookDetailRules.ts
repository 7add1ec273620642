import type { UserBook } from '@/domain/copy';
import type { UserProfile } from '@/domain/member';
import type { CartState } from '@/modules/cart';
import type { TxKeyPath } from '@/i18n';
import type { ImageKey } from '@/utils/images';
import { getBookCoverLink, parseImageCoverFromStringToJson } from '@/utils/images';
import { fixedCost } from '@/utils/prices';
import { ofName } from '@/utils/strings';

import { getBookAuthors } from '../../catalogueReaders';
import { OFFER_STATUS, type Offer } from '../../types';

// The rules of the copy page that do not draw: which copy, which seller and view, whether the copy is being
// bought, what it costs to whom, and which buttons and actions it offers. Replies may lack any field.

type Loose = Record<string, unknown>;

const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** An id as a caller or a link gave it: a number, or digits as text. */
const idOf = (value: unknown): number | undefined => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return undefined;
};

/** How long the page counts a copy as held once the member took it to the cart. */
export const LOCAL_HOLD_MS = 2 * 60 * 60 * 1000;

/**
 * The copy's id: the loaded copy's own first, then `book.book.userBookId`, the route record's `id` and
 * `book.book.id`.
 */
export function copyIdOf(routeBook: unknown, loaded?: UserBook): number | undefined {
  const own = idOf(loaded?.id);
  if (own !== undefined) return own;
  const record = isRecord(routeBook) ? routeBook : {};
  const inner = isRecord(record.book) ? record.book : {};
  return idOf(inner.userBookId) ?? idOf(record.id) ?? idOf(inner.id);
}

/** The seller known from the route alone, for the recently-viewed rule. */
export function routeSellerId(routeBook: unknown, routeUser: UserProfile | undefined): number | undefined {
  const record = isRecord(routeBook) ? routeBook : {};
  const user = record.user;
  const inner = isRecord(record.book) ? record.book : {};
  return (isRecord(user) ? idOf(user.id) : undefined) ?? idOf(inner.userId) ?? idOf(routeUser?.id);
}

/** The seller after a load: a record as it comes, the member's own profile for the member's id, else none. */
export function sellerFromReply(user: unknown, me: UserProfile | undefined): UserProfile | undefined {
  if (isRecord(user)) return user as UserProfile;
  const id = idOf(user);
  if (id !== undefined && me && idOf(me.id) === id) return me;
  return undefined;
}

export const memberIdOf = (member: UserProfile | number | undefined | null): number | undefined =>
  typeof member === 'number' ? idOf(member) : isRecord(member) ? idOf(member.id) : undefined;

export function isSellerView(seller: UserProfile | undefined, me: UserProfile | undefined): boolean {
  const sellerId = memberIdOf(seller);
  const myId = memberIdOf(me);
  return sellerId !== undefined && myId !== undefined && sellerId === myId;
}

export interface PurchaseState {
  inPurchase: boolean;
  inMyCart: boolean;
}

const inFuture = (date: unknown, now: number) => {
  if (typeof date !== 'string' || date === '') return false;
  const at = Date.parse(date);
  return Number.isFinite(at) && at > now;
};

/** Whether the copy is being bought, and whether by this member (the copy sits in the member's lot). */
export function purchaseStateOf(
  copy: UserBook | undefined,
  bundles: CartState['bundles'],
  seller: UserProfile | undefined,
  now = Date.now(),
): PurchaseState {
  if (!copy) return { inPurchase: false, inMyCart: false };
  if (!inFuture(copy.expiredAt, now)) {
    return { inPurchase: copy.hasOngoingTransactions === true || copy.hasPendingTransaction === true, inMyCart: false };
  }
  const sellerId = memberIdOf(seller) ?? memberIdOf(copy.user);
  const lot = sellerId === undefined ? undefined : bundles[sellerId];
  const mine = Array.isArray(lot) && lot.some((held) => held?.id === copy.id);
  return { inPurchase: true, inMyCart: mine };
}

/** The hold the page sets on a copy it takes to the cart, as ISO 8601 text in UTC. */
export const localHoldEnd = (now = Date.now()) => new Date(now + LOCAL_HOLD_MS).toISOString();

// ---- Prices. ----

/** A copy's reduced price, else its price: `offerPrice` counts only when set and not 0. */
const copyAmount = (copy: UserBook | undefined) =>
  (numberOf(copy?.offerPrice) || undefined) ?? numberOf(copy?.price) ?? numberOf(copy?.book?.bookPrice);

/**
 * What the page shows as the copy's price, in cents. The owner reads net prices, every other member buyer
 * prices (fixed cost included), so only the seller view adds the fixed cost.
 */
export function shownPriceOf(copy: UserBook | undefined, sellerView: boolean): number {
  const amount = copyAmount(copy) ?? 0;
  return sellerView ? amount + fixedCost : amount;
}

/** The publisher's price: the book's `price`, else the copy's `originalPrice`; 0 when neither is known. */
export const newPriceOf = (copy: UserBook | undefined): number =>
  numberOf(copy?.book?.price) || numberOf(copy?.originalPrice) || 0;

/** The reduction in whole percent, or nothing to show: there must be a new price and a reduction. */
export function discountPercentOf(shown: number, newPrice: number): number | undefined {
  if (!(newPrice > 0)) return undefined;
  const percent = Math.trunc(100 - (shown / newPrice) * 100);
  return Number.isFinite(percent) && percent > 0 ? percent : undefined;
}

// ---- Words about the copy. ----

export const isShelved = (copy: UserBook | undefined) => copy?.isFor === 'TO_STORE';

const CONDITION_TEXT: Record<string, TxKeyPath> = {
  VERY_GOOD: 'sell.veryGood',
  GOOD: 'sell.good',
  AVERAGE: 'sell.medium',
  WORN: 'sell.worn',
};

export const conditionTextOf = (condition: unknown): TxKeyPath =>
  (typeof condition === 'string' && CONDITION_TEXT[condition]) || 'sell.good';

export function shelfOf(storedStatus: unknown): { icon: ImageKey; tx: TxKeyPath } {
  if (storedStatus === 'TO_READ') return { icon: 'IC_BOOK_BOOKMARK', tx: 'sell.toRead' };
  if (storedStatus === 'ONGOING') return { icon: 'IC_BOOK_OPEN', tx: 'sell.inProgress' };
  return { icon: 'IC_BOOK', tx: 'sell.read' };
}

/** The authors: the book's, else the copy's latinised authors, else the book's `bookAuthors`. */
export function copyAuthorsOf(copy: UserBook | undefined): string[] {
  const book = copy?.book;
  const own = getBookAuthors(book ? { authors: book.authors } : undefined);
  if (own.length > 0) return own;
  if (typeof copy?.latinizedAuthors === 'string' && copy.latinizedAuthors !== '') return [copy.latinizedAuthors];
  return getBookAuthors(book ? { bookAuthors: book.bookAuthors } : undefined);
}

/** The photos, the cover first when the book has one, each path once in the place it first shows. */
export function photoListOf(copy: UserBook | undefined): string[] {
  const paths: string[] = [];
  const add = (path: unknown) => {
    if (typeof path === 'string' && path !== '' && !paths.includes(path)) paths.push(path);
  };
  const book = copy?.book;
  try {
    if (book?.coverLinks) {
      const links = getBookCoverLink({ coverLinks: book.coverLinks });
      add(links.external || links.internal);
    }
    const covers = copy?.additionCovers;
    if ((typeof covers === 'string' && covers !== '') || (Array.isArray(covers) && covers.length > 0)) {
      const parsed = parseImageCoverFromStringToJson(covers);
      const list: unknown[] = Array.isArray(parsed) ? parsed : parsed ? [parsed] : [];
      // Entries are {origin, thumbnail}; a bare path is taken as its own origin.
      for (const entry of list) add(isRecord(entry) ? entry.origin : entry);
    }
  } catch {
    // A photo list that cannot be read: the photos found so far.
  }
  return paths;
}

/** The offer status line of the buyer view, once the copy carries an offer list; none for a visitor. */
export function offerStatusOf(copy: UserBook | undefined, sellerView: boolean, signedIn: boolean): TxKeyPath | '' {
  if (sellerView || !signedIn || !copy || !Array.isArray(copy.offers)) return '';
  if (copy.hasPendingOffer) return 'home.offerSent';
  if (copy.isOfferReceived) return 'message.offerReceived';
  if (copy.isOfferAccepted) return 'home.yourOfferHasBeenAccepted';
  return '';
}

// ---- Buttons and actions. ----

export type DetailButtonKey =
  'held' | 'edit' | 'delete' | 'share' | 'buy' | 'offerStatus' | 'offer' | 'message' | 'favorite';

export interface DetailButton {
  key: DetailButtonKey;
  tx: TxKeyPath;
  outline: boolean;
  disabled: boolean;
  /** "Achat en cours", drawn in green. */
  inProgress?: boolean;
  icon?: ImageKey;
  /** A plain centred line, not a button. */
  isText?: boolean;
}

export interface DetailButtonsInput {
  copy: UserBook | undefined;
  sellerView: boolean;
  hasSeller: boolean;
  isFavorite: boolean;
  signedIn: boolean;
  purchase: PurchaseState;
}

const IN_PROGRESS: TxKeyPath = 'home.purchaseInProgress';

/** Why the buttons read "Achat en cours": said once, above them. */
const heldLine = (tx: TxKeyPath): DetailButton => ({ key: 'held', tx, outline: false, disabled: true, isText: true });

/** The buttons under the copy, top to bottom, by view and purchase state. */
export function detailButtonsOf({
  copy,
  sellerView,
  hasSeller,
  isFavorite,
  signedIn,
  purchase,
}: DetailButtonsInput): DetailButton[] {
  const { inPurchase, inMyCart } = purchase;
  if (isShelved(copy)) {
    if (!sellerView) return [];
    return [
      { key: 'edit', tx: 'common.edit', outline: false, disabled: false },
      { key: 'delete', tx: 'common.delete', outline: true, disabled: false },
      { key: 'share', tx: 'home.shareMyBook', outline: true, disabled: false },
    ];
  }
  if (sellerView) {
    return [
      ...(inPurchase ? [heldLine('home.aMemberIsPurchasingYourBook')] : []),
      inPurchase
        ? { key: 'edit', tx: IN_PROGRESS, outline: true, disabled: true, inProgress: true }
        : { key: 'edit', tx: 'common.edit', outline: false, disabled: false },
      { key: 'delete', tx: 'common.delete', outline: true, disabled: inPurchase },
      { key: 'share', tx: 'home.shareMyBook', outline: true, disabled: false },
    ];
  }
  const heldElsewhere = inPurchase && !inMyCart;
  const status = offerStatusOf(copy, sellerView, signedIn);
  return [
    ...(heldElsewhere ? [heldLine('home.anotherMemberIsPurchasingThisBook')] : []),
    heldElsewhere
      ? { key: 'buy', tx: IN_PROGRESS, outline: true, disabled: true, inProgress: true }
      : { key: 'buy', tx: 'common.buy', outline: false, disabled: !hasSeller },
    status
      ? { key: 'offerStatus', tx: status, outline: false, disabled: false, isText: true }
      : inPurchase
        ? { key: 'offer', tx: IN_PROGRESS, outline: true, disabled: true, inProgress: true }
        : { key: 'offer', tx: 'home.makeAnOffer', outline: true, disabled: false },
    { key: 'message', tx: 'home.sendAMessage', outline: true, disabled: false },
    isFavorite
      ? {
          key: 'favorite',
          tx: 'home.removeFromFavorites',
          outline: true,
          disabled: false,
          icon: 'IC_FAVORITE_INACTIVE',
        }
      : { key: 'favorite', tx: 'home.addToMyFavorites', outline: true, disabled: false, icon: 'IC_FAVORITE_ACTIVE' },
  ];
}

export type CopyActionKey = 'share' | 'report' | 'delete' | 'TO_READ' | 'ONGOING' | 'READ';

export interface CopyAction {
  key: CopyActionKey;
  icon: ImageKey;
  label: TxKeyPath;
  danger?: boolean;
}

const DELETE_ACTION: CopyAction = { key: 'delete', icon: 'IC_TRASH', label: 'common.delete', danger: true };

const MOVES: CopyAction[] = [
  { key: 'TO_READ', icon: 'IC_BOOK_BOOKMARK', label: 'home.moveToToRead' },
  { key: 'ONGOING', icon: 'IC_BOOK_OPEN', label: 'home.moveToOngoing' },
  { key: 'READ', icon: 'IC_BOOK', label: 'home.moveToRead' },
];

/** The entries of the three-dot sheet. */
export function copyActionsOf(copy: UserBook | undefined, sellerView: boolean): CopyAction[] {
  if (!sellerView) {
    return [
      { key: 'share', icon: 'IC_SHARE', label: 'common.share' },
      { key: 'report', icon: 'IC_REPORT', label: 'common.report' },
    ];
  }
  if (copy?.isFor === 'PURCHASE') return [DELETE_ACTION];
  return [...MOVES.filter((move) => move.key !== copy?.storedStatus), DELETE_ACTION];
}

/** The sheet's height grows with its entries: 10 % and 6 % more per entry. */
export const actionsSheetHeight = (count: number) => `${10 + 6 * count}%`;

// ---- Offers. ----

/** The offer the page shows: the owner's pending offer, or the buyer's offer that the page was opened for. */
export function shownOfferOf(copy: UserBook | undefined, sellerView: boolean, routeOffer: unknown): Offer | undefined {
  if (sellerView) return isRecord(copy?.pendingOffer) ? copy.pendingOffer : undefined;
  const wanted = isRecord(routeOffer) ? idOf(routeOffer.id) : undefined;
  if (wanted === undefined || !Array.isArray(copy?.offers) || copy.offers.length === 0) return undefined;
  return copy.offers.find((offer) => isRecord(offer) && idOf(offer.id) === wanted);
}

export const isAcceptedOffer = (offer: Offer | undefined) => offer?.status === OFFER_STATUS.ACCEPTED;

/** An offer's net amount: `price`, else `offerPrice`; nothing when the offer names neither. */
export const offerNetOf = (offer: Offer | undefined): number | undefined =>
  numberOf(offer?.price) ?? numberOf(offer?.offerPrice);

/**
 * The shop's entry once the owner accepted an offer. The shop lists buyer prices, so both prices are the offer's
 * net plus the fixed cost; an offer without an amount leaves the copy's own prices (never a bare fixed cost).
 */
export function acceptedShopCopy(copy: UserBook, offer: Offer | undefined): UserBook {
  const net = offerNetOf(offer);
  const ownPrice = (numberOf(copy.price) ?? 0) + fixedCost;
  const ownOffer = numberOf(copy.offerPrice) ? (copy.offerPrice as number) + fixedCost : copy.offerPrice;
  if (net === undefined) return { ...copy, price: ownPrice, offerPrice: ownOffer };
  const offered = (numberOf(offer?.offerPrice) ?? net) + fixedCost;
  return { ...copy, offerPrice: offered, price: net + fixedCost };
}

// ---- Share. ----

export const SHARE_MESSAGE = 'Un livre à découvrir 👉 ';

export function shareContentOf(copy: UserBook | undefined, seller: UserProfile | undefined, sharingUrl: string) {
  const title = typeof copy?.book?.title === 'string' ? copy.book.title : '';
  const name =
    seller?.hideRealName === true ? (seller.nickName ?? '') : `${seller?.firstName ?? ''} ${seller?.lastName ?? ''}`;
  return {
    title: `${title} ${ofName(name)}`,
    message: `${SHARE_MESSAGE}${title}`,
    url: `${sharingUrl}offer/${copy?.id ?? ''}`,
  };
}
