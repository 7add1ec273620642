import type { UserProfile } from '@/domain/member';
import { wholeId } from '@/utils/push';

import { type Notification, NotificationType as N } from '../types';

/** The navigation that a tapped notification goes through (the screen's, or the app-wide service). */
export interface NotificationNavigator {
  navigate: (route: string, params?: object) => void;
}

const OFFERS_FOR_MEMBER: readonly string[] = [N.OFFER_MADE_BY_BOOK_BUYER, N.OFFER_IS_REJECTED, N.OFFER_IS_ACCEPTED];
const BOOK_PAGES: readonly string[] = [
  N.BOOK_IS_ADDED_TO_WISH_LIST,
  N.BOOK_APPROVED,
  N.BOOK_REJECTED,
  N.BOOK_IS_AVAILABLE_AGAIN,
];
const TRANSACTIONS: readonly string[] = [
  N.PURCHASE_IS_CANCELLED,
  N.PURCHASE_IS_DELIVERED,
  N.PURCHASE_IS_DONE,
  N.PURCHASE_IS_FAILED,
  N.PURCHASE_IS_PAID,
  N.PURCHASE_IS_PENDING,
  N.PURCHASE_IS_PICKED_UP,
  N.PURCHASE_IS_READY_TO_PICK_UP,
  N.PURCHASE_IS_SCANNED_PACKAGE,
  N.PURCHASE_IS_RETURNED,
  N.PURCHASE_IS_CANCELLED_BY_ADMIN,
  N.PURCHASE_IS_CANCELLED_BY_BUYER,
  N.PURCHASE_IS_CANCELLED_BY_SELLER,
];
const SHOP_FOR_SALE: readonly string[] = [N.SELLER_CANCEL_WARNING, N.BOOST_IS_EXPIRED];
const MEMBER_PROFILES: readonly string[] = [N.NEW_FOLLOWER, N.FIX_PRICE, N.NO_UNREAD_EVENT];

/** The route a notification opens, or `undefined` for the kinds that open nothing. */
export function notificationRoute(
  item: Notification,
  currentUser: UserProfile,
): { route: string; params?: object } | undefined {
  const type = item.type ?? '';
  const book = item.userBooks?.[0];
  if (type === N.OFFER_MADE_BY_BOOK_OWNER) {
    return book ? { route: 'bookDetail', params: { offer: item.data, book, user: item.relatedUser } } : undefined;
  }
  if (OFFERS_FOR_MEMBER.includes(type)) {
    return book ? { route: 'bookDetail', params: { offer: item.data, book, user: currentUser } } : undefined;
  }
  if (BOOK_PAGES.includes(type)) return book ? { route: 'bookDetail', params: { book, user: currentUser } } : undefined;
  if (type === N.BOOK_IS_SOLD) return { route: 'myLibrary', params: { index: 1, isFor: 'TO_STORE' } };
  if (TRANSACTIONS.includes(type)) return { route: 'bookTransaction', params: { data: item } };
  if (SHOP_FOR_SALE.includes(type)) return { route: 'myLibrary', params: { isFor: 'PURCHASE' } };
  // Ids in a notification come from the server or a push: only whole numbers reach a route and the paths it calls.
  if (MEMBER_PROFILES.includes(type)) {
    return { route: 'otherProfile', params: { userId: wholeId(item.relatedUser?.id) } };
  }
  if (type === N.REMIND_NEW_TRANSACTION) {
    const id = wholeId(item.data?.transactionId);
    // Without a usable id the transaction page could load nothing: the tap only marks the reminder read.
    return id === undefined ? undefined : { route: 'bookTransaction', params: { data: { id } } };
  }
  return undefined;
}

/** A tapped notification: the read mark when it is unread (not waited for), then its route. */
export function pressNotificationItem(
  item: Notification,
  {
    navigation,
    currentUser,
    readNotification,
  }: { navigation: NotificationNavigator; currentUser: UserProfile; readNotification?: (id: number) => unknown },
): void {
  const id = wholeId(item.id);
  if (!item.isRead && id !== undefined) void readNotification?.(id);
  const target = notificationRoute(item, currentUser);
  if (target) navigation.navigate(target.route, target.params);
}
