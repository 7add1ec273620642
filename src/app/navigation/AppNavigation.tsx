import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';

import { navigationRef } from '@/services/navigation';
import { installDevTools } from '@/utils/devTools';
import { Colors } from '@/utils/theme';

import { manifest } from '../manifest';
import { AppStack } from './AppStack';

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: 'white', text: Colors.h333333, primary: Colors.hFEFBF1 },
};

export function AppNavigation() {
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      onReady={installDevTools}
      documentTitle={{ formatter: () => manifest.displayName }}
    >
      <AppStack />
    </NavigationContainer>
  );
}
