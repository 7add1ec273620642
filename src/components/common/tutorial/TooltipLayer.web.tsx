import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { type LayoutChangeEvent, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { Colors } from '@/utils/theme';

import type { BubbleLayerProps } from './Bubble';
import { placeBubble, type Rect } from './placeBubble';

const BACKDROP = 'rgba(0, 0, 0, 0.5)';
// Below the browser's modal popups, above the stack header and the sheets' layer.
const LAYER_Z_INDEX = 2000;
const ARROW_SIZE = 12;
// The hole leaves a little of the page around the element, so that its edges do not touch the backdrop.
const HOLE_PADDING = 4;

const sameRect = (a: Rect | undefined, b: Rect) =>
  !!a && a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

/**
 * The browser's bubble. The phone widget draws a copy of the element over its backdrop, which a browser lays out
 * again elsewhere (twice drawn, shifted); here the element stays where it is, and the backdrop leaves a hole over it.
 */
export default function TooltipLayer({
  visible,
  content,
  placement,
  onClose,
  contentStyle,
  lockChild,
  children,
}: BubbleLayerProps) {
  const anchor = useRef<View>(null);
  const [rect, setRect] = useState<Rect>();
  const [bubbleSize, setBubbleSize] = useState({ width: 0, height: 0 });
  const [viewport, setViewport] = useState({ width: window.innerWidth, height: window.innerHeight });

  // The element may move while the bubble shows (a banner appearing above it): the hole follows it each frame.
  useLayoutEffect(() => {
    if (!visible) return undefined;
    let frame = 0;
    const follow = () => {
      const node = anchor.current as unknown as HTMLElement | null;
      if (node) {
        const box = node.getBoundingClientRect();
        // The padding around the anchor stays inside the window: an anchor at its edge (a tab) adds none there.
        const left = Math.max(box.left - HOLE_PADDING, 0);
        const top = Math.max(box.top - HOLE_PADDING, 0);
        const right = Math.min(box.right + HOLE_PADDING, window.innerWidth);
        const bottom = Math.min(box.bottom + HOLE_PADDING, window.innerHeight);
        const next = { x: left, y: top, width: Math.max(right - left, 0), height: Math.max(bottom - top, 0) };
        setRect((current) => (sameRect(current, next) ? current : next));
      }
      setViewport((current) =>
        current.width === window.innerWidth && current.height === window.innerHeight
          ? current
          : { width: window.innerWidth, height: window.innerHeight },
      );
      frame = requestAnimationFrame(follow);
    };
    follow();
    return () => cancelAnimationFrame(frame);
  }, [visible]);

  const latestClose = useRef(onClose);
  useEffect(() => {
    latestClose.current = onClose;
  });

  // Escape puts the bubble off like a touch outside it; the focus goes to the bubble without scrolling the page.
  const bubbleRef = useRef<View>(null);
  useEffect(() => {
    if (!visible) return undefined;
    const before = document.activeElement as HTMLElement | null;
    (bubbleRef.current as unknown as HTMLElement | null)?.focus?.({ preventScroll: true });
    const key = (event: KeyboardEvent) => {
      if (event.key === 'Escape') latestClose.current();
    };
    document.addEventListener('keydown', key);
    return () => {
      document.removeEventListener('keydown', key);
      if (before && before !== document.body && document.contains(before)) before.focus({ preventScroll: true });
    };
  }, [visible]);

  const measureBubble = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBubbleSize((current) => (current.width === width && current.height === height ? current : { width, height }));
  }, []);

  // A touch on the element itself also puts the bubble off, unless the element is locked while it shows.
  const anchorProps = {
    onClick: () => {
      if (visible && !lockChild) onClose();
    },
  } as object;

  const place = rect && placeBubble({ anchor: rect, bubble: bubbleSize, viewport, placement, arrow: ARROW_SIZE });
  const ready = !!place && bubbleSize.width > 0;

  return (
    <>
      <View ref={anchor} {...anchorProps}>
        {children}
      </View>
      {visible &&
        rect &&
        place &&
        createPortal(
          <div style={{ position: 'fixed', inset: 0, zIndex: LAYER_Z_INDEX, pointerEvents: 'none' }}>
            <Backdrop style={{ left: 0, top: 0, right: 0, height: Math.max(rect.y, 0) }} onPress={onClose} />
            <Backdrop style={{ left: 0, top: rect.y + rect.height, right: 0, bottom: 0 }} onPress={onClose} />
            <Backdrop
              style={{ left: 0, top: rect.y, width: Math.max(rect.x, 0), height: rect.height }}
              onPress={onClose}
            />
            <Backdrop
              style={{ left: rect.x + rect.width, top: rect.y, right: 0, height: rect.height }}
              onPress={onClose}
            />
            <View
              pointerEvents={lockChild ? 'auto' : 'none'}
              style={[styles.hole, { left: rect.x, top: rect.y, width: rect.width, height: rect.height }]}
              testID="tooltip-highlight"
            />
            <View
              ref={bubbleRef}
              onLayout={measureBubble}
              tabIndex={-1}
              style={[styles.bubble, contentStyle, { left: place.left, top: place.top, opacity: ready ? 1 : 0 }]}
            >
              <View
                style={[
                  styles.arrow,
                  place.side === 'below' ? styles.arrowUp : styles.arrowDown,
                  { left: place.arrowLeft - ARROW_SIZE / 2 },
                ]}
              />
              {content}
            </View>
          </div>,
          document.body,
        )}
    </>
  );
}

function Backdrop({ style, onPress }: { style: ViewStyle; onPress: () => void }) {
  return <Pressable onPress={onPress} accessible={false} style={[styles.backdrop, style]} testID="tooltip-backdrop" />;
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', backgroundColor: BACKDROP, pointerEvents: 'auto', cursor: 'auto' },
  hole: { position: 'absolute', borderRadius: 4 },
  bubble: {
    position: 'absolute',
    pointerEvents: 'auto',
    backgroundColor: Colors.hFEFBF1,
    borderRadius: 8,
    boxShadow: '0 4px 16px rgba(0, 0, 0, 0.25)',
    // The bubble takes the focus only so that the keyboard starts inside it; no ring around the whole bubble.
    ...({ outlineStyle: 'none' } as unknown as ViewStyle),
  },
  arrow: {
    position: 'absolute',
    width: 0,
    height: 0,
    borderLeftWidth: ARROW_SIZE / 2,
    borderRightWidth: ARROW_SIZE / 2,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  arrowUp: { top: -ARROW_SIZE / 2, borderBottomWidth: ARROW_SIZE / 2, borderBottomColor: Colors.hFEFBF1 },
  arrowDown: { bottom: -ARROW_SIZE / 2, borderTopWidth: ARROW_SIZE / 2, borderTopColor: Colors.hFEFBF1 },
});
