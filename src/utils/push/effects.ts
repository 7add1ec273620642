import type { UnknownAction } from '@reduxjs/toolkit';

import { type PushIds, type PushPayload, pushType, readPushIds, wholeId } from './payload';

/** What the foreground handler needs from the rest of the application. */
export interface ForegroundDeps {
  dispatch(action: UnknownAction): unknown;
  getUserBookDetail(id: number): Promise<unknown>;
  getProfileById(id: number): Promise<unknown>;
  actions: {
    setValidateKYC(payload: { status: 'VALIDATED' | 'REFUSED'; reason?: string }): UnknownAction;
    setBoostStatus(status: 'NONE'): UnknownAction;
    pushNewNotification(notification: PushPayload): UnknownAction;
    receiveHubletPush(): UnknownAction;
    setInComingCounter(): UnknownAction;
    /** One of the member's sales moved on: the lists that show it are to be read again. */
    saleChanged(): UnknownAction;
  };
}

const PURCHASE_TYPES = [
  'PURCHASE_IS_PENDING',
  'PURCHASE_IS_PAID',
  'PURCHASE_IS_FAILED',
  'PURCHASE_IS_RETURNED',
  'PURCHASE_IS_SCANNED_PACKAGE',
  'PURCHASE_IS_PICKED_UP',
  'PURCHASE_IS_DONE',
  'PURCHASE_IS_DELIVERED',
  'PURCHASE_IS_CANCELLED',
  'PURCHASE_IS_CANCELLED_BY_SELLER',
  'PURCHASE_IS_CANCELLED_BY_BUYER',
  'PURCHASE_IS_CANCELLED_BY_ADMIN',
  'PURCHASE_IS_READY_TO_PICK_UP',
] as const;
export const PURCHASE_PUSH_TYPES: ReadonlySet<string> = new Set(PURCHASE_TYPES);

const WITH_BOOK_AND_MEMBER = new Set([
  'OFFER_MADE_BY_BOOK_BUYER',
  'OFFER_MADE_BY_BOOK_OWNER',
  'OFFER_IS_ACCEPTED',
  'OFFER_IS_REJECTED',
  'BOOK_IS_ADDED_TO_WISH_LIST',
]);
const SALE_TYPES: ReadonlySet<string> = new Set([...PURCHASE_TYPES, 'REMIND_NEW_TRANSACTION']);
const WITH_MEMBER = new Set([...SALE_TYPES, 'NEW_FOLLOWER']);
const COMMUNITY = new Set([
  'FOLLOW_USER',
  'BUY_BOOST_SUCCESS',
  'NEW_ORDER_BUYER',
  'NEW_ORDER_SELLER',
  'RATING_5_STARS_BUYER',
  'RATING_5_STARS_SELLER',
  'HEADLINE_UPDATED',
]);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The notification-list entry a push stands for, shaped as the list's own: the entry's id (a push may carry it as
 * `notificationId`, its `id` being the offer's), the offer as its data, and a time (now, when the push has none).
 */
export function notificationFromPush(payload: PushPayload, fields: Record<string, unknown> = {}): PushPayload {
  const notificationId = wholeId(payload.notificationId);
  return {
    ...payload,
    ...(notificationId !== undefined && { id: notificationId }),
    ...(payload.data === undefined && isRecord(payload.offer) && { data: payload.offer }),
    createdAt:
      typeof payload.createdAt === 'string' && payload.createdAt ? payload.createdAt : new Date().toISOString(),
    ...fields,
  };
}

async function withMember(payload: PushPayload, ids: PushIds, deps: ForegroundDeps): Promise<boolean> {
  if (ids.relatedUserId === undefined) return false;
  const relatedUser = await deps.getProfileById(ids.relatedUserId);
  deps.dispatch(deps.actions.pushNewNotification(notificationFromPush(payload, { relatedUser })));
  return true;
}

/**
 * The store effect of one push received while the application is in front. A fetch that fails ends it with
 * nothing dispatched; the failure is left to the REST client's own reactions.
 */
export async function applyForegroundEffect(payload: PushPayload, deps: ForegroundDeps): Promise<void> {
  const type = pushType(payload);
  if (!type) return;
  const ids = readPushIds(payload, true);
  try {
    if (type === 'KYC_VALIDATED') deps.dispatch(deps.actions.setValidateKYC({ status: 'VALIDATED' }));
    else if (type === 'KYC_REFUSED')
      deps.dispatch(deps.actions.setValidateKYC({ status: 'REFUSED', reason: ids.reasonType }));
    else if (type === 'BOOST_IS_EXPIRED') deps.dispatch(deps.actions.setBoostStatus('NONE'));
    else if (WITH_BOOK_AND_MEMBER.has(type)) {
      if (ids.userBookId === undefined || ids.relatedUserId === undefined) return;
      const userBook = await deps.getUserBookDetail(ids.userBookId);
      const relatedUser = await deps.getProfileById(ids.relatedUserId);
      deps.dispatch(
        deps.actions.pushNewNotification(notificationFromPush(payload, { relatedUser, userBooks: [userBook] })),
      );
    } else if (type === 'BOOK_APPROVED') {
      if (ids.userBookId === undefined) return;
      const userBook = await deps.getUserBookDetail(ids.userBookId);
      deps.dispatch(deps.actions.pushNewNotification(notificationFromPush(payload, { userBooks: [userBook] })));
    } else if (WITH_MEMBER.has(type)) {
      // Told at once: the sale lists are read again whether or not the member's record comes.
      if (SALE_TYPES.has(type)) deps.dispatch(deps.actions.saleChanged());
      await withMember(payload, ids, deps);
    } else if (type === 'FIX_PRICE') {
      if (await withMember(payload, ids, deps)) deps.dispatch(deps.actions.receiveHubletPush());
    } else if (COMMUNITY.has(type)) deps.dispatch(deps.actions.receiveHubletPush());
    else if (type === 'SELLER_ONGOING_BUNDLE_ALERT') deps.dispatch(deps.actions.setInComingCounter());
  } catch {
    // Nothing is added for this push.
  }
}
