/*
 * Shows a member in one row and lets the viewer follow or unfollow them. The card is drawn from
 * the user prop, while the follow button reads a local copy that changes after a successful
 * request. A different user object resets that copy during render. A follow tap checks the token,
 * sends the request, tracks the tap, and then updates the copy and tells the caller, in that
 * order.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/components';
import { Avatar, RatingStar } from '@/components/common';
import { text } from '@/components/common/bookCard';
import { afterFollow, averageRating, avatarName, memberName, ratingCount } from '@/components/common/memberCard';
import { KYCStatus, type UserProfile } from '@/domain/member';
import { NavigationUtil } from '@/services/navigation';
import { TrackEvent } from '@/utils/analytics';
import { getImageUrlWithType } from '@/utils/images';
import { getOAuthToken } from '@/utils/storage';
import { Colors, horizontalScale } from '@/utils/theme';

import { followUser, unFollowUser } from '../api';

/**
 * Widens the card's touch area by 4 on each side; the follow button does not use it.
 */
const TOUCH_SLOP = { top: 4, bottom: 4, left: 4, right: 4 };

export interface UserTagProps {
  /** The member shown. */
  user?: UserProfile | null;
  /**
   * Runs for taps on the card only; the follow button has its own handler.
   */
  onPress?: () => void;
  /** Ignores taps and shows no arrow. */
  disabled?: boolean;
  /** The e-mail in place of the rating. */
  showEmail?: boolean;
  /** The online dot is always green. */
  alwayOnline?: boolean;
  /**
   * The button is independent of disabled, which covers only the card and the arrow.
   */
  showFollowButton?: boolean;
  /** Told true after a successful follow, false after a successful unfollow. */
  updateFollowUser?: (following: boolean) => void;
}

