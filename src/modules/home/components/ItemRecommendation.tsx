/*
 * Draws a card for one outside review: avatar, name and date, the source as a link, five stars and
 * the comment. The review's fields are checked before display, so a missing name or comment shows
 * as empty text. The source is resolved once, and that result picks both the name shown and the
 * page opened.
 */
import { Linking, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Text } from '@/components';
import { Avatar, AvatarByName, RatingStar } from '@/components/common';
import { getImageUrl } from '@/utils/images';
import { TimeHelper } from '@/utils/time';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import type { ExternalReview } from '../types';
import { REVIEW_SOURCE_NAMES, reviewPageUrl, reviewSource } from './reviewPages';

/**
 * In design units; the stylesheet passes it through horizontalScale for both width and height, so
 * the avatar stays square on every screen.
 */
const AVATAR_SIDE = 40;
/** The lead of the source line, before the source's name. */
const SOURCE_LEAD = 'Avis laissé sur ';
/** Every review shows five full stars, whatever its source says. */
const SHOWN_RATING = 5;

export interface ItemRecommendationProps {
  item: ExternalReview;
  /** The review's position, counted from 1; it colours the letter avatar. */
  index?: number;
  /**
   * Applied after the card's own style, so a caller's values win.
   */
  style?: StyleProp<ViewStyle>;
}

/** One review of the application left on a store or on Google, with a link to leave one there too. */
export function ItemRecommendation({ item, index, style }: ItemRecommendationProps) {
  // The type alone is not relied on at run time: a null or a number becomes an empty string, which
  // both avatars and the name line then receive.
  const fullName = typeof item.fullName === 'string' ? item.fullName : '';
  // This resolved value, not the raw item.source, indexes the names table and builds the link, so
  // the label and the page opened always agree.
  const source = reviewSource(item.source);
  // Only the source's name carries this handler; the rest of the card does not react to a press.
  const openSource = () => {
    // A page the system cannot open leaves the card as it was.
    Linking.openURL(reviewPageUrl(source)).catch(() => undefined);
  };
  // The date is nested inside the name's Text, so both share one line and a long name is cut
  // together with the date. The source's link is nested in its sentence in the same way, which
  // keeps the words flowing as one text.
  return (
    <View style={[styles.card, style]} testID="item-recommendation">
      <View style={styles.header}>
        {item.avatar ? (
          <Avatar uri={getImageUrl(item.avatar)} name={fullName} index={index} containerStyle={styles.avatar} />
        ) : (
          <AvatarByName name={fullName} index={index} style={styles.avatar} />
        )}
        <View style={styles.lines}>
          <Text preset="body14" type="secondaryBold" numberOfLines={1}>
            {fullName}
            <Text
              preset="caption12"
              type="secondaryLight"
              style={styles.grey}
              text={` • ${TimeHelper.format(item.createdAt)}`}
              testID="item-recommendation-date"
            />
          </Text>
          <View style={styles.sourceLine}>
            <Text preset="caption12" type="secondaryLightItalic" style={styles.grey}>
              {SOURCE_LEAD}
              <Text
                preset="caption12"
                type="secondaryMedium"
                style={styles.link}
                text={REVIEW_SOURCE_NAMES[source]}
                onPress={openSource}
                accessibilityRole="link"
                testID="item-recommendation-source"
              />
            </Text>
            <RatingStar rating={SHOWN_RATING} />
          </View>
        </View>
      </View>
      <Text preset="body14" type="secondaryLight" text={typeof item.comment === 'string' ? item.comment : ''} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: horizontalScale(16),
    borderRadius: 12,
    backgroundColor: Colors.white,
    gap: verticalScale(10),
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: horizontalScale(10) },
  avatar: { width: horizontalScale(AVATAR_SIDE), height: horizontalScale(AVATAR_SIDE) },
  lines: { flex: 1, gap: verticalScale(2) },
  sourceLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  grey: { color: Colors.h919191 },
  link: { textDecorationLine: 'underline', color: Colors.h333333 },
});
