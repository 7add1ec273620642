import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { initSentry } from '@/utils/crashReporting';

import { AppNavigation } from './navigation/AppNavigation';
import { AnnouncementListener, ToastListener } from './overlays';
import { initCodePush } from './startup/initCodePush';

/** The window's permanent layers, and the two jobs of the whole run: updates and crash reports. */
export function App() {
  useEffect(() => {
    void initCodePush();
    initSentry();
  }, []);

  return (
    <View style={styles.fill}>
      <StatusBar translucent style="dark" backgroundColor="transparent" />
      <AppNavigation />
      <ToastListener />
      <AnnouncementListener />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
