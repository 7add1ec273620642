/*
 * Draws a seller of a series: a header with the member's identity, rating and number of copies,
 * above a horizontal strip of those copies. Pressing the header records the event, then opens the
 * reader's own library if the seller is the signed-in member, or the seller's profile otherwise.
 * The count in the header is the length of the same list that fills the strip, so the two agree.
 */
import { Pressable, ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Icon, Text } from '@/components';
import { Avatar, Book, RatingStar } from '@/components/common';
import { KYCStatus } from '@/domain/member';
import { NavigationUtil } from '@/services/navigation';
import { TrackEvent } from '@/utils/analytics';
import { getImageUrl } from '@/utils/images';
import { getUserInfo } from '@/utils/storage';
import { Colors, horizontalScale, verticalScale, WIDTH_SCREEN } from '@/utils/theme';

import type { SeriesUserBoutique } from '../types';
import { gridColumns } from './tileGrid';

const AVATAR_SIDE = 44;
/**
 * Used unscaled, unlike the avatar; half of it is the border radius, which makes the dot a circle.
 */
const DOT_SIDE = 10;
/**
 * In design units; taken off each card's share of the screen width.
 */
const CARD_MARGIN = 30;

/**
 * Missing or mistyped names and image addresses become an empty string, so the word "undefined"
 * never reaches the screen.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** "livre de la série" for one copy, "livres de la série" above. */
export const seriesBooksSuffix = (count: number): string => (count > 1 ? 's' : '');

export interface ItemUserBoutiqueProps {
  item: SeriesUserBoutique;
  style?: StyleProp<ViewStyle>;
}

/** A member who sells copies of a series: a header that opens the shop, then the copies. */
export function ItemUserBoutique({ item, style }: ItemUserBoutiqueProps) {
  // A member who hides their real name is shown by nickname alone. The avatar's name below follows
  // the same flag, so the first name does not leak through it.
  const name = item.hideRealName ? text(item.nickName) : `${text(item.firstName)} ${text(item.lastName)}`;
  // A missing list counts as zero copies: the header still shows, over an empty strip.
  const copies = Array.isArray(item.userBooks) ? item.userBooks : [];
  const count = copies.length;

  // The event is sent before the storage read, so it is recorded whichever screen opens, and even
  // when the item has no id and none does.
  const openShop = async () => {
    TrackEvent.track('click_series_seler_boutique', { User: item.username });
    const me = await getUserInfo();
    // Ids are compared as strings, so 3 matches '3'. The undefined test comes first because String
    // turns two missing ids into the same "undefined", which would take a signed-out reader to
    // their own library.
    if (me.id !== undefined && String(me.id) === String(item.id)) NavigationUtil.navigate('myLibrary', undefined);
    else if (item.id !== undefined) NavigationUtil.navigate('otherProfile', { userId: item.id });
  };

  // The strip sits outside the header's Pressable, so touching or scrolling the copies does not
  // open the shop. The discount mark needs both an active discount and a seller. Each copy's
  // fields are spread into Book, and its position in the strip serves as key only when it has no
  // id.
  return (
    <View style={style} testID="item-user-boutique">
      <Pressable onPress={openShop} style={styles.header} accessibilityRole="button" testID="item-user-boutique-header">
        <View>
          <Avatar
            uri={getImageUrl(text(item.profileImageURL))}
            name={item.hideRealName ? text(item.nickName) : text(item.firstName)}
            index={item.id}
            containerStyle={styles.avatar}
          />
          <View style={[styles.dot, { backgroundColor: item.isOnline ? Colors.h538D2D : Colors.hC2C2C2 }]} />
        </View>
        <View style={styles.lines}>
          <View style={styles.nameLine}>
            <Text preset="body14" type="secondaryBold" numberOfLines={1} text={name} style={styles.name} />
            {item.kycStatus === KYCStatus.VALIDATED ? <Icon icon="IC_VALIDATED" style={styles.mark} /> : null}
            {item.isActiveDiscount && item.isSeller ? <Icon icon="IC_DISCOUNT_YELLOW" style={styles.mark} /> : null}
            <RatingStar rating={item.averageRating ?? 0} />
            <Text preset="caption12" type="secondaryLight" text={`(${item.totalRatings ?? 0})`} />
          </View>
          <Text preset="caption12" type="secondaryLight" testID="item-user-boutique-count">
            <Text preset="caption12" type="secondaryMedium" tx="home.discoverHisShop" style={styles.link} />
            {` • ${count} `}
            <Text
              preset="caption12"
              type="secondaryLight"
              tx="home.totalBookSeries"
              txOptions={{ s: seriesBooksSuffix(count) }}
            />
          </Text>
        </View>
      </Pressable>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {copies.map((copy, index) => (
          <View key={copy.id ?? index} style={styles.card}>
            <Book {...copy} book={copy.book} user={copy.user} isSameSeller isAuthor index={index} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The card width is computed once, when the module loads. At a scale of 1, a screen 400 wide with
 * two columns gives 400 / 2 - 30 = 170.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: horizontalScale(20), gap: 10 },
  avatar: { width: horizontalScale(AVATAR_SIDE), height: horizontalScale(AVATAR_SIDE) },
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
  lines: { flex: 1, gap: verticalScale(2) },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: horizontalScale(4) },
  name: { flexShrink: 1 },
  mark: { width: 14, height: 14 },
  link: { textDecorationLine: 'underline' },
  strip: { paddingHorizontal: horizontalScale(20), gap: horizontalScale(10), paddingTop: verticalScale(10) },
  // As many cards across as the catalogue's grids have columns, the next one peeking in to show the row scrolls.
  card: { width: WIDTH_SCREEN / gridColumns() - horizontalScale(CARD_MARGIN) },
});
