import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { AppProvider } from '@/app/AppProvider';
import { manifest } from '@/app/manifest';

// Native hosts built from this project start the manifest's name; Expo's own host (and the web) start "main".
AppRegistry.registerComponent(manifest.name, () => AppProvider);
registerRootComponent(AppProvider);
