/*
 * Draws the account panel from props alone: the parent supplies the member, both lists with their
 * unread counters, and the callbacks that mark entries as read. Nothing is loaded or kept in state
 * here. Each tap that leads to another screen goes through `onClose`, which receives the follow-up
 * as a function, so marking as read and navigating wait until the sheet has closed. The entries
 * shown come from the front of each list, so the panel relies on the lists arriving newest first.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Icon, Text, translate } from '@/components';
import { Avatar } from '@/components/common';
import type { UserProfile } from '@/domain/member';
import { getImageUrl } from '@/utils/images';
import { formatPrice } from '@/utils/prices';
import { formatQuantity } from '@/utils/numbers';
import { HS_BUTTON } from '@/utils/strings';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import type { ConversationState, NotificationState } from '../types';
import { displayName } from '../utils/notificationText';
import { type NotificationNavigator, pressNotificationItem } from '../utils/pressNotificationItem';
import { conversationPartner, ItemConversation } from './ItemConversation';
import { ItemNotification } from './ItemNotification';

const NOTIFICATIONS_SHOWN = 2;
const AVATAR_SIZE = 48;
/**
 * The saved CO2 is divided by this before it is formatted: 2500 becomes 2.5 and is then shown in
 * kg. Money and water are formatted as they come.
 */
const GRAMS_PER_KG = 1000;
/**
 * The `\n` splits the caption over two lines under its narrow tile. This text and the CO2 one are
 * fixed French, while the water caption goes through `translate`.
 */
const MONEY_CAPTION = 'économisé\nsur les livres';
const CO2_CAPTION = 'de CO2\névité';

export interface BottomSheetMetaDataProps {
  navigation: NotificationNavigator;
  user: UserProfile;
  /**
   * Just the list and its counter are asked for, so a caller can pass the whole state or a small
   * object with these two fields.
   */
  conversation: Pick<ConversationState, 'list' | 'unreadCounter'>;
  notification: Pick<NotificationState, 'list' | 'unreadCounter'>;
  /** Closes the sheet, then runs `step`. */
  onClose: (step: () => void) => void;
  /**
   * Called with the conversation's id, and only when the tapped conversation is still unread.
   */
  readConversation: (id: number) => void;
  /**
   * Handed on to `pressNotificationItem`. The `unknown` result lets a caller pass an async
   * function as well as a plain one.
   */
  readNotification: (id: number) => unknown;
}

/**
 * A count of 0 is falsy and leaves the bare label, so no "(0)" appears: ("Messages", 3) gives
 * "Messages (3)", ("Messages", 0) gives "Messages".
 */
const withCount = (label: string, count: number) => (count ? `${label} (${count})` : label);

// Saved weights and volumes to one decimal, written the French way: 1234.56 kg shows as "1 234,6 kg".
const SAVING_DECIMALS = 1;

