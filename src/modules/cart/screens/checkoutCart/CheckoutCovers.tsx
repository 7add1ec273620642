/*
 * Draws the lot's books as a strip that scrolls sideways, closed by a rule, with a blank-book
 * image as each cover's placeholder. Book ids serve as keys, so they must be unique within the
 * lot.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { FImage } from '@/components/common';
import type { UserBook } from '@/domain/copy';
import { IMAGES } from '@/utils/images';

import { coverOf } from './checkoutCartRules';
import { checkoutStyles } from './checkoutCartStyles';

/**
 * The height follows from the ratio: 56 × 1.5 = 84. Change the width alone and the covers keep
 * their shape.
 */
const COVER_WIDTH = 56;
const COVER_RATIO = 1.5;

/** The lot's covers in one row. */
export function CheckoutCovers({ lot }: { lot: readonly UserBook[] }) {
  return (
    <>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.covers}>
        {lot.map((userBook) => (
          <FImage
            key={String(userBook.id)}
            uri={coverOf(userBook)}
            placeholder={IMAGES.BOOK_BLANK}
            containerStyle={styles.cover}
          />
        ))}
      </ScrollView>
      <View style={checkoutStyles.rule} />
    </>
  );
}

const styles = StyleSheet.create({
  covers: { paddingHorizontal: 20, paddingVertical: 14, gap: 10 },
  cover: { width: COVER_WIDTH, height: COVER_WIDTH * COVER_RATIO, borderRadius: 3 },
});
