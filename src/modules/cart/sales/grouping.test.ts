/*
 * Checks the lots tab's arithmetic as pure functions, with no store, screen or server. Small
 * builders make copies and holds relative to one fixed instant, and `shown` reduces the groups to
 * short strings, so a table row states a whole outcome. The first half covers reading and grouping
 * a seller's incoming entries; the second covers the money, from one lot's totals to the buyer's
 * sections. Prices are in cents throughout.
 */
import type { UserProfile } from '@/modules/account';
import type { UserBook } from '@/modules/sell';

import {
  activeBuyerCount,
  batchSections,
  groupIncoming,
  type IncomingBundleEntry,
  lotTotals,
  readIncomingEntries,
} from './grouping';

/**
 * Passed to `groupIncoming` as its clock, so a hold ended exactly 24 hours ago stays exactly on
 * the boundary however long the tests take.
 */
const NOW = Date.parse('2027-01-01T12:00:00Z');
const HOUR = 3_600_000;
/** A hold end `hours` ago (negative: still running). */
const ended = (hours: number) => new Date(NOW - hours * HOUR).toISOString();

/**
 * Shared by every test and never reset, so two copies never have the same id. No expectation may
 * therefore rest on a particular id value.
 */
let nextCopy = 100;
const copy = (price = 500, offerPrice?: number): UserBook => ({ id: (nextCopy += 1), price, offerPrice });
/**
 * A new copy is made only when the third argument is left out; an explicit null is kept, which is
 * how the rows below build an active hold without its copy.
 */
const entry = (buyer: number, hoursAgo: number, userBook: UserBook | null = copy()): IncomingBundleEntry => ({
  buyer: { id: buyer } as UserProfile,
  userBook,
  expiredAt: ended(hoursAgo),
});

/** Each group as "buyer:books" (books only for group 0), in the order shown. */
function shown(entries: IncomingBundleEntry[]) {
  // Undefined is passed on rather than turned into empty groups, because no entries at all and
  // entries that give no row are two different results.
  const groups = groupIncoming(entries, NOW);
  if (!groups) return undefined;
  return [
    groups[0].map((buyer) => `${buyer.buyer.id}:${buyer.userBooks.length}`),
    groups[1].map((buyer) => String(buyer.buyer.id)),
    groups[2].map((buyer) => String(buyer.buyer.id)),
  ];
}

describe('incoming entries grouped by the 24-hour rule', () => {
  // The hours read as time since the end: `entry(1, -1)` still runs for an hour, `entry(1, 24)`
  // gives exactly 24, which is not below the limit and so lands in the third group. With several
  // buyers, -1.5 comes before -1 and -0.5 because its hold ends last.
  it.each<[string, IncomingBundleEntry[], string[][] | undefined]>([
    ['no entry: no groups', [], undefined],
    [
      'three active entries of one buyer make one lot of three',
      [entry(1, -1), entry(1, -1.5), entry(1, -0.2)],
      [['1:3'], [], []],
    ],
    ['an active entry before an ended one: the buyer is building', [entry(1, -1), entry(1, 2)], [['1:1'], [], []]],
    // The buyer was shown twice, as building and as gone, when the ended hold came first.
    [
      'an ended entry before an active one: the buyer moves to the lots being built',
      [entry(1, 2), entry(1, -1)],
      [['1:1'], [], []],
    ],
    ['ended 24 h ago exactly: earlier', [entry(1, 24)], [[], [], ['1']]],
    ['ended 23.9 h ago: today', [entry(1, 23.9)], [[], ['1'], []]],
    ['an older hold then a today one: today only', [entry(1, 30), entry(1, 3)], [[], ['1'], []]],
    ['a today hold then an older one: today only', [entry(1, 3), entry(1, 30)], [[], ['1'], []]],
    // An active hold without its copy is no lot being built, and it never reads as ended.
    ['an active entry without its copy gives no row', [entry(1, -1, null)], [[], [], []]],
    [
      'an active entry without its copy leaves the buyer’s ended hold shown',
      [entry(1, -1, null), entry(1, 5)],
      [[], ['1'], []],
    ],
    ['an active entry without a copy beside one with: one book', [entry(1, -1, null), entry(1, -2)], [['1:1'], [], []]],
    [
      'buyers latest hold first in each group',
      [entry(1, -1), entry(2, -1.5), entry(3, -0.5), entry(4, 5), entry(5, 1)],
      [['2:1', '1:1', '3:1'], ['5', '4'], []],
    ],
    ['groups 0 and 2 without group 1', [entry(1, -1), entry(2, 48)], [['1:1'], [], ['2']]],
  ])('%s', (_name, entries, expected) => {
    expect(shown(entries)).toEqual(expected);
  });

  // The second active entry ends an hour later than the first, yet only its copy is taken over:
  // the row keeps the end of -0.5. The ended entry between them adds neither a book nor a row.
  it('keeps the first active entry of a buyer with every active copy in reply order', () => {
    const [a, b] = [copy(), copy()];
    const groups = groupIncoming([entry(1, -0.5, a), entry(1, 3), entry(1, -1.5, b)], NOW)!;
    expect(groups[0][0]).toMatchObject({ expiredAt: ended(-0.5), userBooks: [a, b] });
    expect(activeBuyerCount(groups)).toBe(1);
    expect(activeBuyerCount(undefined)).toBe(0);
  });

  it('drops entries of a reply that cannot be placed', () => {
    const good = entry(1, -1);
    expect(
      readIncomingEntries([
        good,
        null,
        'x',
        { buyer: {}, expiredAt: ended(1) },
        { buyer: { id: 2 }, expiredAt: 'soon' },
      ]),
    ).toEqual([good]);
    expect(readIncomingEntries({ list: [] })).toEqual([]);
  });
});

