import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text, translate } from '@/components';
import { Avatar, RatingStar } from '@/components/common';
import { getDisplayName, KYCStatus, type UserProfile } from '@/domain/member';
import { followUser, unFollowUser } from '@/modules/account';
import { NavigationUtil } from '@/services/navigation';
import { TrackEvent } from '@/utils/analytics';
import { getImageUrl } from '@/utils/images';
import { getOAuthToken } from '@/utils/storage';
import { HS_BACK_BUTTON, HS_BUTTON } from '@/utils/strings';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';
import { TimeHelper } from '@/utils/time';

export interface ChatBoxHeaderProps {
  /** The partner; absent until the chat box knows who it is. */
  user?: UserProfile | null;
  onPressBack: () => void;
  /** A tap on the partner's picture or name. */
  onPressUser: () => void;
  /** The menu icon. */
  onPressMore: () => void;
  /** Told true after a successful follow, false after a successful unfollow. */
  updateFollowingUser?: (isFollowing: boolean) => void;
}

const AVATAR_SIDE = 40;
const DOT_SIDE = 11;
// Wide enough for either label; a wider window does not need a wider button.
const FOLLOW_MIN_WIDTH = 64;

const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The count beside the stars: `totalRatings`, else how many ratings the record lists, else 0. */
export function headerRatingCount(member: UserProfile | null | undefined): number {
  const total = finite(member?.totalRatings);
  if (total !== undefined) return total;
  return Array.isArray(member?.transactionRatings) ? member.transactionRatings.length : 0;
}

/** The letter avatar's name: the nickname when the real name is hidden, else the first name. */
const avatarName = (member: UserProfile | null | undefined) =>
  (member?.hideRealName ? member.nickName : member?.firstName) ?? '';

