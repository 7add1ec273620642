/*
 * Checks the copy page's pure rules with table-driven cases, without rendering anything. A small
 * factory builds a copy on sale, and each case overrides just the fields it is about. The button
 * cases go through `purchaseStateOf` and then `detailButtonsOf`, as one chain, so a change in
 * either can break them. The price cases rest on a fixed cost of 99 cents, which is written into
 * the expected figures: changing that cost means reworking them.
 */
import type { UserProfile } from '@/modules/account';
import type { UserBook } from '@/modules/sell';

import {
  acceptedShopCopy,
  actionsSheetHeight,
  copyActionsOf,
  copyIdOf,
  detailButtonsOf,
  discountPercentOf,
  newPriceOf,
  photoListOf,
  purchaseStateOf,
  sellerFromReply,
  shareContentOf,
  shownPriceOf,
} from './bookDetailRules';

const ME: UserProfile = { id: 7, firstName: 'Inès' };
const SELLER: UserProfile = { id: 2, firstName: 'Lucas', lastName: 'Bernard' };
/**
 * Both dates are set an hour away from the moment the tests load, because `purchaseStateOf`
 * compares `expiredAt` with the current clock. A written-out date would change sides as time
 * passes.
 */
const FUTURE = new Date(Date.now() + 3_600_000).toISOString();
const PAST = new Date(Date.now() - 3_600_000).toISOString();

/**
 * Defaults to a copy on sale at 599 against a new price of 1000. Overrides replace whole top-level
 * fields: passing `book` drops the default title and price, which is how the "no new price" case
 * works.
 */
const copy = (extra: Partial<UserBook> = {}): UserBook => ({
  id: 40,
  isFor: 'PURCHASE',
  price: 599,
  user: SELLER,
  book: { title: 'Le Horla', price: 1000 },
  ...extra,
});

type Viewer = 'owner' | 'buyer' | 'visitor';

/** Each button as "key:text key", with "!" in front when it does nothing. */
function buttons(
  record: UserBook,
  viewer: Viewer,
  {
    inMyLot = false,
    seller = SELLER,
    favourite = false,
  }: { inMyLot?: boolean; seller?: UserProfile | null; favourite?: boolean } = {},
) {
  // Lots are keyed by seller id, and `purchaseStateOf` looks for a copy with the same id inside
  // that seller's lot, so the same record is placed there.
  const bundles = inMyLot ? { [SELLER.id as number]: [record] } : {};
  // A null seller stands for "not known yet". Undefined could not, since the default parameter
  // would turn it back into SELLER.
  const owner = viewer === 'owner' ? { ...SELLER, id: ME.id } : (seller ?? undefined);
  return detailButtonsOf({
    copy: record,
    sellerView: viewer === 'owner',
    hasSeller: owner !== undefined,
    isFavorite: favourite,
    signedIn: viewer !== 'visitor',
    purchase: purchaseStateOf(record, bundles, owner),
  }).map((button) => `${button.disabled ? '!' : ''}${button.key}:${button.tx}`);
}

/**
 * Also expected for a shelved copy, even a held one: the shelf branch of `detailButtonsOf` returns
 * before it looks at the purchase state.
 */
const OWNER_FREE = ['edit:common.edit', 'delete:common.delete', 'share:home.shareMyBook'];
// A copy being bought says why its buttons read "Achat en cours", in a line above them.
const OWNER_BUSY = [
  '!held:home.aMemberIsPurchasingYourBook',
  '!edit:home.purchaseInProgress',
  '!delete:common.delete',
  'share:home.shareMyBook',
];
/**
 * Messaging and favourites stay usable even while another member holds the copy, so every buyer
 * list below ends with these two.
 */
const BUYER_TAIL = ['message:home.sendAMessage', 'favorite:home.addToMyFavorites'];
const BUYER_FREE = ['buy:common.buy', 'offer:home.makeAnOffer', ...BUYER_TAIL];
const BUYER_HELD = [
  '!held:home.anotherMemberIsPurchasingThisBook',
  '!buy:home.purchaseInProgress',
  '!offer:home.purchaseInProgress',
  ...BUYER_TAIL,
];

