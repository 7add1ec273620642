import { lazy, type ReactElement, type ReactNode, Suspense, useState } from 'react';
import { Platform, StatusBar, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { Colors } from '@/utils/theme';

import { useBubbleTurn, usePageInFront } from './overlayTurns';

export interface BubbleLayerProps {
  visible: boolean;
  content: ReactElement;
  placement: 'top' | 'bottom';
  topAdjustment: number;
  /** A touch outside the bubble. */
  onClose: () => void;
  contentStyle: StyleProp<ViewStyle>;
  /** The wrapped element cannot be touched while the bubble shows. */
  lockChild?: boolean;
  /** Moves the copy of the element drawn over the backdrop. */
  childOffsetY?: number;
  children: ReactNode;
}

const TooltipLayer = lazy(() => import('./TooltipLayer'));

// Android draws the window under the status bar; the widget measures from below it.
const TOP_ADJUSTMENT = Platform.OS === 'android' ? -(StatusBar.currentHeight ?? 0) : 0;

export interface BubbleProps {
  visible: boolean;
  content: ReactElement;
  placement: 'top' | 'bottom';
  onClose: () => void;
  /** Added to the bubble's frame. */
  frameStyle?: StyleProp<ViewStyle>;
  lockChild?: boolean;
  childOffsetY?: number;
  /** Whether the bubble's page is the one in front, where the page that draws it cannot tell (the tab bar). */
  inFront?: boolean;
  children: ReactNode;
}

/**
 * A tutorial bubble pointing at its element; the widget is loaded the first time a bubble shows. A bubble that is
 * wanted is drawn only while its page is in front and it has the turn: no popup or sheet up, no other bubble drawn.
 */
export function Bubble({
  visible,
  content,
  placement,
  onClose,
  frameStyle,
  lockChild,
  childOffsetY,
  inFront = true,
  children,
}: BubbleProps) {
  const pageInFront = usePageInFront();
  const shown = useBubbleTurn(visible && inFront && pageInFront);
  const [used, setUsed] = useState(shown);
  if (shown && !used) setUsed(true);
  if (!used) return <>{children}</>;
  return (
    <Suspense fallback={children}>
      <TooltipLayer
        visible={shown}
        content={content}
        placement={placement}
        topAdjustment={TOP_ADJUSTMENT}
        onClose={onClose}
        contentStyle={[styles.frame, frameStyle]}
        lockChild={lockChild}
        childOffsetY={childOffsetY}
      >
        {children}
      </TooltipLayer>
    </Suspense>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: Colors.hFEFBF1, overflow: 'visible', borderRadius: 8, padding: 0 },
});
