import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { Menu } from '@/components/common';

/** The header's account button: it shows only for a signed-in member, with the unread badge. */
export function MenuSection() {
  return (
    <View style={styles.row}>
      <Menu />
      <Text preset="caption12" type="secondaryLight" text="Le bouton n’apparaît que pour un membre connecté." />
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center', gap: 12 } });
