/*
 * Shows the API version followed by either the running patch or the download progress, and offers
 * a button when a newer update is found. On mount two independent queries fill the label and the
 * offer; a press then starts a sync, whose status callback ends the loading state and whose
 * progress callback replaces the patch in the text. All late answers pass through the mounted flag
 * before they touch state.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Text, translate } from '@/components';
import { AppVersionHolder } from '@/utils/appVersionHolder';
import { Config } from '@/utils/config';
import { type DownloadProgress, type SyncStatus, updateService } from '@/utils/updates';

import { LoadingIndicator } from './LoadingIndicator';

/** Presses of the reload button closer together than this start one update. */
export const RELOAD_PRESS_GAP_MS = 1000;

/** "v12" reads "patch 12": the first "v" of the label gives way to "patch ". */
export const patchLabel = (label: string): string => label.replace('v', 'patch ');

/**
 * Gives undefined while the total is not above zero, which avoids dividing by zero and leaves the
 * text as it was. With 1 of 3 bytes, 100 / 3 rounds to 33.
 */
export const downloadPercent = ({ receivedBytes, totalBytes }: DownloadProgress): number | undefined =>
  totalBytes > 0 ? Math.round((receivedBytes * 100) / totalBytes) : undefined;

/** The application's version and running update, with a button that installs a newer update at once. */
export function AppVersion({ style }: { style?: StyleProp<ViewStyle> }) {
  const [label, setLabel] = useState<string | null>(null);
  const [percent, setPercent] = useState<number | undefined>(undefined);
  const [offered, setOffered] = useState(false);
  const [loading, setLoading] = useState(false);
  // Starting from 0 lets the first press through, since the current time is far more than one gap
  // away from it.
  const lastPress = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not just in useRef, because React's strict mode runs the cleanup and then
    // the effect a second time on the same refs.
    mounted.current = true;
    void updateService
      .getRunningLabel()
      .then((running) => mounted.current && setLabel(running))
      .catch(() => undefined);
    void updateService
      .checkForUpdate()
      .then((update) => {
        // The update that the start-up already downloads is not offered a second time.
        if (mounted.current && update && update.label !== AppVersionHolder.getVersionDownloading()) setOffered(true);
      })
      .catch(() => undefined);
    return () => {
      mounted.current = false;
    };
  }, []);

  // Statuses not listed here leave the display alone, so the button keeps its loading state until
  // a final one arrives. Only an installed update goes on to restart the application.
  const onStatus = (status: SyncStatus) => {
    if (!mounted.current) return;
    switch (status) {
      case 'UPDATE_IGNORED':
      case 'UNKNOWN_ERROR':
        setOffered(false);
        setLoading(false);
        setPercent(undefined);
        break;
      case 'UPDATE_INSTALLED':
        setOffered(false);
        setLoading(false);
        setPercent(undefined);
        void updateService.restart();
        break;
      case 'UP_TO_DATE':
        setOffered(false);
        setLoading(false);
        break;
      default:
        break;
    }
  };

  const onReload = () => {
    const now = Date.now();
    const previous = lastPress.current;
    // Stored before the check, so an ignored press also moves the mark: presses at 0, 900 and 1800
    // ms after one another start a single sync, as each gap is 900.
    lastPress.current = now;
    if (now - previous < RELOAD_PRESS_GAP_MS) return;
    setLoading(true);
    void updateService.sync(
      {
        title: translate('common.installNewUpdate'),
        message: translate('common.updateMessage'),
        installLabel: translate('common.accept'),
        ignoreLabel: translate('common.cancel'),
      },
      onStatus,
      (progress) => {
        const value = downloadPercent(progress);
        if (mounted.current && value !== undefined) setPercent(value);
      },
    );
  };

  // Progress wins over the patch label. The comparison with undefined keeps a percent of 0 visible
  // as " 0%", while a null or empty label adds nothing.
  const suffix = percent !== undefined ? ` ${percent}%` : label ? ` ${patchLabel(label)}` : '';
  return (
    <View style={[styles.row, style]} testID="app-version">
      <Text
        preset="caption12"
        type="secondary"
        text={`version: ${Config.API_VERSION}${suffix}`}
        testID="app-version-text"
      />
      {offered && (
        <Pressable
          onPress={onReload}
          hitSlop={8}
          style={styles.reload}
          testID="app-version-reload"
          accessibilityRole="button"
        >
          <LoadingIndicator loading={loading} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  reload: { marginLeft: 8 },
});