/** The one-line summary of a member: avatar and online dot, name and marks, rating or e-mail, follow button. */
export function UserTag({
  user,
  onPress,
  disabled,
  showEmail,
  alwayOnline,
  showFollowButton,
  updateFollowUser,
}: UserTagProps) {
  // A null or missing user becomes an empty record, so the tag still renders and the follow
  // handler stops for want of an id.
  const member: UserProfile = user ?? {};
  // The follow button works on a copy, so that it answers at once even when the caller keeps the same record.
  const [copy, setCopy] = useState<UserProfile>(member);
  // The user object the copy was last taken from, kept to notice when the caller passes another
  // one.
  const [shown, setShown] = useState(user);
  // Compared by identity: a new object with equal fields also resets the copy, and the same object
  // keeps a follow made here. Setting state during render makes React run the component again
  // before it draws the children, so the old copy is never shown with the new user. The second run
  // finds shown equal to user and stops; without this condition it would loop.
  if (shown !== user) {
    setShown(user);
    setCopy(member);
  }

  const verified = member.kycStatus === KYCStatus.VALIDATED;
  // Both flags are needed: an active discount on a member who is not a seller shows no mark.
  const discount = Boolean(member.isActiveDiscount && member.isSeller);
  // alwayOnline overrides the record; otherwise anything but a strict true, including a missing
  // value, gives the offline dot.
  const online = Boolean(alwayOnline || member.isOnline === true);
  // Also picks the word beside it: 0 and 1 take home.rating, 2 and above take home.ratings.
  const count = ratingCount(member);

  const onFollow = async () => {
    // Read at each tap rather than at render, so a sign-in or sign-out since the tag was drawn
    // counts.
    const token = await getOAuthToken();
    if (!token) {
      NavigationUtil.navigate('landing', { visitorMode: true });
      return;
    }
    const id = copy.id;
    // Nothing is sent or tracked for a member without an id.
    if (id === undefined) return;
    // The target state is fixed before the request, and the call, the event, the copy and the
    // callback all use it. A missing isFollowing counts as not following, so the first tap
    // follows.
    const follow = !copy.isFollowing;
    const call = follow ? followUser(id) : unFollowUser(id);
    // Tracked once the request has started but before its result is known, so a failed follow is
    // counted as a tap too.
    TrackEvent.track('click_follow_unfollow', { Follow: follow });
    try {
      await call;
    } catch {
      // The REST client's own reactions are the only feedback; the tag stays as it was.
      return;
    }
    // Reached only on success, since the catch returns. The updater form works on the copy held
    // when the reply arrives, not on the one from the time of the tap; a followed count of 2
    // becomes 3 after a follow.
    setCopy((current) => afterFollow(current, follow));
    // Comes after the same success, so the caller is never told of a change that failed.
    updateFollowUser?.(follow);
  };

  // The follow button sits beside the card's own button, not inside it: nested controls are not reachable apart.
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onPress}
        disabled={disabled}
        hitSlop={TOUCH_SLOP}
        style={styles.card}
        accessibilityRole={disabled ? undefined : 'button'}
        testID="user-tag"
      >
        <View>
          <Avatar
            uri={getImageUrlWithType(text(member.profileImageURL), 'MEDIUM')}
            name={avatarName(member)}
            index={member.id}
            containerStyle={styles.avatar}
          />
          <View
            style={[styles.dot, online ? styles.online : styles.offline]}
            testID={online ? 'user-tag-online' : 'user-tag-offline'}
          />
        </View>
        <View style={styles.middle}>
          <View style={styles.nameRow}>
            <Text
              preset="body14"
              type="secondaryBold"
              text={memberName(member)}
              numberOfLines={1}
              style={verified && discount ? styles.nameWithMarks : undefined}
              testID="user-tag-name"
            />
            {verified && <Icon icon="IC_VALIDATED" style={styles.validated} />}
            {discount && <Icon icon="IC_DISCOUNT_YELLOW" style={styles.discount} />}
          </View>
          {showEmail ? (
            <Text preset="body14" type="secondary" text={text(member.email)} style={styles.grey} numberOfLines={1} />
          ) : (
            <View style={styles.ratingRow}>
              <RatingStar rating={averageRating(member)} />
              <Text preset="caption12" type="secondary" style={styles.ratingText} testID="user-tag-ratings">
                {`${count} `}
                {/* A nested text takes its preset's colour, not the line's: the word is given the grey itself. */}
                <Text
                  preset="caption12"
                  type="secondary"
                  tx={count > 1 ? 'home.ratings' : 'home.rating'}
                  style={styles.ratingWord}
                />
              </Text>
            </View>
          )}
        </View>
      </Pressable>
      {showFollowButton && (
        <Pressable
          onPress={() => void onFollow()}
          style={[styles.follow, copy.isFollowing ? styles.following : styles.notFollowing]}
          accessibilityRole="button"
          testID="user-tag-follow"
        >
          <Text
            preset="caption12"
            type="secondaryBold"
            tx={copy.isFollowing ? 'common.unFollow' : 'common.follow'}
            style={styles.followLabel}
          />
        </Pressable>
      )}
      {!disabled && <Icon icon="IC_ARROW_RIGHT" style={styles.arrow} />}
    </View>
  );
}

/**
 * These sizes must stand above styles, because StyleSheet.create reads them as the module loads.
 */
const AVATAR_SIDE = 40;
/**
 * Half of it, 5.5, is the corner radius that makes the dot a circle.
 */
const DOT_SIDE = 11;

/**
 * The card takes the width left by the follow button and the arrow. nameWithMarks caps the name at
 * 90% only when both marks are shown, to leave them room.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: horizontalScale(20),
    paddingVertical: 16,
  },
  card: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: AVATAR_SIDE, height: AVATAR_SIDE, borderRadius: 14 },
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
  middle: { flex: 1, marginLeft: horizontalScale(10) },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  nameWithMarks: { maxWidth: '90%' },
  validated: { width: 14, height: 14, marginLeft: 4 },
  discount: { width: 16, height: 16, marginLeft: 4 },
  grey: { color: Colors.h999999 },
  ratingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  ratingText: { marginLeft: 4, color: Colors.h999999 },
  ratingWord: { color: Colors.h999999 },
  follow: {
    width: horizontalScale(50),
    borderRadius: 3,
    paddingVertical: 4,
    alignItems: 'center',
    marginLeft: horizontalScale(8),
  },
  notFollowing: { backgroundColor: Colors.h333333 },
  following: { backgroundColor: Colors.h6E8741 },
  followLabel: { color: Colors.white },
  arrow: { width: 20, height: 20, marginLeft: horizontalScale(8) },
});
