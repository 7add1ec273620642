/*
 * Builds the application's single popup chain and single signed-in start, and joins the two. Both
 * are created when the module loads, before the store accessors and the popups exist, so they
 * reach these late, through `accessors` and `popupRefs`, at the moment of each call. The signed-in
 * start tells the chain when to expect a check and hands it the profile; the chain opens the
 * popups through their refs.
 */
import { createRef } from 'react';
import { type AppStateStatus, Platform } from 'react-native';

import type { ModalHandle } from '@/components';
import { getUserBooks } from '@/modules/account';
import { updateMixPanelProfile } from '@/services/appApi';
import { NavigationUtil } from '@/services/navigation';
import { Ping, SocketUtil } from '@/services/socket';
import { AppAnalytics, MixPanelUtil, TrackEvent } from '@/utils/analytics';
import { logger } from '@/utils/logger';
import { OneSignalHelper } from '@/utils/push';
import { getNotificationPermission, getShowingDiscountValue, storageNotificationPermission } from '@/utils/storage';
import { firstContentWait } from '@/utils/firstContent';

import { HIDDEN_EMAIL_DOMAIN } from '../overlays/contact';
import { type ChainPopup, PopupChain } from './popupChain';
import { type SignedInDeps, SignedInStart } from './signedInStart';

/** The store operations of the signed-in start, handed in by `useSignedInServices` from the accessors. */
export type SignedInAccessors = Pick<
  SignedInDeps,
  | 'getMyProfile'
  | 'getAnnouncements'
  | 'getUnreadConversation'
  | 'getUnreadNotification'
  | 'getCart'
  | 'getCartCount'
  | 'getUnreadHublet'
  | 'getListConversations'
  | 'getListNotifications'
  | 'updateConversationListener'
>;

/**
 * Shared by the wrappers made with `viaAccessors`. They read it at each call, so setting or
 * clearing it takes effect at once for the start that already holds them.
 */
let accessors: SignedInAccessors | undefined;

export function setSignedInAccessors(next: SignedInAccessors | undefined): void {
  accessors = next;
}

// Until the accessors are in place nothing is signed in, so their calls have nothing to do.
const viaAccessors =
  <K extends keyof SignedInAccessors>(name: K) =>
  (...args: Parameters<SignedInAccessors[K]>) =>
    (accessors?.[name] as ((...a: typeof args) => unknown) | undefined)?.(...args);

/** Handles of the four start-up popups, filled in when `AppStack` draws them. */
export const popupRefs: Record<ChainPopup, React.RefObject<ModalHandle | null>> = {
  push: createRef<ModalHandle>(),
  discount: createRef<ModalHandle>(),
  expired: createRef<ModalHandle>(),
  email: createRef<ModalHandle>(),
};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export const popupChain = new PopupChain({
  // Read at each call because `current` is null until the popup is drawn; the chain copes with
  // null and opens the popup in front once `popupsMounted` is called.
  popup: (which) => popupRefs[which].current,
  getNotificationPermission,
  storageNotificationPermission,
  getShowingDiscountValue,
  countBooksForSale: async (memberId) => {
    const page = await getUserBooks(memberId, { isFor: 'PURCHASE' });
    const total = Number((page as { total?: unknown } | undefined)?.total);
    // A reply without a usable total counts as no books: a missing `total` becomes NaN and then 0,
    // while `"12"` becomes 12. With 0 neither the discount nor the expired-shop popup is due. A
    // rejected request is not caught here; it ends the chain's check, e-mail popup included.
    return Number.isFinite(total) ? total : 0;
  },
  requestPushPermission: () => OneSignalHelper.requestPermission(),
  openEditEmail: () => NavigationUtil.navigate('editEmail', { isRequired: true }),
  track: (event, properties) => TrackEvent.track(event, properties),
  hiddenEmailDomain: HIDDEN_EMAIL_DOMAIN,
  isAndroid: Platform.OS === 'android',
  wait,
});

export const signedInStart = new SignedInStart({
  // Without accessors the wrapper returns undefined; `Promise.resolve` still gives the start a
  // promise to wait on.
  getMyProfile: (id) => Promise.resolve(viaAccessors('getMyProfile')(id)),
  pushLogin: (id) => OneSignalHelper.login(id),
  // A failure to set the analytics id is dropped here, so it neither stops the start nor surfaces
  // as an unhandled rejection.
  setAnalyticsUserId: (id) => void AppAnalytics.setUserId(id).catch(() => undefined),
  identify: (id) => MixPanelUtil.setIdentify(id),
  ping: Ping,
  updateMixPanelProfile,
  socket: {
    connect: () => SocketUtil.connect(),
    disconnect: () => SocketUtil.disconnect(),
    on: (event, handler) => SocketUtil.on(event, handler),
  },
  getAnnouncements: viaAccessors('getAnnouncements'),
  getUnreadConversation: viaAccessors('getUnreadConversation'),
  getUnreadNotification: viaAccessors('getUnreadNotification'),
  getCart: viaAccessors('getCart'),
  getCartCount: viaAccessors('getCartCount'),
  getUnreadHublet: viaAccessors('getUnreadHublet'),
  getListConversations: viaAccessors('getListConversations'),
  getListNotifications: viaAccessors('getListNotifications'),
  updateConversationListener: viaAccessors('updateConversationListener'),
  // The check lasts through storage reads and a delay of 1200 ms, so the start does not wait for
  // it.
  checkRequestPushPermission: (profile) => void popupChain.checkRequestPushPermission(profile),
  checkUserBoutiqueStatus: (profile) => void popupChain.checkUserBoutiqueStatus(profile),
  // Holds the tutorial bubbles back from here until the first check has run or the expectation is
  // dropped; each expectation therefore needs one of these two endings.
  startupPopupsExpected: () => popupChain.expectCheck(),
  startupPopupsDropped: () => popupChain.expectationDropped(),
  logError: (message, error) => logger.error(message, error),
  now: () => Date.now(),
  firstContent: firstContentWait,
});

/** Registered by `AppStack` for the whole run. */
export const handleAppChange = (state: AppStateStatus) => signedInStart.handleAppChange(state);
