import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { initSentry } from '@/utils/crashReporting';
import { FontGate } from '@/utils/theme';

import { AppNavigation } from './navigation/AppNavigation';
import { AnnouncementListener, ToastListener } from './overlays';
import { PushBanner } from './overlays/PushBanner';
import { bootTokenRead, isBootTokenRead, startBoot } from './startup/boot';
import { initCodePush } from './startup/initCodePush';

/** The window's permanent layers, and the two jobs of the whole run: updates and crash reports. */
export function App() {
  // The token, the first screen's code and the start faces are fetched side by side, not one after the other.
  startBoot();
  const tokenRead = useTokenRead();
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
        {tokenRead && (
          <>
            <AppNavigation />
            <ToastListener />
            <AnnouncementListener />
            <PushBanner />
          </>
        )}
      </FontGate>
    </View>
  );
}

/** False until the boot's token read is done: the window's layers are drawn once its requests are on their way. */
function useTokenRead(): boolean {
  const [read, setRead] = useState(isBootTokenRead);
  useEffect(() => {
    if (read) return undefined;
    let mounted = true;
    void bootTokenRead().then(() => {
      if (mounted) setRead(true);
    });
    return () => {
      mounted = false;
    };
  }, [read]);
  return read;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
