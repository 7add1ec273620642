import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { initSentry } from '@/utils/crashReporting';
import { FontGate } from '@/utils/theme';

import { AppNavigation } from './navigation/AppNavigation';
import { AnnouncementListener, ToastListener } from './overlays';
import { PushBanner } from './overlays/PushBanner';
import { startBoot } from './startup/boot';
import { initCodePush } from './startup/initCodePush';

/** The window's permanent layers, and the two jobs of the whole run: updates and crash reports. */
export function App() {
  // The token, the first screen's code and the start faces are fetched side by side, not one after the other.
  startBoot();
  useEffect(() => {
    void initCodePush();
    initSentry();
  }, []);

  return (
    <View style={styles.fill}>
      {/* Edge to edge: the bar is always translucent over a transparent background. */}
      <StatusBar style="dark" />
      {/* On phones no text is drawn before its typeface is there; the browser swaps the faces in as they come. */}
      <FontGate>
        <AppNavigation />
        <ToastListener />
        <AnnouncementListener />
        <PushBanner />
      </FontGate>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
