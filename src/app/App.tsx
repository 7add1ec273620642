import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type MenuPanelProps, setMenuPanel } from '@/components/common/menu/menuPanel';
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
// Through a wrapper, so that the panel's modules run with the menu's first opening rather than at start.
function AccountMenuPanel(props: MenuPanelProps) {
  return <MenuPanel {...props} />;
}
setMenuPanel(AccountMenuPanel);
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
              <WindowLayers />
            </AfterFirstContent>
          </>
        )}
      </FontGate>
    </View>
  );
}

// Their modules run when these layers first draw: an element names its component, which loads it.
function WindowLayers() {
  return (
    <>
      <ToastListener />
      <AnnouncementListener />
      <PushBanner />
    </>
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
