import * as Updates from 'expo-updates';
import { AppState, type AppStateStatus } from 'react-native';

import type { UpdatePackage, UpdateService } from './types';

export type { UpdatePackage, UpdateService } from './types';

let resumeListener: { remove(): void } | undefined;

export const updateService: UpdateService = {
  async checkForUpdate() {
    if (!Updates.isEnabled) return null;
    const result = await Updates.checkForUpdateAsync();
    if (!result.isAvailable || !result.manifest) return null;
    return { label: String(result.manifest.id) };
  },
  async download(update: UpdatePackage) {
    await Updates.fetchUpdateAsync();
    return update;
  },
  async installOnNextResume() {
    // A fetched update is launched by a reload; do it when the member comes back to the app.
    resumeListener?.remove();
    let previous: AppStateStatus = AppState.currentState;
    resumeListener = AppState.addEventListener('change', (next) => {
      if (previous === 'background' && next === 'active') {
        resumeListener?.remove();
        void Updates.reloadAsync().catch(() => undefined);
      }
      previous = next;
    });
  },
  async notifyAppReady() {
    // expo-updates marks a launch as good by itself once the first screen renders without a fatal error.
  },
  async restart() {
    if (Updates.isEnabled) await Updates.reloadAsync();
  },
};
