/*
 * Checks the functions that turn a feed item into what its card shows: sentence, tags, extra text,
 * covers, tap target and read state. Nothing is rendered; the functions are called directly and
 * their results compared. The items come from `item`, which fills in Camille as the member, so
 * that a case names just the fields it is about. Missing and malformed fields have cases of their
 * own.
 */
import { Colors } from '@/utils/theme';

import {
  cardIsRead,
  cleanedText,
  feedCovers,
  feedExtraText,
  feedLines,
  feedTarget,
  levelTags,
  lineText,
} from './feedCard';
import type { FeedItem } from './types';

const camille = { id: 1, firstName: 'Camille', lastName: 'Durand' };
/**
 * Hides the real name, so the sentences show 'lulu' instead of 'Lucas Martin'.
 */
const lucas = { id: 2, firstName: 'Lucas', lastName: 'Martin', nickName: 'lulu', hideRealName: true };
const books = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ coverLinks: { external: `c${index}` } }));
const item = (fields: Partial<FeedItem>): FeedItem => ({ id: 9, type: 'FIX_PRICE', user: camille, ...fields });

describe('feed card sentence by kind', () => {
  // The noun stays singular for 0 and 1 and is plural for 3 books or 12 ratings. A missing other
  // member leaves the sentence open after its last space, and an unknown kind gives two empty
  // lines.
  it.each<[string, Partial<FeedItem>, string, string]>([
    ['FIX_PRICE, three books', { books: books(3) }, 'Camille Durand', 'a mis 3 nouveaux livres en vente'],
    ['FIX_PRICE, one book', { books: books(1) }, 'Camille Durand', 'a mis 1 nouveau livre en vente'],
    ['FIX_PRICE, no books', {}, 'Camille Durand', 'a mis 0 nouveau livre en vente'],
    [
      'BUY_BOOST_SUCCESS, many',
      { type: 'BUY_BOOST_SUCCESS', totalRatings: 12, totalOffers: 4, averageRatings: 4.5 },
      '• 12 évaluations ',
      '• 4 offres ',
    ],
    ['BUY_BOOST_SUCCESS, nothing yet', { type: 'BUY_BOOST_SUCCESS' }, '• 0 évaluation ', '• 0 offre '],
    ['NEW_ORDER_SELLER', { type: 'NEW_ORDER_SELLER' }, 'Camille Durand', 'a reçu une nouvelle commande'],
    [
      'NEW_ORDER_BUYER',
      { type: 'NEW_ORDER_BUYER', toUser: lucas },
      'Camille Durand',
      'a passé une commande dans la Boutique de lulu',
    ],
    ['RATING_5_STARS_SELLER', { type: 'RATING_5_STARS_SELLER' }, 'Camille Durand', 'a reçu 5 étoiles !'],
    [
      'RATING_5_STARS_BUYER',
      { type: 'RATING_5_STARS_BUYER', toUser: lucas },
      'Camille Durand',
      'a laissé 5 étoiles à lulu',
    ],
    ['FOLLOW_USER, other member missing', { type: 'FOLLOW_USER' }, 'Camille Durand', 'a commencé à suivre '],
    ['HEADLINE_UPDATED, nickname', { type: 'HEADLINE_UPDATED', user: lucas }, 'lulu', 'a mis à jour sa présentation'],
    ['an unknown kind', { type: 'SOMETHING_NEW' as FeedItem['type'] }, '', ''],
  ])('%s', (_case, fields, first, second) => {
    const lines = feedLines(item(fields));
    expect([lineText(lines.line1), lineText(lines.line2)]).toEqual([first, second]);
  });

  // `lineText` leaves stars and icons out, so the table above can't see them; here the last
  // segment of each line is checked.
  it('draws the boost statistics with the stars and the booster icon', () => {
    const { line1, line2 } = feedLines(item({ type: 'BUY_BOOST_SUCCESS', averageRatings: 3.5 }));
    expect(line1.at(-1)).toEqual({ kind: 'stars', rating: 3.5 });
    expect(line2.at(-1)).toEqual({ kind: 'booster' });
  });
});