/** Who the member is talking to, with back, follow and the menu of further actions. */
export function ChatBoxHeader({
  user,
  onPressBack,
  onPressUser,
  onPressMore,
  updateFollowingUser,
}: ChatBoxHeaderProps) {
  const [following, setFollowing] = useState(user?.isFollowing === true);
  // The record's own flag wins whenever it changes to a definite value (a new partner, the profile page's answer).
  const [seenFlag, setSeenFlag] = useState(user?.isFollowing);
  if (seenFlag !== user?.isFollowing) {
    setSeenFlag(user?.isFollowing);
    if (typeof user?.isFollowing === 'boolean') setFollowing(user.isFollowing);
  }
  // One follow call at a time: a second tap while the first runs would undo it on the server.
  const busy = useRef(false);

  const verified = user?.kycStatus === KYCStatus.VALIDATED;
  const discount = Boolean(user?.isActiveDiscount && user?.isSeller);
  const responseTime = finite(user?.avgResponseTime);

  const pressFollow = async () => {
    const partnerId = user?.id;
    // Without a partner there is nobody to follow yet.
    if (partnerId === undefined || partnerId === null || busy.current) return;
    busy.current = true;
    try {
      const token = await getOAuthToken();
      if (!token) {
        NavigationUtil.navigate('landing', { visitorMode: true });
        return;
      }
      const follow = !following;
      const call = follow ? followUser(partnerId) : unFollowUser(partnerId);
      void TrackEvent.track('click_follow_unfollow', { Follow: follow });
      try {
        await call;
      } catch {
        // The REST client has reacted already; the button stays as it was.
        return;
      }
      setFollowing(follow);
      updateFollowingUser?.(follow);
    } finally {
      busy.current = false;
    }
  };

  return (
    <View style={styles.container} testID="chat-header">
      <View style={styles.row}>
        <Pressable
          onPress={onPressBack}
          hitSlop={HS_BACK_BUTTON}
          accessibilityRole="button"
          accessibilityLabel={translate('common.back')}
          testID="chat-header-back"
        >
          <Icon icon="IC_BACK" style={styles.back} />
        </Pressable>
        <Pressable onPress={onPressUser} style={styles.partner} accessibilityRole="button" testID="chat-header-user">
          <View>
            <Avatar
              uri={getImageUrl(user?.profileImageURL)}
              name={avatarName(user)}
              index={user?.id}
              containerStyle={styles.avatar}
            />
            <View
              style={[styles.dot, user?.isOnline ? styles.online : styles.offline]}
              testID={user?.isOnline ? 'chat-header-online' : 'chat-header-offline'}
            />
          </View>
          <View style={styles.identity}>
            <View style={styles.nameRow}>
              <Text
                preset="body14"
                type="secondaryBold"
                text={getDisplayName(user)}
                numberOfLines={1}
                style={styles.name}
                testID="chat-header-name"
              />
              {verified && (
                <View testID="chat-header-validated">
                  <Icon icon="IC_VALIDATED" style={styles.badge} />
                </View>
              )}
              {discount && (
                <View testID="chat-header-discount">
                  <Icon icon="IC_DISCOUNT_YELLOW" style={styles.badge} />
                </View>
              )}
            </View>
            <View style={styles.ratingRow}>
              <RatingStar rating={finite(user?.averageRating) ?? 0} />
              <Text
                preset="caption12"
                type="secondary"
                text={`(${headerRatingCount(user)})`}
                style={styles.grey}
                testID="chat-header-ratings"
              />
            </View>
          </View>
        </Pressable>
        <Pressable
          onPress={() => void pressFollow()}
          hitSlop={HS_BUTTON}
          style={[styles.follow, following ? styles.following : styles.notFollowing]}
          accessibilityRole="button"
          testID="chat-header-follow"
        >
          <Text
            preset="caption12"
            type="secondaryBold"
            tx={following ? 'common.unFollow' : 'common.follow'}
            style={styles.followLabel}
          />
        </Pressable>
        <Pressable
          onPress={onPressMore}
          hitSlop={HS_BUTTON}
          accessibilityRole="button"
          accessibilityLabel={translate('message.chatActions')}
          testID="chat-header-more"
        >
          <Icon icon="IC_THREE_DOT" style={styles.more} />
        </Pressable>
      </View>
      {responseTime !== undefined && responseTime !== 0 && (
        <Text preset="caption12" type="secondary" style={styles.response} testID="chat-header-response">
          {/* A nested text takes its preset's colour, not the line's: the lead is given the grey itself. */}
          <Text preset="caption12" type="secondary" tx="library.usuallyRespondsWithin" style={styles.responseLead} />
          {` ${TimeHelper.calculateTimeFromSecond(responseTime)}`}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    paddingHorizontal: horizontalScale(16),
    paddingVertical: verticalScale(10),
    borderBottomWidth: 1,
    borderBottomColor: Colors.hEBEAEA,
    backgroundColor: Colors.white,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  back: { width: 24, height: 24 },
  partner: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: horizontalScale(10) },
  avatar: { width: AVATAR_SIDE, height: AVATAR_SIDE },
  dot: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: DOT_SIDE,
    height: DOT_SIDE,
    borderRadius: DOT_SIDE / 2,
    borderWidth: 1,
    borderColor: Colors.white,
  },
  online: { backgroundColor: Colors.h538D2D },
  offline: { backgroundColor: Colors.hC2C1C1 },
  identity: { flex: 1, marginLeft: horizontalScale(10) },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1 },
  badge: { width: 16, height: 16, marginLeft: 4 },
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  grey: { color: Colors.h999999 },
  follow: {
    minWidth: FOLLOW_MIN_WIDTH,
    borderRadius: 3,
    paddingVertical: 5,
    paddingHorizontal: 8,
    alignItems: 'center',
    marginHorizontal: horizontalScale(10),
  },
  notFollowing: { backgroundColor: Colors.h333333 },
  following: { backgroundColor: Colors.h6E8741 },
  followLabel: { color: Colors.white },
  more: { width: 24, height: 24 },
  response: { color: Colors.h999999, marginTop: verticalScale(6) },
  responseLead: { color: Colors.h999999 },
});
