import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type EasingFunction,
  type LayoutChangeEvent,
  Platform,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { horizontalScale } from '@/utils/theme';

export type ActivityIndicatorType = 'dark' | 'light';

const CREAM = '#FEFBF1';
const NEAR_BLACK = '#333230';

/** The two colour schemes: bars at rest and at the top of their jump. "dark" suits dark grounds (buttons). */
export const LOADING_SCHEMES = {
  dark: { name: 'Loading icon reversed color', rest: CREAM, top: NEAR_BLACK },
  light: { name: 'Loading icon', rest: NEAR_BLACK, top: CREAM },
} as const;

// One loop is 66 frames at 60 frames a second; each bar jumps 49 units on a 330 × 408 canvas.
const FRAMES_PER_LOOP = 66;
const LOOP_MS = 1100;
const CANVAS_WIDTH = 330;
const CANVAS_HEIGHT = 408;
const BAR_WIDTH = 34;
const BAR_HEIGHT = 140;
const BAR_GAP = 22;
const JUMP = 49;
const BAR_TOP = (CANVAS_HEIGHT - BAR_HEIGHT) / 2 + JUMP / 2;
const BAR_RADIUS = 8;

/** When each bar leaves its rest, reaches the top (movement, colour) and lands again, in frames. */
const BARS = [
  { leave: 0, top: 23.777, colourTop: 24, land: 47 },
  { leave: 5, top: 28.777, colourTop: 29, land: 52 },
  { leave: 12, top: 35.777, colourTop: 36, land: 59 },
] as const;

const RISE = Easing.bezier(0.848, 0, 0.667, 1);
const FALL = Easing.bezier(0.333, 0, 0.15, 1);
const TINT_IN = Easing.bezier(0.333, 0, 0.667, 1);
const TINT_OUT = Easing.bezier(0.167, 0, 0.833, 1);

// Eased segments become a fine piecewise-linear curve, which every animation driver can follow.
const SAMPLES_PER_SEGMENT = 12;

function easedSegment(from: number, to: number, easing: EasingFunction, a: number, b: number) {
  const input: number[] = [];
  const output: number[] = [];
  for (let i = 0; i <= SAMPLES_PER_SEGMENT; i += 1) {
    const t = i / SAMPLES_PER_SEGMENT;
    input.push(from + (to - from) * t);
    output.push(a + (b - a) * easing(t));
  }
  return { input, output };
}

function keyframes(
  leave: number,
  peak: number,
  land: number,
  up: EasingFunction,
  down: EasingFunction,
  top: number,
): Timeline {
  const rise = easedSegment(leave, peak, up, 0, top);
  const fall = easedSegment(peak, land, down, top, 0);
  return {
    inputRange: [...rise.input, ...fall.input.slice(1)],
    outputRange: [...rise.output, ...fall.output.slice(1)],
  };
}

export interface Timeline {
  inputRange: number[];
  outputRange: number[];
}

/** Per bar, from the frame number: its vertical offset (0 at rest, `-jump` at the top) and its top-colour share. */
export function barTimelines(jump: number): { offset: Timeline; tint: Timeline }[] {
  return BARS.map((bar) => ({
    offset: keyframes(bar.leave, bar.top, bar.land, RISE, FALL, -jump),
    tint: keyframes(bar.leave, bar.colourTop, bar.land, TINT_IN, TINT_OUT, 1),
  }));
}

export interface ActivityIndicatorProps {
  /** "dark" (the default) for cream bars, any other value for near-black bars. */
  type?: ActivityIndicatorType | (string & {});
  /** Merged over the default box of 90 × 90 horizontally scaled units. */
  style?: StyleProp<ViewStyle>;
  /** Start playing when shown; with false the first frame stays still. */
  autoPlay?: boolean;
}

function initialSize(style: StyleProp<ViewStyle>, fallback: number) {
  const flat = StyleSheet.flatten(style) ?? {};
  return {
    width: typeof flat.width === 'number' ? flat.width : fallback,
    height: typeof flat.height === 'number' ? flat.height : fallback,
  };
}

/** The application's loading spinner: three bars that jump one after the other, in a loop. */
export function ActivityIndicator({ type = 'dark', style, autoPlay = true }: ActivityIndicatorProps) {
  const scheme = type === 'dark' ? LOADING_SCHEMES.dark : LOADING_SCHEMES.light;
  const boxSide = horizontalScale(90);
  const [size, setSize] = useState(() => initialSize(style, boxSide));
  const frame = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (!autoPlay) return undefined;
    const loop = Animated.loop(
      Animated.timing(frame, {
        toValue: FRAMES_PER_LOOP,
        duration: LOOP_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
        // Driven by JS in a browser, it would otherwise count as an interaction for as long as it turns, holding
        // back every task queued for after interactions (a list's next cells among them).
        isInteraction: false,
      }),
    );
    loop.start();
    return () => {
      loop.stop();
      frame.setValue(0);
    };
  }, [autoPlay, frame]);

  // The canvas keeps its proportions inside whatever box the caller gives.
  const unit = Math.min(size.width / CANVAS_WIDTH, size.height / CANVAS_HEIGHT);
  const barsWidth = 3 * BAR_WIDTH + 2 * BAR_GAP;

  const bars = useMemo(
    () =>
      barTimelines(JUMP * unit).map(({ offset, tint }) => ({
        translateY: frame.interpolate({ ...offset, extrapolate: 'clamp' }),
        tint: frame.interpolate({ ...tint, extrapolate: 'clamp' }),
      })),
    [frame, unit],
  );

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };

  const barBox: ViewStyle = {
    position: 'absolute',
    width: BAR_WIDTH * unit,
    height: BAR_HEIGHT * unit,
    borderRadius: BAR_RADIUS * unit,
  };

  return (
    <View
      style={[styles.box, { width: boxSide, height: boxSide }, style]}
      onLayout={onLayout}
      accessibilityRole="progressbar"
      testID="activity-indicator"
    >
      <View style={{ width: CANVAS_WIDTH * unit, height: CANVAS_HEIGHT * unit }}>
        {bars.map((bar, index) => (
          <Animated.View
            key={index}
            style={[
              barBox,
              {
                left: ((CANVAS_WIDTH - barsWidth) / 2 + index * (BAR_WIDTH + BAR_GAP)) * unit,
                top: BAR_TOP * unit,
                backgroundColor: scheme.rest,
                transform: [{ translateY: bar.translateY }],
              },
            ]}
          >
            <Animated.View
              style={[
                StyleSheet.absoluteFill,
                { borderRadius: BAR_RADIUS * unit, backgroundColor: scheme.top, opacity: bar.tint },
              ]}
            />
          </Animated.View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
