/*
 * Checks where a tapped notification leads and when it is marked read. A table typed by the
 * notification kinds gives the expected route of each, and one parameterised test runs through it
 * with the same sample notification. Separate cases then vary what the table keeps fixed: missing
 * copies, odd transaction ids and an unusable related member. The last group presses notifications
 * with mock functions, to show that marking as read and navigating do not depend on each other.
 */
import type { UserProfile } from '@/modules/account';
import type { UserBook } from '@/modules/sell';

import { type Notification, NotificationType } from '../types';
import { notificationRoute, pressNotificationItem } from './pressNotificationItem';

/**
 * The two members have different ids, so a book page opened for the wrong one fails the
 * comparison.
 */
const ME = { id: 1, firstName: 'Camille' } as UserProfile;
const LUCAS = { id: 2, firstName: 'Lucas' } as UserProfile;
const DUNE = { id: 40, book: { title: 'Dune' } } as unknown as UserBook;
/**
 * It has no transactionId, which is why the table expects the new-transaction reminder to open
 * nothing.
 */
const OFFER = { id: 7, price: 500 };

/**
 * The extra fields are spread last, so a case can replace a default or remove it by passing
 * undefined, as with relatedUser below.
 */
const notice = (type: string, extra: Partial<Notification> = {}): Notification => ({
  id: 9,
  type,
  isRead: false,
  relatedUser: LUCAS,
  userBooks: [DUNE],
  data: OFFER,
  ...extra,
});

/**
 * The offer key is left out altogether when no offer is passed, as on the pages opened for
 * approved or rejected books.
 */
const bookPage = (user: UserProfile, offer?: object) => ({
  route: 'bookDetail',
  params: offer ? { offer, book: DUNE, user } : { book: DUNE, user },
});
/**
 * A marker and not a route name: the expected params hold the notification itself, which is not
 * built until the test runs.
 */
const TRANSACTION = 'transaction';
const NOWHERE = undefined;

// Where each kind leads with a related member and one copy; TRANSACTION stands for the notification itself as data.
const ROUTES: Record<
  NotificationType,
  ReturnType<typeof bookPage> | { route: string; params: object } | string | undefined
> = {
  OFFER_MADE_BY_BOOK_OWNER: bookPage(LUCAS, OFFER),
  OFFER_MADE_BY_BOOK_BUYER: bookPage(ME, OFFER),
  OFFER_IS_REJECTED: bookPage(ME, OFFER),
  OFFER_IS_ACCEPTED: bookPage(ME, OFFER),
  BOOK_IS_ADDED_TO_WISH_LIST: bookPage(ME),
  BOOK_APPROVED: bookPage(ME),
  BOOK_REJECTED: bookPage(ME),
  BOOK_IS_AVAILABLE_AGAIN: bookPage(ME),
  BOOK_IS_SOLD: { route: 'myLibrary', params: { index: 1, isFor: 'TO_STORE' } },
  PURCHASE_IS_CANCELLED: TRANSACTION,
  PURCHASE_IS_DELIVERED: TRANSACTION,
  PURCHASE_IS_DONE: TRANSACTION,
  PURCHASE_IS_FAILED: TRANSACTION,
  PURCHASE_IS_PAID: TRANSACTION,
  PURCHASE_IS_PENDING: TRANSACTION,
  PURCHASE_IS_PICKED_UP: TRANSACTION,
  PURCHASE_IS_READY_TO_PICK_UP: TRANSACTION,
  PURCHASE_IS_SCANNED_PACKAGE: TRANSACTION,
  PURCHASE_IS_RETURNED: TRANSACTION,
  PURCHASE_IS_CANCELLED_BY_ADMIN: TRANSACTION,
  PURCHASE_IS_CANCELLED_BY_BUYER: TRANSACTION,
  PURCHASE_IS_CANCELLED_BY_SELLER: TRANSACTION,
  SELLER_CANCEL_WARNING: { route: 'myLibrary', params: { isFor: 'PURCHASE' } },
  BOOST_IS_EXPIRED: { route: 'myLibrary', params: { isFor: 'PURCHASE' } },
  NEW_FOLLOWER: { route: 'otherProfile', params: { userId: 2 } },
  FIX_PRICE: { route: 'otherProfile', params: { userId: 2 } },
  NO_UNREAD_EVENT: { route: 'otherProfile', params: { userId: 2 } },
  // Its transaction id is absent here: see the cases below.
  REMIND_NEW_TRANSACTION: NOWHERE,
  LOAN_IS_PENDING: NOWHERE,
  LOAN_IS_REJECTED: NOWHERE,
  LOAN_IS_ACCEPTED: NOWHERE,
  LOAN_IS_DELIVERED: NOWHERE,
  LOAN_IS_RETURNED: NOWHERE,
  LOAN_IS_CANCELLED: NOWHERE,
  ADOPTION_IS_PENDING: NOWHERE,
  ADOPTION_IS_REJECTED: NOWHERE,
  ADOPTION_IS_ACCEPTED: NOWHERE,
  ADOPTION_IS_DELIVERED: NOWHERE,
  ADOPTION_IS_CANCELLED: NOWHERE,
  DEPOT_SALE_TRANSACTION_STATUS_CHANGED: NOWHERE,
  KYC_VALIDATED: NOWHERE,
  KYC_REFUSED: NOWHERE,
  NEW_MESSAGE: NOWHERE,
  BOOK_IN_CART_NEARLY_EXPIRED: NOWHERE,
  REMIND_UPDATE_BOUTIQUE: NOWHERE,
  SELLER_ONGOING_BUNDLE_ALERT: NOWHERE,
  WEEKLY_SELLER_REMINDER: NOWHERE,
  FOLLOW_USER: NOWHERE,
  BUY_BOOST_SUCCESS: NOWHERE,
  NEW_ORDER_BUYER: NOWHERE,
  NEW_ORDER_SELLER: NOWHERE,
  RATING_5_STARS_BUYER: NOWHERE,
  RATING_5_STARS_SELLER: NOWHERE,
  HEADLINE_UPDATED: NOWHERE,
  LONG_TIME_UNREAD_EVENT: NOWHERE,
};

