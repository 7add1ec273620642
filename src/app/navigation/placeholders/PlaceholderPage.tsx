import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen whose feature is not built yet: says so plainly. */
export function PlaceholderPage({ title, testID }: { title: string; testID: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.note}>Bientôt disponible.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white', padding: 24 },
  title: { fontSize: 22, fontWeight: '600', color: '#333333' },
  note: { marginTop: 8, fontSize: 14, color: '#666666' },
});
