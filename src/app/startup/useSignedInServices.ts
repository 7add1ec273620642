import { useEffect } from 'react';
import { shallowEqual } from 'react-redux';

import { useAnnouncement } from '@/app/store/accessors';
import { useAppSelector } from '@/app/store/hooks';
import { useProfile } from '@/modules/account';
import { useCart } from '@/modules/cart';
import { useHublet } from '@/modules/hublet';
import { useConversation, useNotification } from '@/modules/message';
import { BadgeModule } from '@/utils/badge';

import { setSignedInAccessors, signedInStart } from './signedInServices';
import { badgeCount } from './signedInStart';

/**
 * Keeps the signed-in member's background work in step with the store: hands the accessors to the signed-in
 * start, runs it when the profile gains a member and tears it down when it loses one, and keeps the launcher
 * badge on the sum of the counters (also while nobody is signed in).
 */
export function useSignedInServices(): void {
  const { profile, getMyProfile } = useProfile();
  const { getAnnouncements } = useAnnouncement();
  const { getUnreadConversation, getListConversations, updateConversationListener } = useConversation();
  const { getUnreadNotification, getListNotifications } = useNotification();
  const { getCart, getCartCount } = useCart();
  const { getUnreadHublet } = useHublet();
  const counters = useAppSelector(
    (state) => ({
      conversations: state.conversation.unreadCounter,
      notifications: state.notification.unreadCounter,
      totalIncoming: state.cart.count.totalIncoming,
      totalOngoing: state.cart.count.totalOngoing,
      hublet: state.hublet.unreadCounter,
    }),
    shallowEqual,
  );

  // Declared first, so that the accessors are in place before the profile watcher below runs.
  useEffect(() => {
    setSignedInAccessors({
      getMyProfile,
      getAnnouncements,
      getUnreadConversation,
      getUnreadNotification,
      getCart,
      getCartCount,
      getUnreadHublet,
      getListConversations,
      getListNotifications,
      updateConversationListener,
    });
  }, [
    getMyProfile,
    getAnnouncements,
    getUnreadConversation,
    getUnreadNotification,
    getCart,
    getCartCount,
    getUnreadHublet,
    getListConversations,
    getListNotifications,
    updateConversationListener,
  ]);
  useEffect(() => () => setSignedInAccessors(undefined), []);

  const userId = profile.user?.id;
  const username = profile.user?.username;
  useEffect(() => {
    signedInStart.profileChanged({ id: userId, username });
  }, [userId, username]);

  const badge = badgeCount(counters);
  useEffect(() => {
    BadgeModule.setBadge(badge);
  }, [badge]);
}

/** Draws nothing; keeps the store subscriptions of the signed-in services out of `AppStack` itself. */
export function SignedInServices() {
  useSignedInServices();
  return null;
}
