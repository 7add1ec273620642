import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';

export const BOOT_SPLASH_DELAY_MS = 2000;
const BOOT_SPLASH_FADE_MS = 1000;

// The native splash stays until the first route is drawn and has had a moment to settle.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export function AnimatedBootSplash() {
  useEffect(() => {
    const timer = setTimeout(() => {
      SplashScreen.setOptions({ fade: true, duration: BOOT_SPLASH_FADE_MS });
      SplashScreen.hideAsync().catch(() => undefined);
    }, BOOT_SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return null;
}
