/*
 * Draws one conversation as the signed-in member sees it, and holds the rule for which of the two
 * participants is the partner. The partner supplies the avatar, online dot, name and marks, while
 * the conversation supplies the preview, age and read state. The conversation tab uses the same
 * rule when it opens a chat, so the row and the chat name the same person.
 */
import { memo } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Icon, Text, translate } from '@/components';
import { Avatar } from '@/components/common';
import { KYCStatus } from '@/domain/member';
import { getImageUrl } from '@/utils/images';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';
import { TimeHelper } from '@/utils/time';

import type { Conversation } from '../types';
import { displayName } from '../utils/notificationText';

const AVATAR_SIZE = 48;
/**
 * Used for both the online dot on the avatar and the unread dot at the right.
 */
const DOT_SIZE = 10;

export interface ItemConversationProps {
  item: Conversation;
  /**
   * While it is undefined the partner is `from`, unless `from` has no id either: the two undefined
   * values are then equal and `to` is taken.
   */
  currentUserId?: number;
  /**
   * Receives the whole conversation, so one callback can serve many rows.
   */
  onPress: (item: Conversation) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Passed on to the avatar; the row itself draws no border.
   */
  border?: boolean;
}

/** The other member of a conversation: `to` when the signed-in member wrote first, else `from`. */
export const conversationPartner = (item: Conversation, currentUserId?: number) =>
  item.from?.id === currentUserId ? item.to : item.from;

/** One conversation: the partner, the latest message and when it came. */
export const ItemConversation = memo(function ItemConversation({
  item,
  currentUserId,
  onPress,
  style,
  border,
}: ItemConversationProps) {
  // With `from` 7 and `to` 9, member 7 sees 9 and member 9 sees 7. The partner may be missing,
  // hence the optional reads below and the '-' in place of a name.
  const partner = conversationPartner(item, currentUserId);
  // A conversation without a read flag counts as unread.
  const unread = !item.isRead;
  const latest = item.latestMessage;
  // Width and height both use the horizontal scale, which keeps the avatar square on each screen
  // shape.
  const size = horizontalScale(AVATAR_SIZE);
  // In the preview a picture wins over text: a latest message with an image shows the translated
  // word for it, and no latest message leaves the line blank. Unread shows twice, as bold preview
  // text and as a dot.
  return (
    <Pressable style={[styles.row, style]} onPress={() => onPress(item)} testID={`conversation-${item.id}`}>
      <View>
        <Avatar
          uri={getImageUrl(partner?.profileImageURL)}
          name={partner?.hideRealName ? partner?.nickName : partner?.firstName}
          index={partner?.id}
          border={border}
          containerStyle={{ width: size, height: size }}
        />
        <View style={[styles.dot, { backgroundColor: partner?.isOnline ? Colors.h538D2D : Colors.hC2C2C2 }]} />
      </View>
      <View style={styles.middle}>
        <View style={styles.nameLine}>
          <Text preset="body14" type="secondaryBold" text={displayName(partner) || '-'} numberOfLines={1} />
          {partner?.kycStatus === KYCStatus.VALIDATED && <Icon icon="IC_VALIDATED" style={styles.mark} />}
          {partner?.isActiveDiscount && <Icon icon="IC_DISCOUNT_YELLOW" style={styles.mark} />}
        </View>
        <Text
          preset="body14"
          type={unread ? 'secondaryBold' : 'secondaryLight'}
          style={!unread && styles.grey}
          numberOfLines={1}
          text={latest?.imageURL ? translate('message.image') : (latest?.textMessage ?? '')}
        />
      </View>
      <View style={styles.right}>
        <Text
          preset="caption12"
          type="secondaryLight"
          style={styles.grey}
          text={item.lastMessageAt ? TimeHelper.timeAgoSinceDate(item.lastMessageAt) : ''}
        />
        {unread && <View style={styles.unread} />}
      </View>
    </Pressable>
  );
});

/**
 * `dot` is placed against the view that wraps the avatar, so it sits on the picture's lower right
 * corner. `middle` takes the width left between avatar and time, which is what makes long names
 * and previews cut off at one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: verticalScale(10) },
  dot: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    borderWidth: 1,
    borderColor: Colors.white,
  },
  middle: { flex: 1, marginHorizontal: horizontalScale(10) },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  mark: { width: horizontalScale(16), height: horizontalScale(16), marginLeft: horizontalScale(4) },
  grey: { color: Colors.h999999 },
  right: { alignItems: 'flex-end' },
  unread: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: Colors.hB35745,
    marginTop: verticalScale(6),
  },
});
