/*
 * Draws a fixed title and subtitle in the middle of a plain page, with no props, state or
 * navigation of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

/** The first screen until the sign-in screens take its place. */
export function WelcomePage() {
  return (
    <View style={styles.page} testID="welcome-page">
      <Text style={styles.title} accessibilityRole="header">
        Lirabel
      </Text>
      <Text style={styles.subtitle}>Des livres d’occasion, de lecteur à lecteur.</Text>
    </View>
  );
}

/**
 * `flex: 1` stretches the page over its parent; without it the texts would be centred only within
 * their own height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FEFBF1', padding: 24 },
  title: { fontSize: 40, fontWeight: '700', color: '#333333' },
  subtitle: { marginTop: 12, fontSize: 16, color: '#333333', textAlign: 'center' },
});
