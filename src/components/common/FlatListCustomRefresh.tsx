import { type Ref, useEffect, useMemo, useRef } from 'react';
import {
  Animated,
  FlatList,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  PanResponder,
  StyleSheet,
  View,
} from 'react-native';

import { horizontalScale } from '@/utils/theme';

import { ActivityIndicator } from '../ActivityIndicator';

/** The band's height while refreshing, unless the caller gives one. */
export const DEFAULT_REFRESH_HEIGHT = 25;
/** The band never opens further than this. */
export const MAX_PULL = 140;
/** A pull this far or further, released, asks for a refresh. */
export const ARM_PULL = 70;
/** The band opens to its resting height, or closes, in this time. */
export const BAND_ANIMATION_MS = 180;
const SCROLL_THROTTLE_MS = 16;
const SPINNER_SIDE = horizontalScale(40);

/** The band's height for a finger's downward travel. */
export const pullHeightFor = (travel: number): number => Math.min(MAX_PULL, Math.max(0, travel));

/** The pull takes a drag from the list only at its top and only downwards. */
export const takesDrag = (scrollOffset: number, travel: number): boolean => scrollOffset <= 0 && travel >= 0;

/** Where the band goes on release, and whether the owner is asked to refresh. */
export function onReleaseOf(height: number, maxHeight: number): { to: number; refresh: boolean } {
  const armed = height >= ARM_PULL;
  return { to: armed ? maxHeight : 0, refresh: armed };
}

export interface FlatListCustomRefreshProps<T> extends FlatListProps<T> {
  /** The band's height while refreshing. */
  maxHeight?: number;
  onRefresh?: () => void;
  refreshing?: boolean;
  ref?: Ref<FlatList<T>>;
}

/** A list with a pull-to-refresh of its own: pulling down at the top opens a band with the loading animation. */
export function FlatListCustomRefresh<T>({
  maxHeight = DEFAULT_REFRESH_HEIGHT,
  onRefresh,
  refreshing = false,
  onScroll,
  ref,
  ...listProps
}: FlatListCustomRefreshProps<T>) {
  const pull = useRef(new Animated.Value(0)).current;
  const offset = useRef(0);
  const height = useRef(0);
  const latest = useRef({ onRefresh, maxHeight });
  useEffect(() => {
    latest.current = { onRefresh, maxHeight };
  });

  const settle = (toValue: number) =>
    Animated.timing(pull, { toValue, duration: BAND_ANIMATION_MS, useNativeDriver: false }).start();

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, gesture) => takesDrag(offset.current, gesture.dy),
        onPanResponderMove: (_, gesture) => {
          height.current = pullHeightFor(gesture.dy);
          pull.setValue(height.current);
        },
        onPanResponderRelease: () => {
          const { to, refresh } = onReleaseOf(height.current, latest.current.maxHeight);
          height.current = 0;
          Animated.timing(pull, { toValue: to, duration: BAND_ANIMATION_MS, useNativeDriver: false }).start();
          if (refresh) latest.current.onRefresh?.();
        },
        onPanResponderTerminate: () => {
          height.current = 0;
          Animated.timing(pull, { toValue: 0, duration: BAND_ANIMATION_MS, useNativeDriver: false }).start();
        },
      }),
    [pull],
  );

  // The band closes when the owner's refresh ends.
  const wasRefreshing = useRef(refreshing);
  useEffect(() => {
    if (wasRefreshing.current && !refreshing) settle(0);
    wasRefreshing.current = refreshing;
  });

  const ratio = Animated.divide(pull, refreshing ? maxHeight : maxHeight * 2.5);
  const opacity = ratio.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolateLeft: 'clamp' });
  const scale = ratio.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' });

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    onScroll?.(event);
  };

  return (
    <View
      style={styles.root}
      pointerEvents={refreshing ? 'none' : 'auto'}
      testID="custom-refresh"
      {...responder.panHandlers}
    >
      <Animated.View
        style={[styles.band, { height: pull }]}
        // The band only draws the pull; screen readers refresh through the list itself.
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        testID="custom-refresh-band"
      >
        <Animated.View style={{ opacity, transform: [{ scale }] }}>
          <ActivityIndicator style={styles.spinner} />
        </Animated.View>
      </Animated.View>
      <FlatList<T> {...listProps} ref={ref} onScroll={handleScroll} scrollEventThrottle={SCROLL_THROTTLE_MS} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  band: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  spinner: { width: SPINNER_SIDE, height: SPINNER_SIDE },
});
