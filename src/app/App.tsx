import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { setMenuPanel } from '@/components/common/menu/menuPanel';
import { MenuPanel } from '@/modules/message';
import { initSentry } from '@/utils/crashReporting';
import { AfterFirstContent } from '@/utils/firstContent';
import { FontGate } from '@/utils/theme';

import { AppNavigation } from './navigation/AppNavigation';
import { AnnouncementListener, ToastListener } from './overlays';
import { PushBanner } from './overlays/PushBanner';
import { keepAfterInteractionWorkMoving } from './startup/afterInteractions';
import { bootFirstRoute, isBootFirstRouteIn, startBoot } from './startup/boot';
import { initCodePush } from './startup/initCodePush';

// The kit's header menu opens the mailbox's account panel: a feature's widget, handed in before anything draws.
setMenuPanel(MenuPanel);
keepAfterInteractionWorkMoving();

/** The window's permanent layers, and the two jobs of the whole run: updates and crash reports. */
export function App() {
  // The token, the first screen's code and the start faces are fetched side by side, not one after the other.
  startBoot();
  const firstRouteIn = useFirstRouteIn();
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
        {firstRouteIn && (
          <>
            <AppNavigation />
            {/* Nothing a first screen shows: they mount once it is drawn, and find what was pushed meanwhile. */}
            <AfterFirstContent>
              <ToastListener />
              <AnnouncementListener />
              <PushBanner />
            </AfterFirstContent>
          </>
        )}
      </FontGate>
    </View>
  );
}

/** False until the boot has read the token and fetched the first route's code: the window then draws in one turn. */
function useFirstRouteIn(): boolean {
  const [read, setRead] = useState(isBootFirstRouteIn);
  useEffect(() => {
    if (read) return undefined;
    let mounted = true;
    void bootFirstRoute().then(() => {
      if (mounted) setRead(true);
    });
    return () => {
      mounted = false;
    };
  }, [read]);
  return read;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
