/*
 * Draws one pressable row for a copy's seller from a profile that must already be loaded, since
 * the component has no empty state. The caller owns the navigation through `onPress`. Missing
 * optional facts fall back quietly: no rating counts as 0, and a badge shows only when its field
 * holds exactly the expected value.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/components';
import { Avatar, RatingStar } from '@/components/common';
import { getDisplayName, getRatingsCount, KYCStatus, type UserProfile } from '@/domain/member';
import { getImageUrlWithType } from '@/utils/images';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

export interface SellerRowProps {
  seller: UserProfile;
  onPress: () => void;
}

/** The seller of the copy: picture, name, badges and rating; a tap opens the seller's profile. */
export function SellerRow({ seller, onPress }: SellerRowProps) {
  const name = getDisplayName(seller);
  // The avatar gets the nickname only when `hideRealName` is strictly true; an absent flag means
  // the first name. Keep this choice, or the picture's fallback text could reveal a name the
  // member hides.
  const initial = seller.hideRealName === true ? seller.nickName : seller.firstName;
  return (
    <Pressable
      onPress={onPress}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID="book-detail-seller"
    >
      <Avatar
        uri={getImageUrlWithType(seller.profileImageURL, 'SMALL')}
        name={initial}
        index={typeof seller.id === 'number' ? seller.id : undefined}
        border
        containerStyle={styles.avatar}
      />
      <View style={styles.facts}>
        <View style={styles.nameLine}>
          <Text text={name} preset="body14" type="secondaryBold" numberOfLines={1} style={styles.name} />
          {seller.kycStatus === KYCStatus.VALIDATED && <Icon icon="IC_VALIDATED" style={styles.badge} />}
          {seller.isActiveDiscount === true && <Icon icon="IC_DISCOUNT_YELLOW" style={styles.badge} />}
        </View>
        <View style={styles.nameLine}>
          <RatingStar rating={seller.averageRating ?? 0} />
          <Text text={`(${getRatingsCount(seller)})`} preset="caption12" style={styles.count} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `facts` takes the width left by the avatar, and `name` may shrink inside it, so a long name is
 * cut to one line instead of pushing the badges off the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: verticalScale(14), gap: horizontalScale(12) },
  avatar: { width: 40, height: 40 },
  facts: { flex: 1, gap: verticalScale(2) },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: horizontalScale(6) },
  name: { flexShrink: 1 },
  badge: { width: 16, height: 16 },
  count: { color: Colors.h999999 },
});