describe('the copy’s buttons by view and state', () => {
  // Columns are case name, copy, viewer, options and expected buttons. In the member's own lot,
  // the copy still counts as in purchase, so the offer is blocked while buying stays open. A hold
  // that has ended counts for nothing unless a transaction flag is set. An offer status replaces
  // the offer button, and an empty `offers` list is enough for it to show; a visitor gets the
  // normal button instead.
  it.each<[string, UserBook, Viewer, Parameters<typeof buttons>[2], string[]]>([
    ['owner, on sale', copy(), 'owner', {}, OWNER_FREE],
    ['owner, held in a buyer’s cart', copy({ expiredAt: FUTURE }), 'owner', {}, OWNER_BUSY],
    ['owner, sold (a transaction runs)', copy({ hasOngoingTransactions: true }), 'owner', {}, OWNER_BUSY],
    ['owner, shelved and held', copy({ isFor: 'TO_STORE', expiredAt: FUTURE }), 'owner', {}, OWNER_FREE],
    ['buyer, shelved copy', copy({ isFor: 'TO_STORE' }), 'buyer', {}, []],
    ['buyer, on sale', copy(), 'buyer', {}, BUYER_FREE],
    ['buyer, a hold that ended', copy({ expiredAt: PAST }), 'buyer', {}, BUYER_FREE],
    [
      'buyer, seller on holiday (the road stops later)',
      copy(),
      'buyer',
      { seller: { ...SELLER, isOnHoliday: true } },
      BUYER_FREE,
    ],
    ['buyer, held in another cart', copy({ expiredAt: FUTURE }), 'buyer', {}, BUYER_HELD],
    ['buyer, sold (payment pending)', copy({ hasPendingTransaction: true }), 'buyer', {}, BUYER_HELD],
    [
      'buyer, held in the member’s own lot',
      copy({ expiredAt: FUTURE }),
      'buyer',
      { inMyLot: true },
      ['buy:common.buy', '!offer:home.purchaseInProgress', ...BUYER_TAIL],
    ],
    [
      'buyer, with an accepted offer',
      copy({ offers: [{ id: 3, status: 'ACCEPTED', price: 400 }], isOfferAccepted: true }),
      'buyer',
      {},
      ['buy:common.buy', 'offerStatus:home.yourOfferHasBeenAccepted', ...BUYER_TAIL],
    ],
    [
      'buyer, an offer sent (empty offer list)',
      copy({ offers: [], hasPendingOffer: true }),
      'buyer',
      {},
      ['buy:common.buy', 'offerStatus:home.offerSent', ...BUYER_TAIL],
    ],
    ['visitor never sees an offer status', copy({ offers: [], hasPendingOffer: true }), 'visitor', {}, BUYER_FREE],
    [
      'buyer, seller not known yet',
      copy(),
      'buyer',
      { seller: null },
      ['!buy:common.buy', 'offer:home.makeAnOffer', ...BUYER_TAIL],
    ],
    [
      'buyer, a favourite',
      copy(),
      'buyer',
      { favourite: true },
      ['buy:common.buy', 'offer:home.makeAnOffer', 'message:home.sendAMessage', 'favorite:home.removeFromFavorites'],
    ],
  ])('%s', (_name, record, viewer, options, expected) => {
    // Order matters in this comparison, as it is the order on screen. The text form leaves out
    // outline, icon and `isText`, so a change to those passes unnoticed here.
    expect(buttons(record, viewer, options)).toEqual(expected);
  });
});

// The owner's net 500 becomes 500 + 99 = 599, and 100 - 59.9 = 40.1 is cut to 40. A price of 1200
// against 1000 gives -20, which is no reduction, so nothing is shown.
describe('prices per viewer', () => {
  // The owner's copy comes with net prices, another member's with the fixed cost already in.
  it.each<[string, Partial<UserBook>, boolean, number, number | undefined]>([
    ['owner, net 500', { price: 500 }, true, 599, 40],
    ['buyer, the same copy as a buyer receives it', { price: 599 }, false, 599, 40],
    ['owner, the owner’s own lower price', { price: 500, offerPrice: 300 }, true, 399, 60],
    ['buyer, an accepted offer', { price: 599, offerPrice: 399 }, false, 399, 60],
    ['an offer price of 0 counts as none', { price: 599, offerPrice: 0 }, false, 599, 40],
    ['above the new price: no percent', { price: 1200 }, false, 1200, undefined],
    ['no new price: no percent', { price: 599, book: { title: 'x' } }, false, 599, undefined],
    [
      'no price at all: the work’s listed price',
      { price: undefined, book: { bookPrice: 800, price: 1000 } },
      false,
      800,
      20,
    ],
  ])('%s', (_name, extra, sellerView, shown, percent) => {
    const record = copy(extra);
    expect(shownPriceOf(record, sellerView)).toBe(shown);
    // The percent starts from the table's own shown price, so this line tests the discount rule
    // apart from `shownPriceOf`.
    expect(discountPercentOf(shown, newPriceOf(record))).toBe(percent);
  });

  // The copy starts at a net 600. An offer of 400 gives 400 + 99 = 499 for both prices, while an
  // offer without an amount gives 600 + 99 = 699 and never a bare 99.
  it.each<[string, Record<string, number>, number, number]>([
    ['an offer of net 400', { price: 400 }, 499, 499],
    ['an offer that carries both amounts', { price: 400, offerPrice: 400 }, 499, 499],
    ['an offer without an amount keeps the copy’s own prices', {}, 699, 699],
  ])('accepting %s gives the shop buyer prices', (_name, offer, price, shown) => {
    const shop = acceptedShopCopy(copy({ price: 600 }), offer);
    expect(shop.price).toBe(price);
    // Without an offered amount the copy keeps its undefined `offerPrice`, so the shown figure is
    // then read from `price`.
    expect(shop.offerPrice ?? shop.price).toBe(shown);
  });
});

