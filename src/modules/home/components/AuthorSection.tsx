/*
 * Shows a row of top authors on the home page, loaded once when the section mounts. While the
 * request runs, the header stands above a spinner; a reply with authors replaces the spinner with
 * tiles, and anything else makes the section vanish. The section fixes the tile width and passes
 * it down as a style, from which each tile works out its picture size. Taps on a tile or on the
 * see-all link navigate first and then record an analytics event.
 */
import { memo, useEffect, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { ActivityIndicator, Icon, Text } from '@/components';
import { Avatar } from '@/components/common';
import { NavigationUtil } from '@/services/navigation';
import { TrackEvent } from '@/utils/analytics';
import { getImageUrl } from '@/utils/images';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { getTopAuthors, topAuthorsRowQuery } from '../api';
import type { Author } from '../types';
import { SectionBand, SectionHeader } from './SectionHeader';
import { tileGap, tileWidth } from './tileGrid';

/** The see-all links of the tile sections take touches this far around them. */
export const SECTION_LINK_HIT_SLOP = 50;
/**
 * Side of the square picture as a share of the tile's width: a tile 100 wide gets a picture of 80.
 */
const PICTURE_SHARE = 0.8;

export interface ItemAuthorProps {
  item: Author;
  style?: StyleProp<ViewStyle>;
  /**
   * Receives the name shown on the tile, which is an empty string when the author's `fullName` is
   * not text.
   */
  onPress?: (fullName: string) => void;
}

function ItemAuthorView({ item, style, onPress }: ItemAuthorProps) {
  const name = typeof item.fullName === 'string' ? item.fullName : '';
  // The style may be an array or nested, so it is flattened before its width is read. A width that
  // is not a number, such as a percentage, falls back to `tileWidth()`.
  const tile = StyleSheet.flatten(style)?.width;
  const side = (typeof tile === 'number' ? tile : tileWidth()) * PICTURE_SHARE;
  return (
    <Pressable onPress={() => onPress?.(name)} style={style} accessibilityRole="button" testID="item-author">
      <View style={styles.pictureBox}>
        <Avatar
          uri={getImageUrl(typeof item.avatar === 'string' ? item.avatar : '')}
          name={name}
          index={typeof item.id === 'number' ? item.id : undefined}
          containerStyle={{ width: side, height: side }}
        />
        <View style={styles.badge}>
          <Icon icon="IC_ACHIEVEMENT" style={styles.badgeIcon} />
        </View>
      </View>
      <Text preset="body14" type="secondaryMedium" text={name} style={styles.name} />
    </Pressable>
  );
}

/** The tile of one author: picture with the achievement badge, and the name. */
export const ItemAuthor = memo(ItemAuthorView);

export interface AuthorSectionProps {
  style?: StyleProp<ViewStyle>;
}

function AuthorSectionView({ style }: AuthorSectionProps) {
  // Has to start as true: with no authors yet, false would make the first render return null and
  // hide the section before the reply.
  const [loading, setLoading] = useState(true);
  const [authors, setAuthors] = useState<Author[]>([]);

  useEffect(() => {
    // Cleared on unmount, so that a late reply or failure no longer touches the state.
    let live = true;
    getTopAuthors(topAuthorsRowQuery()).then(
      (reply) => {
        if (!live) return;
        // Set before loading ends, because a render that saw loading over and no authors would
        // hide the section. A reply without a proper list is treated as an empty one.
        setAuthors(Array.isArray(reply?.list) ? reply.list : []);
        setLoading(false);
      },
      () => live && setLoading(false),
    );
    return () => {
      live = false;
    };
  }, []);

  // A failed or empty reply hides the whole section.
  if (!loading && authors.length === 0) return null;
  const width = tileWidth();

  // The author's page is looked up by name, not by id: the name travels as the page's `title`.
  const openAuthor = (fullName: string) => {
    NavigationUtil.navigate('authorBooks', { title: fullName });
    TrackEvent.track('click_author_detail', { Author: fullName });
  };

  return (
    <View style={style} testID="author-section">
      <SectionBand />
      <SectionHeader
        titleTx="home.top50Authors"
        titleLines={2}
        linkTx="home.seeAllAuthor"
        linkHitSlop={SECTION_LINK_HIT_SLOP}
        onLink={() => {
          NavigationUtil.navigate('authorList', undefined);
          TrackEvent.track('click_author_seemore');
        }}
        testID="author-section-link"
      />
      {loading ? (
        <ActivityIndicator />
      ) : (
        <View style={[styles.grid, { gap: tileGap() }]}>
          {authors.map((author, index) => (
            <ItemAuthor key={index} item={author} style={{ width }} onPress={openAuthor} />
          ))}
        </View>
      )}
    </View>
  );
}

/** The six most-read authors, as tiles. */
export const AuthorSection = memo(AuthorSectionView);

/**
 * The badge's negative top margin pulls it up over the lower edge of the picture.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: horizontalScale(20) },
  pictureBox: { alignItems: 'center' },
  badge: {
    marginTop: -verticalScale(12),
    paddingHorizontal: horizontalScale(8),
    paddingVertical: verticalScale(2),
    borderRadius: 8,
    backgroundColor: Colors.hFEFBF1,
  },
  badgeIcon: { width: horizontalScale(16), height: horizontalScale(16) },
  name: { textAlign: 'center', marginTop: verticalScale(4) },
});
