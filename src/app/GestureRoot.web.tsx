import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Gestures on the web need no root view, and importing the library here would put it (and the animation
 * library it pulls in) into the start bundle: a plain view holds the window instead.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