/** The account panel: the member, the newest conversation, the two newest notifications and the savings. */
export function BottomSheetMetaData({
  navigation,
  user,
  conversation,
  notification,
  onClose,
  readConversation,
  readNotification,
}: BottomSheetMetaDataProps) {
  // Undefined when the list is empty, which is what selects the hint text instead of a row below.
  const latestConversation = conversation.list[0];
  // `slice` copies, so the list in the props stays untouched, and it accepts short lists: five
  // entries give the first two, one entry gives one, none gives the hint text.
  const notifications = notification.list.slice(0, NOTIFICATIONS_SHOWN);
  // A member without savings gets an empty object, and each figure then falls back to 0 on its
  // own, so the three tiles still show when some or all of the values are absent.
  const saving = user.saving ?? {};
  // One scaled value serves as both width and height, which keeps the avatar square.
  const avatarSize = horizontalScale(AVATAR_SIZE);

  // The headings show the unread counters, not the number of rows, so a heading can read "(7)"
  // above two notifications. The two "see more" links open the same screen and differ in
  // `initTab`: 0 from the conversations, 1 from the notifications.
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.body} testID="account-panel">
      <Text preset="subhead18" type="secondaryBold" tx="account.myAccount" />
      <Pressable
        style={styles.member}
        onPress={() => onClose(() => navigation.navigate('account'))}
        accessibilityRole="button"
        testID="account-panel-member"
      >
        <View>
          <Avatar
            uri={getImageUrl(user.profileThumbnail ?? user.profileImageURL)}
            name={user.hideRealName ? user.nickName : user.firstName}
            index={user.id}
            containerStyle={{ width: avatarSize, height: avatarSize }}
          />
          <View style={styles.onlineDot} />
        </View>
        <View style={styles.memberTexts}>
          <Text preset="body14" type="secondaryBold" text={displayName(user)} numberOfLines={1} />
          <Text preset="caption12" type="secondaryLight" text={user.email ?? ''} numberOfLines={1} />
        </View>
      </Pressable>
      <View style={styles.separator} />

      <View style={styles.heading}>
        <Text
          preset="body14"
          type="secondaryBold"
          text={withCount(translate('message.conversations'), conversation.unreadCounter)}
        />
        <Pressable
          hitSlop={HS_BUTTON}
          onPress={() => onClose(() => navigation.navigate('message', { initTab: 0 }))}
          testID="account-panel-conversations-more"
        >
          <Text preset="caption12" type="secondaryLight" tx="home.seeMore" style={styles.link} />
        </Pressable>
      </View>
      {latestConversation ? (
        <ItemConversation
          item={latestConversation}
          currentUserId={user.id}
          border
          style={styles.entry}
          onPress={(item) =>
            onClose(() => {
              // Runs before the navigation, and the check spares a read call for a conversation
              // that is already read.
              if (!item.isRead) readConversation(item.id);
              navigation.navigate('chatBox', { user: conversationPartner(item, user.id), conversationId: item.id });
            })
          }
        />
      ) : (
        <Text
          preset="caption12"
          type="secondaryLight"
          tx="home.whenYouSendOrReceiveMessagesOtherMembersTheyWillAppearHere"
          style={styles.empty}
        />
      )}
      <View style={styles.separator} />

      <View style={styles.heading}>
        <Text
          preset="body14"
          type="secondaryBold"
          text={withCount(translate('message.notifications'), notification.unreadCounter)}
        />
        <Pressable
          onPress={() => onClose(() => navigation.navigate('message', { initTab: 1 }))}
          testID="account-panel-notifications-more"
        >
          <Text preset="caption12" type="secondaryLight" tx="home.seeMore" style={styles.link} />
        </Pressable>
      </View>
      {notifications.length > 0 ? (
        notifications.map((item, index) => (
          <ItemNotification
            key={item.id ?? index}
            item={item}
            currentUserId={user.id}
            border
            style={styles.entry}
            onPress={(pressed) =>
              onClose(() => pressNotificationItem(pressed, { navigation, currentUser: user, readNotification }))
            }
          />
        ))
      ) : (
        <Text
          preset="caption12"
          type="secondaryLight"
          tx="home.whenYouReceiveNotificationsAboutYourLibraryOrYourTransactionsTheyWillAppearHere"
          style={styles.empty}
        />
      )}
      <View style={styles.separator} />

      <Text preset="body14" type="secondaryBold" tx="home.mySavings" />
      <View style={styles.tiles}>
        <Tile icon="IC_MONEY_SAVING" value={formatPrice(saving.money ?? 0)} caption={MONEY_CAPTION} />
        <Tile
          icon="IC_LEAF"
          value={formatQuantity((saving.co2 ?? 0) / GRAMS_PER_KG, 'kg', SAVING_DECIMALS)}
          caption={CO2_CAPTION}
        />
        <Tile
          icon="IC_WATER_DROP"
          value={formatQuantity(saving.water ?? 0, 'L', SAVING_DECIMALS)}
          caption={translate('home.waterSaved')}
        />
      </View>
    </ScrollView>
  );
}

/**
 * One saving: icon and figure on a line, caption below. The figure arrives as finished text, so
 * rounding and units are settled by the caller, and a figure too long for its tile is cut to one
 * line.
 */
function Tile({
  icon,
  value,
  caption,
}: {
  /**
   * The icon name also forms the test id, as in `saving-IC_LEAF`, so renaming an icon changes what
   * tests look for.
   */
  icon: 'IC_MONEY_SAVING' | 'IC_LEAF' | 'IC_WATER_DROP';
  value: string;
  caption: string;
}) {
  return (
    <View style={styles.tile} testID={`saving-${icon}`}>
      <View style={styles.tileLine}>
        <Icon icon={icon} style={styles.tileIcon} />
        <Text preset="body14" type="secondaryBold" text={value} numberOfLines={1} />
      </View>
      <Text preset="caption12" type="secondaryLight" text={caption} />
    </View>
  );
}

/**
 * The scaled sizes here are computed once, when the module loads, unlike `avatarSize`, which is
 * computed on each render. `flex: 1` on `tile` gives the three tiles equal widths, and the dot's
 * radius of 5 is half its side of 10, which makes it round.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: horizontalScale(16), paddingBottom: verticalScale(24) },
  member: { flexDirection: 'row', alignItems: 'center', paddingVertical: verticalScale(12) },
  onlineDot: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: Colors.h538D2D,
  },
  memberTexts: { flex: 1, marginLeft: horizontalScale(10) },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.hDEDDD9, marginVertical: verticalScale(12) },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  link: { textDecorationLine: 'underline' },
  entry: { backgroundColor: Colors.hFEFBF1, marginTop: verticalScale(8) },
  empty: { color: Colors.h999999, marginTop: verticalScale(8) },
  tiles: { flexDirection: 'row', marginTop: verticalScale(8), gap: horizontalScale(8) },
  tile: { flex: 1 },
  tileLine: { flexDirection: 'row', alignItems: 'center', gap: horizontalScale(4) },
  tileIcon: { width: horizontalScale(18), height: horizontalScale(18) },
});
