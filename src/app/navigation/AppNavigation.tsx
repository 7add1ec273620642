import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';

import { navigationRef } from '@/services/navigation';
import { installDevTools } from '@/utils/devTools';

import { manifest } from '../manifest';
import { AppStack } from './AppStack';

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: 'white', text: '#333333', primary: '#FEFBF1' },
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
