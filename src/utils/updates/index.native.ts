import * as Updates from 'expo-updates';
import { Alert, AppState, type AppStateStatus } from 'react-native';

import type { SyncDialog, UpdatePackage, UpdateService } from './types';

export type { DownloadProgress, SyncDialog, SyncStatus, UpdatePackage, UpdateService } from './types';

/** Resolves true when the member chose to install. */
function ask(dialog: SyncDialog): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      dialog.title,
      dialog.message,
      [
        { text: dialog.ignoreLabel, style: 'cancel', onPress: () => resolve(false) },
        { text: dialog.installLabel, onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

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
  async getRunningLabel() {
    if (!Updates.isEnabled || Updates.isEmbeddedLaunch || !Updates.updateId) return null;
    return Updates.updateId;
  },
  // expo-updates verifies the update's code signature while fetching it: an unsigned or tampered update fails
  // the fetch, which ends here as "UNKNOWN_ERROR" and leaves the running version in place.
  async sync(dialog, onStatus) {
    try {
      onStatus('CHECKING_FOR_UPDATE');
      if (!Updates.isEnabled) return onStatus('UP_TO_DATE');
      const result = await Updates.checkForUpdateAsync();
      if (!result.isAvailable) return onStatus('UP_TO_DATE');
      onStatus('AWAITING_USER_ACTION');
      if (!(await ask(dialog))) return onStatus('UPDATE_IGNORED');
      onStatus('DOWNLOADING_PACKAGE');
      const fetched = await Updates.fetchUpdateAsync();
      if (!fetched.isNew) return onStatus('UP_TO_DATE');
      onStatus('INSTALLING_UPDATE');
      onStatus('UPDATE_INSTALLED');
    } catch {
      onStatus('UNKNOWN_ERROR');
    }
  },
};
