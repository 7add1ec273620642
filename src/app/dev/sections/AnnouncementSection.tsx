/*
 * Shows the announcement widgets above and below two buttons that load and clear what they
 * display. The section hands no announcement to the tickers or to the banner: it calls the two
 * actions of the store accessor, and the widgets get their content by themselves.
 */
import { StyleSheet, View } from 'react-native';

import { useAnnouncement } from '@/app/store/accessors';
import { ButtonPrimary } from '@/components/Button';
import { Text } from '@/components/Text';
import { AnnouncementDropdown, AnnouncementTicker } from '@/components/common';

/** Both tickers (growing, and drawn grown) and the drop-down banner, fed from the local service's announcements. */
export function AnnouncementSection() {
  // Both actions go to onPress unwrapped, so they run with whatever arguments the button passes.
  // Giving one of them a parameter of its own would call for an arrow function here.
  const { getAnnouncements, clearAnnouncement } = useAnnouncement();
  return (
    <View style={styles.block}>
      <AnnouncementTicker />
      <Text preset="caption12" type="secondaryLight" text="Déjà déployé à l’ouverture :" />
      <AnnouncementTicker disableAnimation />
      <View style={styles.row}>
        <ButtonPrimary
          type="small"
          label="Charger les annonces"
          onPress={getAnnouncements}
          testID="kit-announcements"
        />
        <ButtonPrimary type="small" outline label="Effacer" onPress={clearAnnouncement} />
      </View>
      <AnnouncementDropdown />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 8 },
  row: { flexDirection: 'row', gap: 8 },
});
