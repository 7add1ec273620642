/*
 * Shows the mailbox as two tabs, each titled with its unread count from the store. The tab index
 * is the only local state: it selects the scene, the bold and underlined title and the position of
 * the help button. The route's `initTab` seeds it, and from then on it changes through `select`,
 * which the tab bar and `TabView` share.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { NavigationState } from 'react-native-tab-view';

import { Screen, TabView, Text, translate, useStackHeader } from '@/components';
import { HelpIcon } from '@/components/common/help/HelpIcon';
import { useAppSelector } from '@/app/store/hooks';
import { Colors, verticalScale } from '@/utils/theme';

import { ConversationTab, easeLayout, NotificationTab } from '../components';

/**
 * One key ties together a tab's route, its scene and its unread count.
 */
type MailboxTabKey = 'message' | 'notification';
/**
 * `title` is a translation key; the tab bar translates it before adding the count.
 */
type MailboxRoute = { key: MailboxTabKey; title: string };

/**
 * The order matters: position 0 is the conversations and 1 the notifications, which
 * `initialMailboxTab` and the help button's placement rely on.
 */
const ROUTES: MailboxRoute[] = [
  { key: 'message', title: 'message.conversations' },
  { key: 'notification', title: 'message.notifications' },
];

// Raised over the new-conversation button while the conversations show.
const HELP_RAISED = { bottom: verticalScale(96) };

/** A tab's title with its unread count; no count while nothing is unread. */
export const mailboxTabTitle = (title: string, unread: number) => (unread > 0 ? `${title} (${unread})` : title);

/** The first tab shown: the notifications for 1, the conversations otherwise. */
export const initialMailboxTab = (initTab: unknown) => (initTab === 1 || initTab === '1' ? 1 : 0);

/**
 * `initTab` is left unknown because it is accepted as a number or as text: 1 and '1' both open the
 * notifications, while 2, null or nothing at all open the conversations.
 */
interface MessagePageProps {
  route?: { params?: { initTab?: unknown } };
}

/** The mailbox: the member's conversations and notifications in two tabs, each titled with its unread count. */
export function MessagePage({ route }: MessagePageProps) {
  useStackHeader({ tx: 'message.mailBox', testID: 'mailbox', shadow: false, whenAlone: 'main' });
  const layout = useWindowDimensions();
  // Read once: later changes of the route's params do not move the tab.
  const [index, setIndex] = useState(() => initialMailboxTab(route?.params?.initTab));
  const conversations = useAppSelector((state) => state.conversation.unreadCounter);
  const notifications = useAppSelector((state) => state.notification.unreadCounter);
  // Typed over all tab keys, so a new tab without a count does not compile.
  const counts: Record<MailboxTabKey, number> = { message: conversations, notification: notifications };

  // Keeps the same object until the index changes, so a new unread count alone does not hand
  // `TabView` a new navigation state.
  const navigationState: NavigationState<MailboxRoute> = useMemo(() => ({ index, routes: ROUTES }), [index]);
  const select = (next: number) => {
    // Pressing the tab already shown does nothing, so `easeLayout` runs only for a real change,
    // just before the index is set.
    if (next === index) return;
    easeLayout();
    setIndex(next);
  };

  // With `lazy`, a scene is mounted when its tab is first shown, so the notifications are not
  // rendered until someone opens them. Swiping is off, which leaves the tab bar as the member's
  // way to switch.
  return (
    <Screen unsafe backgroundColor={Colors.white} testID="mailbox-page">
      <TabView
        navigationState={navigationState}
        renderScene={({ route: scene }) => (scene.key === 'message' ? <ConversationTab /> : <NotificationTab />)}
        onIndexChange={select}
        initialLayout={{ width: layout.width }}
        lazy
        swipeEnabled={false}
        animationEnabled={false}
        renderTabBar={() => (
          <View style={styles.tabBar} accessibilityRole="tablist">
            {ROUTES.map((tab, position) => {
              // The position in `ROUTES` is the same number that `select` takes, so the pressed
              // tab and the shown scene cannot drift apart.
              const focused = position === index;
              return (
                <Pressable
                  key={tab.key}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: focused }}
                  onPress={() => select(position)}
                  style={styles.tab}
                  testID={`mailbox-tab-${tab.key}`}
                >
                  <Text
                    text={mailboxTabTitle(translate(tab.title as 'message.conversations'), counts[tab.key])}
                    preset="body14"
                    type={focused ? 'secondaryBold' : 'secondaryLight'}
                    numberOfLines={1}
                    style={!focused && styles.idle}
                  />
                  {focused && <View style={styles.underline} />}
                </Pressable>
              );
            })}
          </View>
        )}
      />
      <HelpIcon style={index === 0 ? HELP_RAISED : undefined} />
    </Screen>
  );
}

/**
 * The underline is positioned absolutely, so it takes no room and the title does not move when its
 * tab gains or loses focus.
 */
const styles = StyleSheet.create({
  tabBar: { flexDirection: 'row', borderBottomWidth: 1, borderColor: Colors.hEAEADD, backgroundColor: Colors.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: verticalScale(12) },
  idle: { color: Colors.h999999 },
  underline: { position: 'absolute', bottom: 0, left: 24, right: 24, height: 2, backgroundColor: Colors.h333333 },
});