describe('reading the route and the reply', () => {
  // No loaded copy is passed, so these cases cover the route fallbacks alone: the inner
  // `userBookId`, then the outer `id`, then the inner `id`. That order is why the whole copy gives
  // 40 and not 9. Text must be digits only, which rules out '../x'.
  it.each<[string, unknown, number | undefined]>([
    ['a whole copy', { id: 40, book: { id: 9 } }, 40],
    ['a push or notification wrapper', { book: { userBookId: 41 } }, 41],
    ['a link, id as text', { id: '42' }, 42],
    ['a wrapper whose book has only its id', { book: { id: 43 } }, 43],
    ['a link that is not an id', { id: '../x' }, undefined],
  ])('%s', (_name, book, id) => expect(copyIdOf(book)).toBe(id));

  // `toBe` compares identity: the reply's record or the member's profile must come back as the
  // same object, not a copy. An id alone can be resolved only when it is the member's own.
  it.each<[string, unknown, UserProfile | undefined]>([
    ['a member record', SELLER, SELLER],
    ['the member’s own id', 7, ME],
    ['another member’s id', 8, undefined],
  ])('the seller from %s', (_name, user, seller) => expect(sellerFromReply(user, ME)).toBe(seller));

  it('lists each photo once, the cover first, from JSON text encoded twice', () => {
    // Stringified twice, so one parse yields text and not yet a list. The entries repeat both
    // a.webp and the cover, to exercise the rule against duplicates.
    const covers = JSON.stringify(
      JSON.stringify([{ origin: 'a.webp' }, { origin: 'cover.webp' }, { origin: 'a.webp' }]),
    );
    // The cover is added from `coverLinks` before the list is read, so its later entry is skipped
    // and it keeps first place.
    expect(photoListOf(copy({ book: { coverLinks: { external: 'cover.webp' } }, additionCovers: covers }))).toEqual([
      'cover.webp',
      'a.webp',
    ]);
    // Unreadable text must end as an empty list, not as an error that reaches the page.
    expect(photoListOf(copy({ additionCovers: '{not json' }))).toEqual([]);
    // An array of bare paths is accepted at run time, each path serving as its own origin; the
    // cast is there only to get past the field's declared type.
    expect(photoListOf(copy({ additionCovers: ['p1.webp', 'p2.webp'] as never }))).toEqual(['p1.webp', 'p2.webp']);
  });
});

describe('actions and share', () => {
  // Heights follow 10 + 6 per entry: two entries give 22%, four give 34%. The owner's moves leave
  // out the shelf the copy is already on, so an unknown shelf offers all three.
  it.each<[string, Partial<UserBook>, boolean, string[], string]>([
    ['buyer', {}, false, ['share', 'report'], '22%'],
    ['owner of a copy on sale', {}, true, ['delete'], '16%'],
    [
      'owner of a copy on "TO_READ"',
      { isFor: 'TO_STORE', storedStatus: 'TO_READ' },
      true,
      ['ONGOING', 'READ', 'delete'],
      '28%',
    ],
    ['owner of a copy on no known shelf', { isFor: 'TO_STORE' }, true, ['TO_READ', 'ONGOING', 'READ', 'delete'], '34%'],
  ])('%s', (_name, extra, owner, keys, height) => {
    const actions = copyActionsOf(copy(extra), owner);
    expect(actions.map((action) => action.key)).toEqual(keys);
    expect(actionsSheetHeight(actions.length)).toBe(height);
  });

  // The expected titles use the typographic apostrophe, so a straight one would fail.
  // `hideRealName` is false here, which makes the first name the start of the joined name and so
  // what decides the elision.
  it.each([
    ['a consonant', { firstName: 'Lucas', lastName: 'Bernard' }, 'Le Horla de Lucas Bernard'],
    ['a vowel', { firstName: 'Albert', lastName: 'Camus' }, 'Le Horla d’Albert Camus'],
    ['an accented vowel', { firstName: 'Élise', lastName: 'Roy' }, 'Le Horla d’Élise Roy'],
    ['a mute h', { firstName: 'Hélène', lastName: 'Roy' }, 'Le Horla d’Hélène Roy'],
  ])('joins the seller to the title with "de", elided before a vowel or an h (%s)', (_start, names, title) => {
    expect(shareContentOf(copy(), { ...SELLER, hideRealName: false, ...names }, 'https://lirabel.example/').title).toBe(
      title,
    );
  });

  it('names a seller who hides the real name by the nickname', () => {
    const seller = { ...SELLER, hideRealName: true, nickName: 'lulu' };
    // The path is appended directly to the sharing address, which must therefore end with a slash.
    // The seller appears in the title only; the message carries just the book's title.
    expect(shareContentOf(copy(), seller, 'https://lirabel.example/')).toEqual({
      title: 'Le Horla de lulu',
      message: 'Un livre à découvrir 👉 Le Horla',
      url: 'https://lirabel.example/offer/40',
    });
  });
});
