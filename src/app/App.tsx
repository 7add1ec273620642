import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { setMenuPanel } from '@/components/common/menu/menuPanel';
import { MenuPanel } from '@/modules/message';
import { initSentry } from '@/utils/crashReporting';
import { FontGate } from '@/utils/theme';

import { AppNavigation } from './navigation/AppNavigation';
import { AnnouncementListener, ToastListener } from './overlays';
import { PushBanner } from './overlays/PushBanner';
import { keepAfterInteractionWorkMoving } from './startup/afterInteractions';
import { startBoot } from './startup/boot';
import { initCodePush } from './startup/initCodePush';

// The kit's header menu opens the mailbox's account panel: a feature's widget, handed in before anything draws.
setMenuPanel(MenuPanel);
keepAfterInteractionWorkMoving();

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
      {/* No text is drawn before its typeface is there. */}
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
