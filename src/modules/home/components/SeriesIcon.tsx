import { type DimensionValue, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Icon } from '@/components';
import { FImage } from '@/components/common';
import { getImageUrl } from '@/utils/images';
import { Colors } from '@/utils/theme';

import type { Series } from '../types';
import { Shimmer } from './Shimmer';

// The stacked covers are drawn in a 163 × 141.53 frame; every layer is placed in those units and applied as a
// share of the actual frame, so the picture keeps its shape at any width.
const FRAME_WIDTH = 163;
const FRAME_HEIGHT = 141.53;
export const SERIES_ICON_RATIO = FRAME_WIDTH / FRAME_HEIGHT;
const BADGE_ICON_SHARE = 5 / 7;

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
  rotate?: number;
}

const BACK_CARD: Box = { left: 73.5, top: 22, width: 67.58, height: 112.02, rotate: 26.31 };
const MIDDLE_COVER: Box = { left: 72, top: 15, width: 71.25, height: 118.1, rotate: 15 };
const FRONT_COVER: Box = { left: 42.95, top: 2.93, width: 76.27, height: 126.41 };
const BADGE: Box = { left: 29, top: 49, width: 28, height: 28 };

const percent = (value: number, of: number): DimensionValue => `${(value / of) * 100}%`;

function placed({ left, top, width, height, rotate }: Box): ViewStyle {
  return {
    position: 'absolute',
    left: percent(left, FRAME_WIDTH),
    top: percent(top, FRAME_HEIGHT),
    width: percent(width, FRAME_WIDTH),
    height: percent(height, FRAME_HEIGHT),
    ...(rotate ? { transform: [{ rotate: `${rotate}deg` }] } : {}),
  };
}

/** The store path of a cover: the internal picture, else the external link. */
function coverPath(series: Series | undefined, position: number): string {
  const covers: unknown = series?.covers;
  const cover: unknown = Array.isArray(covers) ? covers[position] : undefined;
  if (typeof cover !== 'object' || cover === null) return '';
  const { internal, external } = cover as { internal?: unknown; external?: unknown };
  return (typeof internal === 'string' && internal) || (typeof external === 'string' && external) || '';
}

function Cover({ box, path, testID }: { box: Box; path: string; testID: string }) {
  return (
    <View style={[placed(box), styles.coverBox]} testID={testID}>
      {path ? <FImage uri={getImageUrl(path)} containerStyle={styles.fill} style={styles.fill} /> : null}
    </View>
  );
}

function Badge() {
  return (
    <View style={[placed(BADGE), styles.badge]}>
      <Icon icon="IC_ARROW_UP_RIGHT" containerStyle={styles.badgeIcon} style={styles.fill} />
    </View>
  );
}

export interface SeriesIconProps {
  item?: Series;
  /** Merged after the defaults: a width replaces the 163. */
  style?: StyleProp<ViewStyle>;
}

/**
 * The stacked-cover picture of a series: a back card, two covers and the arrow badge. It only illustrates the
 * series' title, written beside it, so assistive technology passes it by.
 */
export function SeriesIcon({ item, style }: SeriesIconProps) {
  return (
    <View style={[styles.frame, style]} aria-hidden testID="series-icon">
      <View style={[placed(BACK_CARD), styles.coverBox]} />
      <Cover box={MIDDLE_COVER} path={coverPath(item, 1)} testID="series-icon-middle" />
      <Cover box={FRONT_COVER} path={coverPath(item, 0)} testID="series-icon-front" />
      <Badge />
    </View>
  );
}

export interface LoadingSeriesIconProps {
  style?: StyleProp<ViewStyle>;
}

/** The series picture's skeleton: as wide as its parent unless the caller says otherwise. */
export function LoadingSeriesIcon({ style }: LoadingSeriesIconProps) {
  return (
    <View style={[styles.frame, styles.fullWidth, style]} aria-hidden testID="loading-series-icon">
      {[BACK_CARD, MIDDLE_COVER, FRONT_COVER].map((box, key) => (
        <Shimmer key={key} style={placed(box)} />
      ))}
      <Badge />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: FRAME_WIDTH, aspectRatio: SERIES_ICON_RATIO },
  fullWidth: { width: '100%' },
  coverBox: { backgroundColor: Colors.hEAEADD, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  badge: {
    borderRadius: 999,
    backgroundColor: Colors.h6E8741,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeIcon: { width: `${BADGE_ICON_SHARE * 100}%`, height: `${BADGE_ICON_SHARE * 100}%` },
});
