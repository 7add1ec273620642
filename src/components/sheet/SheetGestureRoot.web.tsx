import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/**
 * A browser scrolls a box that clips its overflow when something inside it is brought into view: a field or a
 * button reached with the Tab key while the sheet still slides up, or a click on one not fully on screen. The
 * sheet's boxes clip so that it can rest below the window; scrolled, a closed sheet would stay in sight. Their
 * scroll is put back at once; the sheet's own lists scroll (their overflow is not hidden) and are left alone.
 */
function unscrollClippedBoxes(node: unknown): (() => void) | undefined {
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return undefined;
  const onScroll = (event: Event) => {
    const box = event.target;
    if (!(box instanceof HTMLElement)) return;
    const { overflowX, overflowY } = getComputedStyle(box);
    if (overflowY === 'hidden' && box.scrollTop !== 0) box.scrollTop = 0;
    if (overflowX === 'hidden' && box.scrollLeft !== 0) box.scrollLeft = 0;
  };
  // Scroll events do not bubble; the capture phase still passes through every ancestor.
  node.addEventListener('scroll', onScroll, true);
  return () => node.removeEventListener('scroll', onScroll, true);
}

/**
 * The browser build has no gesture root at the top (the library stays out of the start bundle), so each sheet
 * brings its own; it lets touches through to the page wherever the sheet draws nothing. It stands above the page's
 * own layers (the stack header included), so that its dimmed ground takes every touch outside the sheet.
 */
export function SheetGestureRoot({ children }: { children: ReactNode }) {
  return (
    <GestureHandlerRootView style={[StyleSheet.absoluteFill, styles.through]}>
      <View ref={unscrollClippedBoxes} style={[StyleSheet.absoluteFill, styles.passThrough]}>
        {children}
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  through: { pointerEvents: 'box-none', zIndex: 1000 },
  passThrough: { pointerEvents: 'box-none' },
});
