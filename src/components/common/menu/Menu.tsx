import { Suspense, useCallback, useEffect, useRef } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useAppSelector } from '@/app/store/hooks';
import { getImageUrl } from '@/utils/images';
import { getStatusTutorial } from '@/utils/storage';
import { shouldDisplayTutorial } from '@/utils/strings';
import { Colors, horizontalScale } from '@/utils/theme';

import { BottomSheet, type BottomSheetHandle } from '../../BottomSheet';
import { Text } from '../../Text';
import { Avatar } from '../Avatar';
import { helpText } from '../help/helpTree';
import { useDebouncedCallback } from '../hooks/useDebouncedCallback';
import { Bubble } from '../tutorial/Bubble';
import { ToolTipComponent } from '../tutorial/ToolTipComponent';
import { acknowledgeTutorial } from '../tutorial/tutorial';
import { useBubble } from '../tutorial/useBubble';
import { getMenuPanel } from './menuPanel';

/** Presses of the avatar closer together than this open the panel once. */
export const MENU_PRESS_DEBOUNCE_MS = 300;
/** "Clique ici" presses closer than this count once; the centre opens this long after the panel closed. */
export const MENU_SEE_MORE_DELAY_MS = 500;
/** The panel's actions run this long after it started closing. */
export const MENU_PANEL_CLOSE_DELAY_MS = 500;

const MENU_HELP_PATH = 'help.children.menu';
const AVATAR_SIZE = 38;
const BADGE_LIMIT = 99;
const CLOSED_POINT = 0.1;

/** The unread badge: nothing for 0, the total up to 99, then "99+". */
export function unreadBadgeText(total: number): string | undefined {
  if (!(total > 0)) return undefined;
  return total > BADGE_LIMIT ? `${BADGE_LIMIT}+` : String(total);
}

/** The panel's share of the screen: 60 %, 68 % with a conversation, and 18 more with a notification. */
export function menuPanelHeight(hasConversation: boolean, hasNotification: boolean): `${number}%` {
  return `${(hasConversation ? 68 : 60) + (hasNotification ? 18 : 0)}%`;
}

/** The signed-in member's avatar in the main headers: unread badge, account panel and the "menu" bubble. */
export function Menu({ style }: { style?: StyleProp<ViewStyle> }) {
  const user = useAppSelector((state) => state.profile.user);
  const conversation = useAppSelector((state) => state.conversation);
  const notification = useAppSelector((state) => state.notification);
  const sheet = useRef<BottomSheetHandle>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = useCallback((step: () => void, delay: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      step();
    }, delay);
    timers.current.add(timer);
  }, []);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const openPanel = useCallback(() => sheet.current?.open(), []);

  // The bubble that "Clique ici" sent away comes back with the panel once the help centre is hidden.
  const bubble = useBubble(MENU_HELP_PATH, openPanel);
  const { show: showBubble } = bubble;
  const createdAt = user?.createdAt;

  const press = useDebouncedCallback(
    () => {
      openPanel();
      void getStatusTutorial().then((status) => {
        if (status.menu !== true && shouldDisplayTutorial(createdAt)) showBubble();
      });
    },
    MENU_PRESS_DEBOUNCE_MS,
    'leading',
  );

  const seeMore = useDebouncedCallback(
    () => {
      sheet.current?.close();
      later(bubble.openHelp, MENU_SEE_MORE_DELAY_MS);
    },
    MENU_SEE_MORE_DELAY_MS,
    'leading',
  );

  const closePanel = useCallback(
    (step: () => void) => {
      sheet.current?.close();
      later(step, MENU_PANEL_CLOSE_DELAY_MS);
    },
    [later],
  );

  if (!user?.id) return null;

  const Panel = getMenuPanel();

  const badge = unreadBadgeText(conversation.unreadCounter + notification.unreadCounter);
  const size = horizontalScale(AVATAR_SIZE);

  return (
    <>
      <Bubble
        visible={bubble.visible}
        placement="bottom"
        onClose={bubble.hide}
        content={
          <ToolTipComponent
            title={helpText(MENU_HELP_PATH, 'title')}
            content={helpText(MENU_HELP_PATH, 'bubble')}
            onSubmit={async () => {
              await acknowledgeTutorial('menu');
              bubble.hide();
            }}
            onCancel={bubble.hide}
            onSeeMore={() => seeMore()}
          />
        }
      >
        <Pressable
          onPress={() => press()}
          disabled={conversation.loading || notification.loading}
          accessibilityRole="button"
          accessibilityLabel="Mon compte"
          testID="menu-button"
          style={style}
        >
          <Avatar
            uri={getImageUrl(user.profileThumbnail || user.profileImageURL)}
            name={user.hideRealName ? user.nickName : user.firstName}
            index={user.id}
            border
            containerStyle={{ width: size, height: size }}
          />
          {badge !== undefined && (
            <View style={styles.badge} testID="menu-badge">
              <Text preset="caption12" type="secondaryBold" text={badge} style={styles.badgeText} />
            </View>
          )}
        </Pressable>
      </Bubble>
      <BottomSheet
        ref={sheet}
        // The "menu" bubble shows over the panel that the same press opened.
        holdsBubbles={false}
        snapPoints={[CLOSED_POINT, menuPanelHeight(conversation.list.length > 0, notification.list.length > 0)]}
      >
        <Suspense fallback={null}>{Panel && <Panel onClose={closePanel} />}</Suspense>
      </BottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -4,
    right: -6,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.hB35545,
  },
  badgeText: { color: Colors.white, fontSize: 10, lineHeight: 14 },
});