describe('lot totals', () => {
  const tiers = [
    { numBook: 2, discount: 0.05 },
    { numBook: 3, discount: 0.1 },
  ];
  // The discounted total is rounded, then the saving is taken from it. With 333 + 334 = 667 at 5
  // %, 667 − 33.35 = 633.65 gives 634, and 634 − 667 gives −33. `struck` follows the switch and
  // the number of books, not the tier reached, so it can be true with a saving of 0.
  it.each<[string, UserBook[], { isActiveDiscount?: boolean; discount?: typeof tiers }, ReturnType<typeof lotTotals>]>([
    [
      'three books at the 3-book tier',
      [copy(1000), copy(300), copy(200)],
      { isActiveDiscount: true, discount: tiers },
      { price: 1500, total: 1350, discount: -150, struck: true },
    ],
    [
      'one book with discounts on: the plain total',
      [copy(1000)],
      { isActiveDiscount: true, discount: tiers },
      { price: 1000, total: 1000, discount: 0, struck: false },
    ],
    [
      'two books below the first tier: struck, no saving',
      [copy(400), copy(600)],
      { isActiveDiscount: true, discount: [{ numBook: 3, discount: 0.1 }] },
      { price: 1000, total: 1000, discount: 0, struck: true },
    ],
    [
      'discounts off: the plain total whatever the size',
      [copy(1000), copy(300), copy(200)],
      { isActiveDiscount: false, discount: tiers },
      { price: 1500, total: 1500, discount: 0, struck: false },
    ],
    [
      'an offer price of 0 counts the price; a set one replaces it',
      [copy(500, 0), copy(500, 300)],
      {},
      { price: 800, total: 800, discount: 0, struck: false },
    ],
    [
      'a fraction of a cent is rounded once, the discount derived from it',
      [copy(333), copy(334)],
      { isActiveDiscount: true, discount: tiers },
      { price: 667, total: 634, discount: -33, struck: true },
    ],
  ])('%s', (_name, userBooks, seller, expected) => {
    expect(lotTotals(userBooks, seller)).toEqual(expected);
  });

  it('builds one section per seller in ascending id, the seller from the lot’s last copy', () => {
    const seller = (id: number, isActiveDiscount = false) =>
      ({ id, firstName: `S${id}`, isActiveDiscount, discount: tiers }) as UserProfile;
    // The seller of lot 3 is a bare id instead of a record, so the section's user holds nothing
    // but that id and no discount can apply: 700 stays 700. Lot 9 reaches the 10 % tier, 1500 −
    // 150 = 1350.
    const sections = batchSections({
      9: [
        { ...copy(1000), user: seller(9, true) },
        { ...copy(300), user: seller(9, true) },
        { ...copy(200), user: seller(9, true) },
      ],
      3: [{ ...copy(700), user: 3 }],
    });
    expect(sections.map((section) => section.info)).toEqual([
      { user: { id: 3 }, totalPrice: 700, totalBook: 1, totalDiscount: 700 },
      { user: seller(9, true), totalPrice: 1500, totalBook: 3, totalDiscount: 1350 },
    ]);
  });
});
