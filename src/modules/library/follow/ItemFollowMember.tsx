/*
 * Draws one member of a follow list, with a button that follows or unfollows them. A press checks
 * for a token, starts the request, records the event and waits for the answer; only a success
 * turns the row's flag over and informs the list through `onFollow`. The flag is kept both in a
 * ref, which presses read, and in state, which redraws the button, so the two have to change
 * together.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ButtonPrimary, Icon, Text, translate } from '@/components';
import { Avatar } from '@/components/common';
import { KYCStatus } from '@/domain/member';
import { followUser, unFollowUser } from '@/modules/account';
import { NavigationUtil } from '@/services/navigation';
import { TrackEvent } from '@/utils/analytics';
import { getImageUrl } from '@/utils/images';
import { getOAuthToken } from '@/utils/storage';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { followButtonKey } from './followRules';

/** One entry of a follower or following list, as the back end sends it. */
export interface FollowMember {
  id: number;
  firstName?: string;
  lastName?: string;
  nickName?: string;
  /**
   * When set, the row shows `nickName` alone and uses neither part of the real name, for the
   * avatar's name as well.
   */
  hideRealName?: boolean;
  profileImageURL?: string;
  kycStatus?: string;
  isActiveDiscount?: boolean;
  isSeller?: boolean;
  /**
   * Seeds the button's state when the row is first built; a missing value counts as not following.
   */
  isFollowing?: boolean;
  /**
   * Matters only while the member is not followed: `true` then gives the "follow back" label, and
   * anything else the plain follow label.
   */
  isFollowed?: boolean;
}

export interface ItemFollowMemberProps {
  item: FollowMember;
  /** Told after a successful follow (true) or unfollow (false). */
  onFollow?: (isFollow: boolean) => void;
  /** The signed-in member; absent for a visitor. */
  currentUserId?: number;
}

/**
 * Turns a missing or non-string value into an empty string, so that the template in `shownName`
 * never prints "undefined".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * First name "Zoé" and last name "Blanc" give "Zoé Blanc". With the real name hidden and no
 * `nickName` the result is empty; it does not fall back on the real name.
 */
export function shownName(item: FollowMember): string {
  return item.hideRealName ? text(item.nickName) : `${text(item.firstName)} ${text(item.lastName)}`;
}

export function ItemFollowMember({ item, onFollow, currentUserId }: ItemFollowMemberProps) {
  // Set once from the entry; afterwards only this row's own successful requests turn it over.
  const [following, setFollowing] = useState(item.isFollowing === true);
  // `press` continues after an `await`, when the `following` it captured may belong to an older
  // render; the ref gives the value of that moment.
  const flag = useRef(following);
  // False on every row for a visitor, who therefore sees the buttons and is sent to the landing
  // page on pressing one.
  const isSelf = currentUserId !== undefined && item.id === currentUserId;
  const validated = item.kycStatus === KYCStatus.VALIDATED;
  // Both flags must be exactly `true`: an active discount on a member who is not a seller shows no
  // mark.
  const discount = item.isActiveDiscount === true && item.isSeller === true;
  // A marked name is capped at 90% of its line, which leaves room for the icons beside it.
  const marked = validated || discount;

  const openProfile = () => {
    if (!isSelf) NavigationUtil.navigate('otherProfile', { userId: item.id });
  };

  // The token is read at each press, not when the row is drawn, so a session that ended in between
  // is noticed. Without one, the press ends at the landing page before any request or event.
  const press = async () => {
    if (!(await getOAuthToken())) {
      NavigationUtil.navigate('landing', { visitorMode: true });
      return;
    }
    // Chosen from the flag at the time of the press: a second press before the first answer sends the same call.
    const follow = !flag.current;
    // Started here but awaited only after the event is recorded, so a request that the server
    // refuses is still counted as a press.
    const call = follow ? followUser(item.id) : unFollowUser(item.id);
    TrackEvent.track('click_follow_unfollow', { Follow: follow });
    try {
      await call;
    } catch {
      // Leaving here keeps the flag, the label and the page's counts as they were; the failure
      // goes no further and the button can be pressed again.
      return;
    }
    flag.current = !flag.current;
    setFollowing(flag.current);
    onFollow?.(follow);
  };

  return (
    <View style={styles.row} testID={`follow-member-${item.id}`}>
      <Pressable onPress={openProfile} disabled={isSelf} style={styles.member} testID={`follow-member-open-${item.id}`}>
        <Avatar
          uri={item.profileImageURL ? getImageUrl(item.profileImageURL) : undefined}
          name={item.hideRealName ? text(item.nickName) : text(item.firstName)}
          index={item.id}
          containerStyle={styles.avatar}
        />
        <View style={styles.nameLine}>
          <Text
            preset="body14"
            type="secondaryBold"
            text={shownName(item)}
            numberOfLines={1}
            style={marked ? styles.nameMarked : styles.name}
          />
          {validated && (
            <View testID="follow-member-validated">
              <Icon icon="IC_VALIDATED" style={styles.mark} />
            </View>
          )}
          {discount && (
            <View testID="follow-member-discount">
              <Icon icon="IC_DISCOUNT_YELLOW" style={styles.mark} />
            </View>
          )}
        </View>
      </Pressable>
      {!isSelf && (
        <ButtonPrimary
          type="small"
          outline={following}
          label={translate(followButtonKey(following, item.isFollowed))}
          onPress={() => void press()}
          style={styles.button}
          testID={`follow-member-button-${item.id}`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: horizontalScale(16),
    paddingVertical: verticalScale(10),
    gap: horizontalScale(10),
    backgroundColor: Colors.white,
  },
  member: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: horizontalScale(10) },
  avatar: { width: horizontalScale(44), height: horizontalScale(44) },
  nameLine: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1 },
  nameMarked: { flexShrink: 1, maxWidth: '90%' },
  mark: { width: 16, height: 16, marginLeft: horizontalScale(4) },
  button: { paddingHorizontal: horizontalScale(12) },
});
