/*
 * Draws the home's grid of category shortcuts, each a picture over a caption. The entries come
 * from `CATEGORY_SHORTCUTS`, the tile size and spacing from the shared tile grid, and a press
 * opens the book list with the parameters `shortcutListParams` derives from the shortcut. Nothing
 * is fetched and no state is held.
 */
import { memo } from 'react';
import { Image, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Text } from '@/components';
import { NavigationUtil } from '@/services/navigation';
import { IMAGES } from '@/utils/images';
import { horizontalScale, verticalScale } from '@/utils/theme';

import { CATEGORY_SHORTCUTS, type CategoryShortcut, shortcutListParams } from './categoryShortcuts';
import { tileGap, tileWidth } from './tileGrid';

/** The shortcut pictures are drawn in a 163 × 141.53 frame. */
export const SHORTCUT_PICTURE_RATIO = 1.1516992863703808;

export interface CategoriesSectionProps {
  style?: StyleProp<ViewStyle>;
}

/**
 * The slug forms the test id here and the React key in the grid, so two shortcuts must not share
 * one.
 */
function ShortcutTile({ shortcut, width }: { shortcut: CategoryShortcut; width: number }) {
  // The height follows from the width through the picture ratio: a tile 163 wide gets a picture
  // 141.53 high, so `contain` leaves no bands around it.
  return (
    <Pressable
      onPress={() => NavigationUtil.navigate('bookList', shortcutListParams(shortcut))}
      style={{ width }}
      accessibilityRole="button"
      testID={`category-shortcut-${shortcut.slug}`}
    >
      <Image
        source={IMAGES[shortcut.icon]}
        resizeMode="contain"
        style={{ width, height: width / SHORTCUT_PICTURE_RATIO }}
      />
      <Text preset="body14" type="secondaryMedium" tx={shortcut.label} style={styles.caption} />
    </Pressable>
  );
}

function CategoriesSectionView({ style }: CategoriesSectionProps) {
  // Measured once per render and handed to the tiles, so they all have the same width.
  const width = tileWidth();
  // The gap must come from the same module as the width: the row wraps by what fits, so a larger
  // gap alone could push the last tile of a line down.
  return (
    <View style={[styles.container, style]} testID="categories-section">
      <Text
        preset="subhead18"
        type="secondaryBold"
        tx="home.searchForYourUsedBookInOurMainCategories"
        style={styles.heading}
      />
      <View style={[styles.grid, { gap: tileGap() }]}>
        {CATEGORY_SHORTCUTS.map((shortcut) => (
          <ShortcutTile key={shortcut.slug} shortcut={shortcut} width={width} />
        ))}
      </View>
    </View>
  );
}

/** The six shortcuts of the home into the main categories and genres. */
export const CategoriesSection = memo(CategoriesSectionView);

const styles = StyleSheet.create({
  container: { paddingHorizontal: horizontalScale(20), paddingVertical: verticalScale(12) },
  heading: { marginBottom: verticalScale(12) },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  caption: { textAlign: 'center', marginTop: verticalScale(4) },
});