describe('feed card extras', () => {
  // Badges arrive in upper, mixed and lower case, and each finds its label. An expert seller gets
  // a colour of its own, while an expert buyer shares that of the lower seller levels.
  it.each([
    ['vendeur expert', 'EXPERT', undefined, [{ label: 'vendeur expert', color: Colors.h6E8741 }]],
    ['vendeur confirmé', 'Confirmed', undefined, [{ label: 'vendeur confirmé', color: Colors.hBF927B }]],
    [
      'both levels, seller first',
      'amateur',
      'EXPERT',
      [
        { label: 'vendeur amateur', color: Colors.hBF927B },
        { label: 'acheteur expert', color: Colors.hBF927B },
      ],
    ],
    ['none', undefined, undefined, []],
  ])('level tags: %s', (_case, sellerBadge, buyerBadge, expected) => {
    expect(levelTags(item({ sellerBadge, buyerBadge }))).toEqual(expected);
  });

  // In the second row the input holds a backslash and an n as two characters, which become one
  // line break, while the enclosing quotes go. Text made of quotes alone counts as absent, as does
  // a number.
  it.each([
    ['only double quotes', '""""', undefined],
    ['quotes and an escaped line break', '"Bonjour\\nà tous"', 'Bonjour\nà tous'],
    ['absent', undefined, undefined],
    ['not a text', 42, undefined],
  ])('cleaned text: %s', (_case, value, expected) => {
    expect(cleanedText(value)).toBe(expected);
  });

  it('shows the extra text of its own kind only', () => {
    // The kind picks the field: this item shows its headline and not its `ctaContent`, and a
    // FIX_PRICE item shows nothing although it has a headline. The rating comment keeps its
    // quotes, unlike text run through `cleanedText`.
    expect(feedExtraText(item({ type: 'HEADLINE_UPDATED', headline: 'Lectrice', ctaContent: 'x' }))).toBe('Lectrice');
    expect(feedExtraText(item({ type: 'RATING_5_STARS_SELLER', ratingComment: '"Top"' }))).toBe('"Top"');
    expect(feedExtraText(item({ type: 'FIX_PRICE', headline: 'Lectrice' }))).toBeUndefined();
  });

  // Five covers at most, the rest as a number: 7 books give 5 and +2, and exactly 5 leave nothing
  // over.
  it.each([
    [7, 5, 2],
    [5, 5, 0],
    [0, 0, 0],
  ])('%i books give %i covers and +%i', (count, shown, more) => {
    const covers = feedCovers(item({ books: books(count) }));
    expect([covers.uris.length, covers.more]).toEqual([shown, more]);
  });

  // Links may come as objects or as JSON text. The last book's text can't be parsed, yet it takes
  // a place in the result instead of throwing.
  it('takes a cover from the links, their JSON text, or the first own photo', () => {
    const { uris } = feedCovers(
      item({
        books: [
          { coverLinks: '{"internal":"https://covers.example/a.jpg"}' },
          { bookCoverLinks: '{"external":"https://covers.example/b.jpg"}' },
          { additionCovers: '[{"origin":"https://photos.example/c.jpg"}]' },
          { coverLinks: 'not json' },
        ],
      }),
    );
    expect(uris).toEqual([
      'https://covers.example/a.jpg',
      'https://covers.example/b.jpg',
      'https://photos.example/c.jpg',
      '',
    ]);
  });
});

describe('feed card target', () => {
  // The third column is one's own id. Camille has id 1, so her order leads to one's own library,
  // as do the five stars given to her. A member without id differs from 1 and gives no target,
  // while undefined on both sides is equal and counts as own.
  it.each<[string, Partial<FeedItem>, unknown, ReturnType<typeof feedTarget>]>([
    ['own new order', { type: 'NEW_ORDER_SELLER' }, 1, { route: 'myLibrary', params: { isFor: 'PURCHASE', index: 0 } }],
    [
      'another member’s presentation',
      { type: 'HEADLINE_UPDATED', user: lucas },
      1,
      { route: 'otherProfile', params: { userId: 2, index: 2 } },
    ],
    [
      'a follow names the followed member',
      { type: 'FOLLOW_USER', toUser: lucas },
      1,
      { route: 'otherProfile', params: { userId: 2, index: 0 } },
    ],
    [
      'five stars given to me',
      { type: 'RATING_5_STARS_BUYER', user: lucas, toUser: camille },
      1,
      {
        route: 'myLibrary',
        params: { isFor: 'PURCHASE', index: 2 },
      },
    ],
    ['the other member without id', { type: 'FOLLOW_USER', toUser: { firstName: 'X' } as never }, 1, undefined],
    [
      'neither id known counts as own',
      { type: 'FOLLOW_USER', toUser: { firstName: 'X' } as never },
      undefined,
      { route: 'myLibrary', params: { isFor: 'PURCHASE', index: 0 } },
    ],
    ['an unknown kind', { type: 'SOMETHING_NEW' as FeedItem['type'] }, 1, undefined],
  ])('%s', (_case, fields, meId, expected) => {
    expect(feedTarget(item(fields), meId)).toEqual(expected);
  });
});

describe('feed card read state', () => {
  // Either sign is enough: the item's own flag, or an `update` of 1. Missing values count as
  // unread, so (undefined, 0) and (false, undefined) both give false.
  it.each([
    [false, 0, false],
    [true, 0, true],
    [undefined, 0, false],
    [false, 1, true],
    [false, undefined, false],
  ])('isRead %s with update %s reads %s', (isRead, update, expected) => {
    expect(cardIsRead(isRead, update)).toBe(expected);
  });
});
