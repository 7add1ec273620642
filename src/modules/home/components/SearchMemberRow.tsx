/*
 * Draws one member as a row with two press areas, one for the profile and one for contact. It
 * holds no state and does no navigation: each press hands the member back to the parent through
 * the matching callback.
 */
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Icon, Text } from '@/components';
import { Avatar } from '@/components/common';
import { text } from '@/components/common/bookCard';
import { avatarName, memberName } from '@/components/common/memberCard';
import { KYCStatus, type UserProfile } from '@/domain/member';
import { getImageUrlWithType } from '@/utils/images';
import { HS_BUTTON } from '@/utils/strings';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

/**
 * A fixed size, while the paddings scale with the screen.
 */
const AVATAR_SIDE = 40;

export interface SearchMemberRowProps {
  /**
   * Returned as received to both callbacks, so the parent needs no lookup by id.
   */
  member: UserProfile;
  /** The avatar or the name. */
  onPressProfile: (member: UserProfile) => void;
  /**
   * Called by the contact button alone; the two press areas are siblings, so `onPressProfile` does
   * not run as well.
   */
  onPressContact: (member: UserProfile) => void;
  style?: StyleProp<ViewStyle>;
}

/** A member found by a search: avatar, name with the verified and discount marks, and a button to write. */
export function SearchMemberRow({ member, onPressProfile, onPressContact, style }: SearchMemberRowProps) {
  // Used for the visible text and the accessibility label, so a screen reader announces the name
  // that is displayed.
  const name = memberName(member);
  // The discount mark needs `isActiveDiscount` to be exactly true; a truthy value such as 1 shows
  // nothing. The avatar gets an `index` only from a numeric id.
  return (
    <View style={[styles.row, style]} testID={`search-member-${String(member.id)}`}>
      <Pressable
        onPress={() => onPressProfile(member)}
        style={styles.profile}
        accessibilityRole="button"
        accessibilityLabel={name}
        testID="search-member-profile"
      >
        <Avatar
          uri={getImageUrlWithType(text(member.profileImageURL), 'SMALL')}
          name={avatarName(member)}
          index={typeof member.id === 'number' ? member.id : undefined}
          border
          containerStyle={styles.avatar}
        />
        <Text preset="body14" type="secondaryBold" text={name} numberOfLines={1} style={styles.name} />
        {member.kycStatus === KYCStatus.VALIDATED && <Icon icon="IC_VALIDATED" style={styles.mark} />}
        {member.isActiveDiscount === true && <Icon icon="IC_DISCOUNT_YELLOW" style={styles.mark} />}
      </Pressable>
      <Pressable
        onPress={() => onPressContact(member)}
        hitSlop={HS_BUTTON}
        accessibilityRole="button"
        style={styles.contact}
        testID="search-member-contact"
      >
        <Text preset="caption12" type="secondary" tx="account.contact" />
      </Pressable>
    </View>
  );
}

/**
 * `profile` fills the width the contact button leaves, and `name` may shrink within it, so a long
 * name is cut to one line while the marks and the button stay visible.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: horizontalScale(20),
    paddingVertical: verticalScale(8),
  },
  profile: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: horizontalScale(10) },
  avatar: { width: AVATAR_SIDE, height: AVATAR_SIDE, marginRight: horizontalScale(10) },
  name: { flexShrink: 1 },
  mark: { width: 14, height: 14, marginLeft: 4 },
  contact: {
    borderWidth: 1,
    borderColor: Colors.h333333,
    borderRadius: 3,
    paddingHorizontal: horizontalScale(10),
    paddingVertical: verticalScale(6),
  },
});