describe('notificationRoute', () => {
  it('covers every kind', () => {
    // The Record type asks for each kind at compile time; this repeats the check at run time,
    // where types are gone. Both lists are sorted because their order has no meaning here.
    expect(Object.keys(ROUTES).sort()).toEqual(Object.values(NotificationType).sort());
  });

  it.each(Object.entries(ROUTES))('%s', (type, expected) => {
    const item = notice(type);
    // The marker is swapped for the real route here, with the very item that is passed to
    // notificationRoute.
    const target = expected === TRANSACTION ? { route: 'bookTransaction', params: { data: item } } : expected;
    expect(notificationRoute(item, ME)).toEqual(target);
  });

  it.each([
    NotificationType.OFFER_MADE_BY_BOOK_OWNER,
    NotificationType.OFFER_IS_ACCEPTED,
    NotificationType.BOOK_APPROVED,
    NotificationType.BOOK_IS_AVAILABLE_AGAIN,
  ])('%s without copies opens nothing', (type) => {
    // The kinds listed go through the three branches that need a copy: the owner's offer, the
    // offers shown with the current member, and the plain book pages. BOOK_IS_SOLD is not among
    // them, since its library route uses no copy.
    expect(notificationRoute(notice(type, { userBooks: [] }), ME)).toBeUndefined();
  });

  // Text digits must come out as the number 12. For '12/../../users' the whole text has to be
  // judged: a parser that stops at the first non-digit would accept it as 12.
  it.each<[string, Partial<Notification>, object | undefined]>([
    [
      'a whole transaction id',
      { data: { transactionId: 12 } },
      { route: 'bookTransaction', params: { data: { id: 12 } } },
    ],
    [
      'a transaction id as digits',
      { data: { transactionId: '12' } },
      { route: 'bookTransaction', params: { data: { id: 12 } } },
    ],
    ['a transaction id that is a path', { data: { transactionId: '12/../../users' } }, undefined],
    ['a fractional transaction id', { data: { transactionId: 1.5 } }, undefined],
  ])('a reminder with %s', (_case, extra, expected) => {
    expect(notificationRoute(notice(NotificationType.REMIND_NEW_TRANSACTION, extra), ME)).toEqual(expected);
  });

  it.each<[string, Partial<Notification>, unknown]>([
    ['no related member', { relatedUser: undefined }, undefined],
    ['a related member whose id is text', { relatedUser: { ...LUCAS, id: '2?x=1' as unknown as number } }, undefined],
  ])('a new follower with %s opens the profile without an id', (_case, extra, userId) => {
    // Unlike the reminder, a profile route still opens when its id is unusable. toEqual treats an
    // undefined userId and an absent one as the same.
    expect(notificationRoute(notice(NotificationType.NEW_FOLLOWER, extra), ME)).toEqual({
      route: 'otherProfile',
      params: { userId },
    });
  });
});

describe('pressNotificationItem', () => {
  // The last column lists the ids expected to be marked: [9] means one call, [] none. The route
  // depends on the related member's id 2, so a bad notification id does not stop it.
  it.each<[string, Partial<Notification>, number[]]>([
    ['an unread notification is marked read', {}, [9]],
    ['a read notification is not', { isRead: true }, []],
    ['an id that is no whole number is never sent', { id: '9/../1' as unknown as number }, []],
  ])('%s, and its route opens all the same', (_case, extra, marked) => {
    const navigate = jest.fn();
    const readNotification = jest.fn();
    pressNotificationItem(notice(NotificationType.NEW_FOLLOWER, extra), {
      navigation: { navigate },
      currentUser: ME,
      readNotification,
    });
    // Comparing the list of first arguments checks the number of calls and their ids at once.
    expect(readNotification.mock.calls.map(([id]) => id)).toEqual(marked);
    expect(navigate).toHaveBeenCalledWith('otherProfile', { userId: 2 });
  });

  it('only marks a kind that opens nothing', () => {
    const navigate = jest.fn();
    const readNotification = jest.fn();
    // This kind has no route, so the press must still mark the notification before it ends without
    // navigating.
    pressNotificationItem(notice(NotificationType.KYC_VALIDATED), {
      navigation: { navigate },
      currentUser: ME,
      readNotification,
    });
    expect(readNotification).toHaveBeenCalledWith(9);
    expect(navigate).not.toHaveBeenCalled();
  });
});
