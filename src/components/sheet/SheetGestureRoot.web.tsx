import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/**
 * The browser build has no gesture root at the top (the library stays out of the start bundle), so each sheet
 * brings its own; it lets touches through to the page wherever the sheet draws nothing. It stands above the page's
 * own layers (the stack header included), so that its dimmed ground takes every touch outside the sheet.
 */
export function SheetGestureRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={[StyleSheet.absoluteFill, styles.through]}>{children}</GestureHandlerRootView>;
}

const styles = StyleSheet.create({ through: { pointerEvents: 'box-none', zIndex: 1000 } });
