import { translate } from '@/components';
import { isTxKeyPath } from '@/i18n';
import { isRecord, text } from '@/components/common/bookCard';
import { avatarName, ctaText, memberName } from '@/components/common/memberCard';
import {
  type AdditionCoversValue,
  type BookCovers,
  getAdditionalCover,
  getBookCoverLink,
  getImageUrl,
} from '@/utils/images';
import { Colors } from '@/utils/theme';

import type { FeedItem, FeedMember } from './types';

// What a feed card shows of an activity, apart from the drawing. Replies may lack any field or carry one of another
// type; none of these readers throws.

/** Covers drawn in the row; further books are counted in a "+n" box. */
export const MAX_FEED_COVERS = 5;

/** One piece of a sentence line. `name` is the acting member's name in bold with their marks after it. */
export type FeedSegment =
  | { kind: 'name'; text: string }
  | { kind: 'bold'; text: string }
  | { kind: 'light'; text: string }
  | { kind: 'stars'; rating: number }
  | { kind: 'booster' };

export interface FeedLines {
  line1: FeedSegment[];
  line2: FeedSegment[];
}

const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

const light = (value: string): FeedSegment => ({ kind: 'light', text: value });
const bold = (value: string): FeedSegment => ({ kind: 'bold', text: value });

/** The name of a member as a card writes it; empty for a member that is not there. */
export const feedMemberName = (member: unknown): string => memberName(member);

/** The name the letter avatar takes its initial from. */
export const feedAvatarName = (member: unknown): string => avatarName(member);

/** The two sentence lines of an activity, by its kind; an unknown kind has two empty lines. */
export function feedLines(item: FeedItem): FeedLines {
  const name: FeedSegment = { kind: 'name', text: feedMemberName(item.user) };
  const other = bold(feedMemberName(item.toUser));
  switch (item.type) {
    case 'FIX_PRICE': {
      const books = Array.isArray(item.books) ? item.books.length : 0;
      const many = books > 1;
      return {
        line1: [name],
        line2: [
          light(translate('feed.put')),
          bold(String(books)),
          light(' '),
          light(translate(many ? 'feed.news' : 'feed.new')),
          light(translate(many ? 'library.books' : 'library.book')),
          light(translate('feed.onSale')),
        ],
      };
    }
    case 'BUY_BOOST_SUCCESS': {
      const ratings = count(item.totalRatings);
      const offers = count(item.totalOffers);
      return {
        line1: [
          light('• '),
          bold(String(ratings)),
          light(` ${translate(ratings > 1 ? 'home.ratings' : 'home.rating')} `),
          { kind: 'stars', rating: count(item.averageRatings) },
        ],
        line2: [
          light('• '),
          bold(String(offers)),
          light(` ${translate(offers > 1 ? 'home.offers' : 'home.offer')} `),
          { kind: 'booster' },
        ],
      };
    }
    case 'NEW_ORDER_SELLER':
      return { line1: [name], line2: [light(translate('feed.newOrderSeller'))] };
    case 'NEW_ORDER_BUYER':
      return { line1: [name], line2: [light(translate('feed.newOrderBuyer')), other] };
    case 'RATING_5_STARS_SELLER':
      return { line1: [name], line2: [light(translate('feed.rating5StarsSeller'))] };
    case 'RATING_5_STARS_BUYER':
      return { line1: [name], line2: [light(translate('feed.rating5StarsBuyer')), other] };
    case 'FOLLOW_USER':
      return { line1: [name], line2: [light(translate('feed.followUser')), other] };
    case 'HEADLINE_UPDATED':
      return { line1: [name], line2: [light(translate('feed.headlineUpdated'))] };
    default:
      return { line1: [], line2: [] };
  }
}

/** A line as plain text, the way a screen reader says it (stars and the booster icon say nothing). */
export function lineText(line: readonly FeedSegment[]): string {
  return line.map((segment) => ('text' in segment ? segment.text : '')).join('');
}

export interface FeedMarks {
  verified: boolean;
  discount: boolean;
}

/** The marks after the acting member's name: identity verified, lot discount on. */
export function feedMarks(member: FeedMember | undefined): FeedMarks {
  return { verified: member?.kycStatus === 'VALIDATED', discount: member?.isActiveDiscount === true };
}

export interface LevelTag {
  label: string;
  color: string;
}

function levelText(badge: string): string {
  const key = `home.${badge.toLowerCase()}`;
  // A level the tables do not know shows as the lookup answers a missing key: the key itself.
  return isTxKeyPath(key) ? translate(key) : key;
}

