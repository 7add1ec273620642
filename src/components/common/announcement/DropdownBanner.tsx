import { Portal } from '@gorhom/portal';
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, StyleSheet } from 'react-native';

/** How the banner went away: a tap, a swipe, or its own time-out. */
export type BannerDismissal = 'tap' | 'swipe' | 'timeout';

export interface BannerData {
  title: string;
  message: string;
}

export interface DropdownBannerProps {
  /** Receives the banner's show operation once it is mounted. */
  onReady: (show: (data: BannerData) => void) => void;
  onDismiss: (how: BannerDismissal, data: BannerData) => void;
  /** Closes by itself after this long. */
  dismissAfterMs: number;
  /** A vertical drag at least this long sends the banner away. */
  swipeDistance: number;
  renderContent: (data: BannerData) => ReactNode;
}

const SLIDE_MS = 250;
const HIDDEN_OFFSET = -400;

/** A banner that slides down from the top edge, drawn on the application's portal above every screen. */
export function DropdownBanner({
  onReady,
  onDismiss,
  dismissAfterMs,
  swipeDistance,
  renderContent,
}: DropdownBannerProps) {
  const [data, setData] = useState<BannerData | undefined>(undefined);
  const offset = useRef(new Animated.Value(HIDDEN_OFFSET)).current;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ data, onDismiss });
  useEffect(() => {
    latest.current = { data, onDismiss };
  });

  const close = useRef((how: BannerDismissal) => {
    clearTimeout(timer.current);
    const shown = latest.current.data;
    if (!shown) return;
    Animated.timing(offset, { toValue: HIDDEN_OFFSET, duration: SLIDE_MS, useNativeDriver: false }).start(() =>
      setData(undefined),
    );
    latest.current.onDismiss(how, shown);
  }).current;

  useEffect(() => {
    onReady((next) => {
      clearTimeout(timer.current);
      setData(next);
      offset.setValue(HIDDEN_OFFSET);
      Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
      timer.current = setTimeout(() => close('timeout'), dismissAfterMs);
    });
    // The show operation is handed over once, when the banner is mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => () => clearTimeout(timer.current), []);

  // One responder for both gestures: a short touch is a tap, a drag of `swipeDistance` or more a swipe.
  const pan = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onPanResponderRelease: (_event, gesture) => close(Math.abs(gesture.dy) >= swipeDistance ? 'swipe' : 'tap'),
      }),
    [close, swipeDistance],
  );

  if (!data) return null;
  return (
    <Portal>
      <Animated.View
        style={[styles.banner, { transform: [{ translateY: offset }] }]}
        accessibilityRole="button"
        testID="dropdown-banner"
        {...pan.panHandlers}
      >
        {renderContent(data)}
      </Animated.View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  banner: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1000, elevation: 10 },
});
