import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { Platform } from 'react-native';

import { navigationRef } from '@/services/navigation';
import { badgeTitle } from '@/utils/badge';
import { installDevTools } from '@/utils/devTools';
import { Colors } from '@/utils/theme';

import { manifest } from '../manifest';
import { showPendingOutOfService } from '../startup/outOfService';
import { AppStack } from './AppStack';
import { webLinking } from './linking';

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: 'white', text: Colors.h333333, primary: Colors.hFEFBF1 },
};

export function AppNavigation() {
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      // In the browser every screen has its address; phones hand links to `initDeepLink`.
      linking={Platform.OS === 'web' ? webLinking : undefined}
      onReady={() => {
        installDevTools();
        showPendingOutOfService();
      }}
      // The launcher badge lives in the page title on the web; navigation must not wipe it.
      documentTitle={{ formatter: () => badgeTitle(manifest.displayName) }}
    >
      <AppStack />
    </NavigationContainer>
  );
}