/** The seller's and the buyer's level, seller first; the seller's expert level is the green one. */
export function levelTags(item: FeedItem): LevelTag[] {
  const tags: LevelTag[] = [];
  const seller = text(item.sellerBadge);
  const buyer = text(item.buyerBadge);
  if (seller) {
    tags.push({
      label: `${translate('home.seller')} ${levelText(seller)}`.toLowerCase(),
      color: seller.toLowerCase() === 'expert' ? Colors.h6E8741 : Colors.hBF927B,
    });
  }
  if (buyer)
    tags.push({ label: `${translate('home.buyer')} ${levelText(buyer)}`.toLowerCase(), color: Colors.hBF927B });
  return tags;
}

/** A presentation or boost text as shown, or `undefined` when nothing is left once its double quotes are gone. */
export function cleanedText(value: unknown): string | undefined {
  if (text(value).replace(/"/g, '') === '') return undefined;
  return ctaText(value);
}

/** The extra text under the sentence lines, by kind. */
export function feedExtraText(item: FeedItem): string | undefined {
  switch (item.type) {
    case 'BUY_BOOST_SUCCESS':
      return cleanedText(item.ctaContent);
    case 'HEADLINE_UPDATED':
      return cleanedText(item.headline);
    case 'RATING_5_STARS_BUYER':
    case 'RATING_5_STARS_SELLER':
      return text(item.ratingComment) || undefined;
    default:
      return undefined;
  }
}

/** The cover address of one book: its external link, else its internal one, else its first own photo. */
export function feedCoverUri(book: unknown): string {
  if (!isRecord(book)) return '';
  const links = getBookCoverLink(book as BookCovers);
  const origin = book.additionCovers ? getAdditionalCover(book.additionCovers as AdditionCoversValue).external : '';
  return getImageUrl(links.external || links.internal || origin);
}

/** The covers of the first books and how many books are left over. */
export function feedCovers(item: FeedItem): { uris: string[]; more: number } {
  const books = Array.isArray(item.books) ? item.books : [];
  return {
    uris: books.slice(0, MAX_FEED_COVERS).map(feedCoverUri),
    more: Math.max(0, books.length - MAX_FEED_COVERS),
  };
}

/** Kinds drawn without a card colour of their own, closer to the card below. */
export const PLAIN_FEED_KINDS: ReadonlySet<string> = new Set(['NEW_ORDER_BUYER', 'NEW_ORDER_SELLER', 'FIX_PRICE']);

export const isRatingKind = (type: unknown): boolean =>
  type === 'RATING_5_STARS_BUYER' || type === 'RATING_5_STARS_SELLER';

/** Tab of the member library a card opens: the shop or the profile. */
export const LIBRARY_TAB = { shop: 0, profile: 2 } as const;

const TARGETS: Record<string, { who: 'user' | 'toUser'; tab: number }> = {
  NEW_ORDER_BUYER: { who: 'toUser', tab: LIBRARY_TAB.shop },
  FOLLOW_USER: { who: 'toUser', tab: LIBRARY_TAB.shop },
  NEW_ORDER_SELLER: { who: 'user', tab: LIBRARY_TAB.shop },
  BUY_BOOST_SUCCESS: { who: 'user', tab: LIBRARY_TAB.shop },
  FIX_PRICE: { who: 'user', tab: LIBRARY_TAB.shop },
  RATING_5_STARS_BUYER: { who: 'toUser', tab: LIBRARY_TAB.profile },
  RATING_5_STARS_SELLER: { who: 'user', tab: LIBRARY_TAB.profile },
  HEADLINE_UPDATED: { who: 'user', tab: LIBRARY_TAB.profile },
};

export type FeedTarget =
  | { route: 'myLibrary'; params: { isFor: 'PURCHASE'; index: number } }
  | { route: 'otherProfile'; params: { userId: number; index: number } };

const idOf = (member: unknown): number | undefined => {
  const id = isRecord(member) ? member.id : undefined;
  return typeof id === 'number' && Number.isFinite(id) ? id : undefined;
};

/** Where a tap on the card leads, seen by the signed-in member `meId`; nothing for an unknown kind. */
export function feedTarget(item: FeedItem, meId: unknown): FeedTarget | undefined {
  const rule = TARGETS[item.type];
  if (!rule) return undefined;
  const targetId = idOf(rule.who === 'user' ? item.user : item.toUser);
  const me = typeof meId === 'number' && Number.isFinite(meId) ? meId : undefined;
  const own = targetId === me;
  if (own) return { route: 'myLibrary', params: { isFor: 'PURCHASE', index: rule.tab } };
  if (targetId === undefined) return undefined;
  return { route: 'otherProfile', params: { userId: targetId, index: rule.tab } };
}

/** Whether a card shows as read: after a mark-all since the last refresh every card is, else as the server said. */
export const cardIsRead = (isRead: unknown, update: number | undefined): boolean =>
  (update ?? 0) > 0 ? true : Boolean(isRead);
