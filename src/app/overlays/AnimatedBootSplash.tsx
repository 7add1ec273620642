import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Platform, StyleSheet } from 'react-native';

import { IMAGES } from '@/utils/images';
import { Colors } from '@/utils/theme';

/** The native splash stays this long after the first route is known. */
export const BOOT_SPLASH_DELAY_MS = 2000;
/** Then, on iOS, the dark logo layer fades out over this long. */
export const BOOT_SPLASH_FADE_MS = 1000;
const LOGO_SIZE = 288;

// The native splash stays until the first route is drawn and has had a moment to settle.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/**
 * The last layer of the stack: hides the native splash 2000 ms after it mounts. On iOS a dark layer with the
 * logo then fades out over a second, so that the splash does not vanish at once; elsewhere it draws nothing.
 */
export function AnimatedBootSplash() {
  const fades = Platform.OS === 'ios';
  const opacity = useRef(new Animated.Value(1)).current;
  const [hidden, setHidden] = useState(!fades);

  useEffect(() => {
    const timer = setTimeout(() => {
      SplashScreen.setOptions({ fade: fades, duration: BOOT_SPLASH_FADE_MS });
      SplashScreen.hideAsync().catch(() => undefined);
      if (!fades) return;
      Animated.timing(opacity, { toValue: 0, duration: BOOT_SPLASH_FADE_MS, useNativeDriver: true }).start(() =>
        setHidden(true),
      );
    }, BOOT_SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [fades, opacity]);

  if (hidden) return null;
  return (
    <Animated.View pointerEvents="none" testID="boot-splash" style={[styles.layer, { opacity }]}>
      <Image source={IMAGES.BOOTSPLASH_LOGO} style={styles.logo} resizeMode="contain" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.h333333,
  },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
});
