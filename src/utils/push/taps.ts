/*
 * Routes a tapped push to at most one screen. The type and ids are read from the payload first,
 * then the stored member is fetched, and one chain of checks picks the route from the type, where
 * the first match wins. Branches whose id is missing either open a more general screen or open
 * nothing. All effects go through the injected `TapDeps`, so the routing keeps no state between
 * taps. A type that no branch knows is only logged.
 */
import { PURCHASE_PUSH_TYPES } from './effects';
import { type PushPayload, pushType, readPushIds } from './payload';

/** What the tap handler needs from the rest of the application. */
export interface TapDeps {
  navigate(route: string, params?: Record<string, unknown>): void;
  readNotification(id: number): void;
  getProfileById(id: number): Promise<unknown>;
  getStoredMember(): Promise<unknown>;
  log(message: string, payload: unknown): void;
}

const FEED_TYPES = new Set([
  'FOLLOW_USER',
  'BUY_BOOST_SUCCESS',
  'NEW_ORDER_BUYER',
  'NEW_ORDER_SELLER',
  'RATING_5_STARS_BUYER',
  'RATING_5_STARS_SELLER',
  'HEADLINE_UPDATED',
  'LONG_TIME_UNREAD_EVENT',
]);
const OFFER_TYPES = new Set([
  'OFFER_MADE_BY_BOOK_BUYER',
  'OFFER_MADE_BY_BOOK_OWNER',
  'OFFER_IS_REJECTED',
  'OFFER_IS_ACCEPTED',
]);
const COPY_TYPES = new Set(['BOOK_IS_ADDED_TO_WISH_LIST', 'BOOK_REJECTED', 'BOOK_IS_AVAILABLE_AGAIN']);

/** Opens the screen that a tapped push names. */
export async function openPushRoute(payload: PushPayload, deps: TapDeps): Promise<void> {
  const type = pushType(payload) ?? '';
  const ids = readPushIds(payload);
  // Awaited before any branch, so a rejection here stops every route, although only the copy types
  // without a `userBookId` use the member.
  const member = await deps.getStoredMember();
  // Callers wrap this once more: with `userBookId` 7 the `bookDetail` screen receives `{ book: {
  // book: { userBookId: 7 } } }`.
  const copy = { book: { userBookId: ids.userBookId } };

  if (type === 'NEW_MESSAGE') {
    if (ids.conversationId !== undefined) deps.navigate('chatBox', { conversationId: ids.conversationId, user: {} });
  } else if (type === 'KYC_VALIDATED' || type === 'KYC_REFUSED') deps.navigate('walletKYC');
  else if (type === 'BOOST_IS_EXPIRED') deps.navigate('myLibrary', { isFor: 'PURCHASE' });
  else if (type === 'BOOK_APPROVED') {
    // Independent of the navigation below: a push with an `id` but no `userBookId` still reports
    // the notification, then opens `myLibrary`.
    if (ids.id !== undefined) deps.readNotification(ids.id);
    if (ids.userBookId !== undefined) deps.navigate('bookDetail', { book: copy });
    else deps.navigate('myLibrary');
  } else if (OFFER_TYPES.has(type)) {
    if (ids.userBookId !== undefined) deps.navigate('bookDetail', { offer: payload, book: copy });
  } else if (COPY_TYPES.has(type)) {
    if (ids.userBookId !== undefined) deps.navigate('bookDetail', { book: copy });
    else deps.navigate('bookDetail', { book: copy, user: member });
  } else if (type === 'BOOK_IS_SOLD') {
    // Nothing to open.
  } else if (PURCHASE_PUSH_TYPES.has(type)) deps.navigate('bookTransaction', { data: payload });
  else if (type === 'BOOK_IN_CART_NEARLY_EXPIRED') {
    if (ids.sellerId === undefined) return;
    // The await must stay inside the try, or a failed profile fetch would reject the whole call.
    try {
      deps.navigate('cart', { user: await deps.getProfileById(ids.sellerId) });
    } catch {
      // The seller could not be fetched: nothing opens.
    }
  } else if (type === 'REMIND_NEW_TRANSACTION') {
    // Only the id is passed on, under `transaction`, whereas the purchase types above hand over
    // the whole payload as `data`.
    if (ids.transactionId !== undefined) deps.navigate('bookTransaction', { data: { transaction: ids.transactionId } });
  } else if (type === 'REMIND_UPDATE_BOUTIQUE' || type === 'WEEKLY_SELLER_REMINDER')
    deps.navigate('myLibrary', { index: 2 });
  else if (type === 'SELLER_CANCEL_WARNING') deps.navigate('myLibrary', { index: 0 });
  else if (type === 'SELLER_ONGOING_BUNDLE_ALERT') deps.navigate('onGoingBundle', { index: 1 });
  else if (type === 'NEW_FOLLOWER') {
    if (ids.relatedUserId !== undefined) deps.navigate('otherProfile', { userId: ids.relatedUserId });
  } else if (FEED_TYPES.has(type)) deps.navigate('feed', { index: 1 });
  else if (type === 'FIX_PRICE' || type === 'NO_UNREAD_EVENT') {
    // Unlike `NEW_FOLLOWER`, these types still open the feed when no related user is named.
    if (ids.relatedUserId !== undefined) deps.navigate('otherProfile', { userId: ids.relatedUserId });
    else deps.navigate('feed', { index: 1 });
  } else deps.log('notification opened', payload);
}
