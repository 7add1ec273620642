import { memo, useState } from 'react';
import { Image, type ImageStyle, Pressable, type StyleProp, StyleSheet, View } from 'react-native';

import { translate } from '@/i18n';
import { IMAGES, type ImageKey } from '@/utils/images';
import { Colors, horizontalScale } from '@/utils/theme';

const STAR_COUNT = 5;
const STAR_SIDE = 14;
/** A chosen mark is reported this long after the tap. */
export const RATING_REPORT_DELAY_MS = 600;

// Partial stars by the rating's fractional part, each from its lower bound.
const PARTIAL_STARS: readonly (readonly [number, ImageKey])[] = [
  [0.9, 'IC_STAR_9'],
  [0.75, 'IC_STAR_75'],
  [0.6, 'IC_STAR_6'],
  [0.5, 'IC_STAR_HALF_FILL'],
  [0.4, 'IC_STAR_4'],
  [0.25, 'IC_STAR_25'],
];

const FRACTION_PRECISION = 1e6;

/** The picture of star `index` (0 to 4) for a rating; anything that is not a number counts as 0. */
export function starPicture(rating: unknown, index: number): ImageKey {
  const value = typeof rating === 'number' && Number.isFinite(rating) ? rating : 0;
  if (value >= index + 1) return 'IC_STAR_FILL';
  if (value <= index) return 'IC_STAR_OUTLINE';
  // Rounded so that 3.4 - 3 (0.39999...) falls in the band of 0.4, as the member reads it.
  const fraction = Math.round((value - Math.floor(value)) * FRACTION_PRECISION) / FRACTION_PRECISION;
  return PARTIAL_STARS.find(([from]) => fraction >= from)?.[1] ?? 'IC_STAR_1';
}

/**
 * What assistive technology reads for the stars: the rating as drawn (0 to 5), to one decimal, with a decimal
 * comma: "Note de 4,6 sur 5".
 */
export function ratingLabel(rating: unknown): string {
  const value = typeof rating === 'number' && Number.isFinite(rating) ? Math.min(STAR_COUNT, Math.max(0, rating)) : 0;
  const shown = String(Math.round(value * 10) / 10).replace('.', ',');
  return translate('common.ratingOutOfFive', { rating: shown });
}

export interface RatingStarProps {
  rating?: number | null;
  /** Replaces the 14 × 14 size of each star. */
  starStyle?: StyleProp<ImageStyle>;
}

function RatingStarView({ rating, starStyle }: RatingStarProps) {
  return (
    // One picture with one name: the five stars alone would tell a screen reader nothing.
    <View style={styles.row} accessible role="img" aria-label={ratingLabel(rating)}>
      {Array.from({ length: STAR_COUNT }, (_, index) => {
        const key = starPicture(rating, index);
        return (
          <Image
            key={index}
            source={IMAGES[key]}
            resizeMode="contain"
            style={[styles.star, starStyle]}
            testID={`rating-star-${index}-${key}`}
          />
        );
      })}
    </View>
  );
}

/** A read-only rating out of five, with partly filled stars for fractions. */
export const RatingStar = memo(RatingStarView);

export interface StarProps {
  /** The mark this star stands for, 1 to 5. */
  value: number;
  /** The mark currently chosen. */
  rate: number;
  onPress?: (value: number) => void;
}

/** One tappable star of a rating input. */
export function Star({ value, rate, onPress }: StarProps) {
  const rated = !(rate < value);
  return (
    <Pressable
      onPress={() => onPress?.(value)}
      accessibilityRole="button"
      accessibilityLabel={`${value}`}
      accessibilityState={{ selected: rated }}
      testID={`star-${value}`}
      style={({ pressed }) => [styles.input, pressed && styles.pressed]}
    >
      <Image
        source={rated ? IMAGES.IC_STAR_RATED : IMAGES.IC_STAR_EMPTY}
        resizeMode="contain"
        style={styles.inputPicture}
        testID={`star-${value}-${rated ? 'rated' : 'empty'}`}
      />
    </Pressable>
  );
}

export interface RatingBookProps {
  /** The mark to start from; later changes are not followed. */
  rating?: number;
  /** Receives the chosen mark, 600 ms after each tap. */
  onValue?: (value: number) => void;
}

/** Five tappable stars; each tap shows its mark at once and reports it a moment later. */
export function RatingBook({ rating = 0, onValue }: RatingBookProps) {
  const [chosen, setChosen] = useState(rating);

  const choose = (value: number) => {
    setChosen(value);
    // Every tap keeps its own report, even if the row goes away meanwhile: the member's choice is not lost.
    setTimeout(() => onValue?.(value), RATING_REPORT_DELAY_MS);
  };

  return (
    <View style={styles.bookRow}>
      {Array.from({ length: STAR_COUNT }, (_, index) => (
        <Star key={index} value={index + 1} rate={chosen} onPress={choose} />
      ))}
    </View>
  );
}

const INPUT_SIDE = 44;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { width: STAR_SIDE, height: STAR_SIDE },
  input: { width: INPUT_SIDE, height: INPUT_SIDE, marginHorizontal: 3 },
  pressed: { transform: [{ scale: 1.1 }] },
  inputPicture: { width: '100%', height: '100%' },
  bookRow: {
    flexDirection: 'row',
    alignSelf: 'center',
    backgroundColor: Colors.hFEFBF1,
    borderRadius: 16,
    paddingHorizontal: horizontalScale(30),
    paddingVertical: 12,
  },
});
