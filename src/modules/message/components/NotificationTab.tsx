/*
 * Shows the member's notifications as a paged list, with a mark-all row above it and an invitation
 * to enable pushes when there are none. The list, its paging state and the actions come from
 * useNotification; useMailboxPaging decides when a page is asked for, and requestPage sends the
 * request. Separately, usePushAllowed tracks the push permission, which only affects the button in
 * the empty state. Taps go through pressNotificationItem, which receives the app-wide navigation
 * and the action that marks an item read.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { Button, translate } from '@/components';
import { FlatListCustomRefresh } from '@/components/common';
import { useProfile } from '@/modules/account';
import { NavigationUtil } from '@/services/navigation';
import { IMAGES } from '@/utils/images';
import { OneSignalHelper } from '@/utils/push';
import { getNotificationPermission } from '@/utils/storage';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { NEVER_ASK_AGAIN, openNotificationSettings } from '../chat/pushPermission';
import { useNotification } from '../hooks';
import { MAILBOX_PAGE_SIZE } from '../store/mailboxState';
import type { Notification } from '../types';
import { type NotificationNavigator, pressNotificationItem } from '../utils/pressNotificationItem';
import { ItemNotification } from './ItemNotification';
import {
  MailboxEmpty,
  MailboxFooter,
  MailboxSeparator,
  MarkAllRow,
  SwipeToDelete,
  useMailboxPaging,
} from './mailboxRows';

/**
 * React Native's lists measure this in visible lengths, so 5 asks for the next page while five
 * screens of rows are still below.
 */
const LOAD_MORE_THRESHOLD = 5;

// The routing table names its routes as text; the app-wide navigation checks them at run time.
const appNavigation: NotificationNavigator = {
  navigate: (route, params) => NavigationUtil.navigate(route as never, params as never),
};

/**
 * Whether the enable button shows: it follows each permission check, made on mount and once more the first time
 * the application comes back to the front (the member may have been to the settings).
 */
function usePushAllowed() {
  // Starts as true, so the button is visible until the first check has answered that pushes are
  // granted.
  const [askShown, setAskShown] = useState(true);
  // Tells a check that is still waiting whether the component is mounted, so a late answer sets no
  // state.
  const live = useRef(true);
  const check = useCallback(async () => {
    const granted = await OneSignalHelper.checkPermission();
    if (live.current) setAskShown(!granted);
  }, []);

  useEffect(() => {
    // Set again here because the ref outlives a cleanup: when React Strict Mode reruns the effect,
    // it would otherwise stay false and every answer would be dropped.
    live.current = true;
    void check();
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active') return;
      // Removed at the first 'active', so later returns trigger no further check. Other states,
      // such as 'background', leave the listener in place.
      subscription.remove();
      void check();
    });
    return () => {
      live.current = false;
      subscription.remove();
    };
  }, [check]);

  const enable = useCallback(async () => {
    // A failed read counts as no stored answer, and the system is then asked as usual.
    const stored = await getNotificationPermission().catch(() => undefined);
    if (stored === NEVER_ASK_AGAIN) {
      openNotificationSettings();
      return;
    }
    // The result of the request itself is not used; the check that follows decides whether the
    // button stays.
    await OneSignalHelper.requestPermission();
    await check();
  }, [check]);

  return { askShown, enable };
}

/** The member's notifications, page by page; a tap marks one read and opens what it is about. */
export function NotificationTab() {
  const { profile } = useProfile();
  const user = profile.user;
  const { notification, getListNotifications, readNotification, markAllNotificationRead, deleteNotification } =
    useNotification();
  const { list, from, loading, isEmpty, unreadCounter } = notification;
  const { askShown, enable } = usePushAllowed();
  const requestPage = useCallback(
    (page: number) => void getListNotifications({ page, size: MAILBOX_PAGE_SIZE }),
    [getListNotifications],
  );
  // Nothing is requested until the profile has a first name; a missing or empty one counts as not
  // ready.
  const { fetchPage, loadMore } = useMailboxPaging({ isEmpty, loading, from }, requestPage, Boolean(user?.firstName));

  const open = useCallback(
    (item: Notification) => {
      // The press needs the signed-in member as currentUser, so without one a tap does nothing.
      if (!user) return;
      pressNotificationItem(item, { navigation: appNavigation, currentUser: user, readNotification });
    },
    [readNotification, user],
  );

  // Pulling down asks for page 0 again. The list's own spinner stays off, and loading shows in the
  // footer instead. The empty state waits for isEmpty, so a list that has no rows merely because
  // its first page is pending shows nothing in their place.
  return (
    <View style={styles.tab} testID="notification-tab">
      <MarkAllRow unreadCounter={unreadCounter} markAll={markAllNotificationRead} testID="notification-mark-all" />
      <FlatListCustomRefresh<Notification>
        data={list}
        keyExtractor={(item, index) => (item.id === undefined ? String(index) : String(item.id))}
        renderItem={({ item }) => {
          // Held in a constant so that the check below still narrows it to a number inside the
          // delete callback.
          const id = item.id;
          // A notification built from a push before the list knew it has no id yet: nothing to delete on the server.
          if (typeof id !== 'number') {
            return (
              <View style={styles.front}>
                <ItemNotification item={item} currentUserId={user?.id} onPress={open} />
              </View>
            );
          }
          return (
            <SwipeToDelete onDelete={() => void deleteNotification(id)} testID={`notification-row-${id}`}>
              {(guard) => <ItemNotification item={item} currentUserId={user?.id} onPress={guard(open)} />}
            </SwipeToDelete>
          );
        }}
        ItemSeparatorComponent={MailboxSeparator}
        refreshing={false}
        onRefresh={() => fetchPage(0)}
        onEndReached={loadMore}
        onEndReachedThreshold={LOAD_MORE_THRESHOLD}
        ListFooterComponent={<MailboxFooter visible={!isEmpty && loading} />}
        ListEmptyComponent={isEmpty ? <NotificationsEmpty askShown={askShown} onEnable={enable} /> : null}
        contentContainerStyle={styles.content}
        testID="notification-list"
      />
    </View>
  );
}

/**
 * The button is left out altogether once pushes are allowed, while the picture and texts stay.
 */
function NotificationsEmpty({ askShown, onEnable }: { askShown: boolean; onEnable: () => Promise<void> }) {
  return (
    <MailboxEmpty
      picture={IMAGES.BIC_NOTIFICATION}
      title="message.myNotifications"
      text="message.emptyNotificationDes"
      testID="notification-empty"
    >
      {askShown && (
        <Button.Primary
          label={translate('message.enableNotifications')}
          onPress={() => void onEnable()}
          style={styles.enable}
          testID="notification-enable"
        />
      )}
    </MailboxEmpty>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, paddingBottom: verticalScale(40) },
  front: { paddingHorizontal: horizontalScale(20) },
  enable: { marginTop: verticalScale(12), alignSelf: 'stretch' },
});
