/*
 * Reads the list of local pictures from storage, shows one at random and then stops drawing. One
 * effect runs the whole sequence: the sync on iOS, the read, then either an early exit for an
 * empty list or zoom, pause and fade. State decides what is drawn, while the Animated values carry
 * the motion.
 */
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { getSplashScreens } from '@/utils/storage';
import { Colors } from '@/utils/theme';

import { noFileSystem, readSplashList, type SplashFileStore, syncSplashFiles } from './splashFiles';

export const SPLASH_TIMES = {
  /** With a picture, the native splash goes this soon. */
  hideNative: 100,
  zoomIn: 200,
  shown: 2500,
  fadeOut: 500,
  /** Without a picture. */
  hideNativeIos: 2000,
  hideNativeAndroid: 1000,
} as const;

const START_SCALE = 0.4;
const START_RADIUS = 60;

const hideNative = () => SplashScreen.hideAsync().catch(() => undefined);

/**
 * A full-window splash of pictures that the back end chooses. Not shown by any route: kept complete for the day it
 * is wanted. On iOS it first brings the pictures of the back end's list into the temporary folder.
 */
export function SplashPage({ files = noFileSystem }: { files?: SplashFileStore }) {
  const [picture, setPicture] = useState<string | undefined>(undefined);
  const [backdrop, setBackdrop] = useState(true);
  const [gone, setGone] = useState(false);
  const zoom = useRef(new Animated.Value(0)).current;
  const fade = useRef(new Animated.Value(1)).current;

  // `files` is a dependency, so the caller should pass one lasting object: a new one on each
  // render would cancel the timers and begin the sequence again.
  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    const later = (ms: number, run: () => void) => timers.push(setTimeout(run, ms));
    let active = true;
    void (async () => {
      // The result is not used: when the sync gives up, the list stored by an earlier run is what
      // gets read below.
      if (Platform.OS === 'ios') await syncSplashFiles(files);
      const list = readSplashList(await getSplashScreens());
      // Cleanup may have run during the awaits above; going on would set timers that nothing
      // cancels.
      if (!active) return;
      if (list.length === 0) {
        later(Platform.OS === 'ios' ? SPLASH_TIMES.hideNativeIos : SPLASH_TIMES.hideNativeAndroid, hideNative);
        // Drawing nothing is not unmounting: the cleanup does not run, so the timer that hides the
        // native splash still fires.
        setGone(true);
        return;
      }
      setPicture(list[Math.floor(Math.random() * list.length)]);
      later(SPLASH_TIMES.hideNative, hideNative);
      Animated.timing(zoom, { toValue: 1, duration: SPLASH_TIMES.zoomIn, useNativeDriver: false }).start(() =>
        setBackdrop(false),
      );
      later(SPLASH_TIMES.shown, () => {
        Animated.timing(fade, { toValue: 0, duration: SPLASH_TIMES.fadeOut, useNativeDriver: true }).start();
        // Goes through `later` too, so that cleanup can cancel it; the content goes 2500 + 500 =
        // 3000 ms after the picture is chosen.
        later(SPLASH_TIMES.fadeOut, () => setGone(true));
      });
    })();
    return () => {
      active = false;
      timers.forEach(clearTimeout);
    };
  }, [files, zoom, fade]);

  if (gone) return null;
  // At a zoom of 0.5 the picture has scale 0.7 and radius 30.
  const scale = zoom.interpolate({ inputRange: [0, 1], outputRange: [START_SCALE, 1] });
  const borderRadius = zoom.interpolate({ inputRange: [0, 1], outputRange: [START_RADIUS, 0] });
  return (
    <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { opacity: fade }]}>
      {backdrop && <View style={[StyleSheet.absoluteFill, styles.backdrop]} />}
      {picture !== undefined && (
        <Animated.Image
          source={{ uri: picture }}
          style={[StyleSheet.absoluteFill, { opacity: zoom, borderRadius, transform: [{ scale }] }]}
          resizeMode="cover"
        />
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ backdrop: { backgroundColor: Colors.h333333 } });
