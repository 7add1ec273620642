/*
 * Draws the opening layer in two stages. One effect, timed from mount, hides the native splash,
 * starts the logo animation through its ref and schedules the growth of the cream square behind
 * its mask. The way out starts when the logo animation ends, not on a timer: `finish` fades the
 * whole layer and then stops drawing it. The Animated values live in refs, so a re-render leaves a
 * running animation alone.
 */
import MaskedView from '@react-native-masked-view/masked-view';
import * as SplashScreen from 'expo-splash-screen';
import LottieView from 'lottie-react-native';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { IMAGES } from '@/utils/images';
import { Colors, horizontalScale } from '@/utils/theme';

import animation from './splashAnimation.json';

/**
 * Milliseconds: the logo plays at 400 + 200 = 600 after mount and the square grows from 950 to
 * 1950, while `fadeOut` and `remove` both count from the logo's end.
 */
export const SPLASH_ANIMATION_TIMES = {
  hideNative: 400,
  /** After the native splash is hidden. */
  play: 200,
  growDelay: 950,
  grow: 1000,
  fadeOut: 600,
  /** After the animation ends. */
  remove: 1000,
  /** Android draws the masked square afresh at these moments after mount. */
  androidRedraws: [200, 300],
} as const;

const SQUARE = 79;
const GROWN_SCALE = 14;
const MAX_WIDTH = 430;
const WIDTH_SHARE = 1.1;
// The animation is much taller than wide.
const RATIO = 0.3;

/** The animated opening: a cream shape grows behind the logo animation, then the layer fades away. Not used yet. */
export function SplashAnimation() {
  const { width: windowWidth } = useWindowDimensions();
  const player = useRef<LottieView>(null);
  const grow = useRef(new Animated.Value(1)).current;
  const fade = useRef(new Animated.Value(1)).current;
  const [gone, setGone] = useState(false);
  // Serves as the key of the masked view: a new number makes React mount a fresh one, while `grow`
  // lives outside it and keeps its value.
  const [redraw, setRedraw] = useState(0);

  useEffect(() => {
    const timers = [
      setTimeout(() => {
        SplashScreen.setOptions({ fade: Platform.OS === 'ios' });
        SplashScreen.hideAsync().catch(() => undefined);
      }, SPLASH_ANIMATION_TIMES.hideNative),
      setTimeout(() => player.current?.play(), SPLASH_ANIMATION_TIMES.hideNative + SPLASH_ANIMATION_TIMES.play),
      ...(Platform.OS === 'android'
        ? SPLASH_ANIMATION_TIMES.androidRedraws.map((ms) => setTimeout(() => setRedraw((n) => n + 1), ms))
        : []),
    ];
    const growth = Animated.timing(grow, {
      toValue: horizontalScale(GROWN_SCALE),
      duration: SPLASH_ANIMATION_TIMES.grow,
      delay: SPLASH_ANIMATION_TIMES.growDelay,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: true,
    });
    growth.start();
    return () => {
      timers.forEach(clearTimeout);
      growth.stop();
    };
  }, [grow]);

  const finish = () => {
    Animated.timing(fade, {
      toValue: 0,
      duration: SPLASH_ANIMATION_TIMES.fadeOut,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: true,
    }).start();
    // The removal must not come before the fade has ended: the fade takes 600 of these 1000 ms,
    // which leaves 400 to spare.
    setTimeout(() => setGone(true), SPLASH_ANIMATION_TIMES.remove);
  };

  if (gone) return null;
  // A window 360 wide gives 396, a little past both edges; one 400 wide would give 440 and is held
  // at 430. The height follows from `aspectRatio`, so 396 wide is 1320 tall.
  const width = Math.min(MAX_WIDTH, windowWidth * WIDTH_SHARE);
  return (
    <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.layer, { opacity: fade }]}>
      <MaskedView
        key={redraw}
        style={styles.square}
        maskElement={<Image source={IMAGES.IC_SHAPE} style={styles.square} resizeMode="contain" />}
      >
        <Animated.View style={[styles.square, styles.cream, { transform: [{ scale: grow }] }]} />
      </MaskedView>
      <View style={StyleSheet.absoluteFill}>
        <LottieView
          ref={player}
          source={animation}
          loop={false}
          autoPlay={false}
          onAnimationFinish={finish}
          style={[styles.animation, { width }]}
        />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { backgroundColor: Colors.h333333, alignItems: 'center', justifyContent: 'center' },
  square: { width: SQUARE, height: SQUARE },
  cream: { backgroundColor: Colors.hFEFBF1 },
  animation: { alignSelf: 'center', aspectRatio: RATIO, marginTop: 'auto', marginBottom: 'auto' },
});
