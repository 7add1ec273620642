export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface BubblePlacementInput {
  /** The highlighted element, in window coordinates. */
  anchor: Rect;
  bubble: { width: number; height: number };
  viewport: { width: number; height: number };
  placement: 'top' | 'bottom';
  /** The arrow's base; it stands half of it out of the bubble. */
  arrow: number;
}

export interface BubblePlacement {
  left: number;
  top: number;
  /** Which side of the element the bubble ended on. */
  side: 'above' | 'below';
  /** The arrow's centre, from the bubble's left edge. */
  arrowLeft: number;
}

/** Kept free between the bubble and the window's sides. */
export const BUBBLE_SIDE_MARGIN = 16;
const BUBBLE_EDGE_MARGIN = 8;
const BUBBLE_GAP = 4;
const BUBBLE_RADIUS = 8;

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), Math.max(min, max));

/**
 * Where a bubble goes beside its element: on the asked side unless only the other side has room, centred on the
 * element and kept inside the window, the arrow pointing at the element's centre.
 */
export function placeBubble({ anchor, bubble, viewport, placement, arrow }: BubblePlacementInput): BubblePlacement {
  const gap = arrow / 2 + BUBBLE_GAP;
  const roomAbove = anchor.y - gap - BUBBLE_EDGE_MARGIN;
  const roomBelow = viewport.height - (anchor.y + anchor.height) - gap - BUBBLE_EDGE_MARGIN;
  const wanted = placement === 'top' ? 'above' : 'below';
  const fits = (side: 'above' | 'below') => (side === 'above' ? roomAbove : roomBelow) >= bubble.height;
  const other = wanted === 'above' ? 'below' : 'above';
  const side = fits(wanted) || !fits(other) ? wanted : other;

  const top = side === 'below' ? anchor.y + anchor.height + gap : anchor.y - gap - bubble.height;

  const centre = anchor.x + anchor.width / 2;
  const left =
    bubble.width > viewport.width - 2 * BUBBLE_SIDE_MARGIN
      ? (viewport.width - bubble.width) / 2
      : clamp(centre - bubble.width / 2, BUBBLE_SIDE_MARGIN, viewport.width - BUBBLE_SIDE_MARGIN - bubble.width);
  const arrowLeft = clamp(centre - left, BUBBLE_RADIUS + arrow / 2, bubble.width - BUBBLE_RADIUS - arrow / 2);

  return { left, top, side, arrowLeft };
}
