import { StyleSheet, View } from 'react-native';

import { Text, type TxKeyPath } from '@/components';
import { Colors } from '@/utils/theme';

/** Stands in for a screen whose feature is not built yet, and says so plainly. */
export function PlaceholderPage({ title, titleTx, testID }: { title?: string; titleTx?: TxKeyPath; testID: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <Text preset="h2" type="bold" tx={titleTx} text={title} accessibilityRole="header" style={styles.centred} />
      <Text preset="body14" text="Bientôt disponible." style={[styles.centred, styles.note]} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white, padding: 24 },
  centred: { textAlign: 'center' },
  note: { marginTop: 8 },
});
