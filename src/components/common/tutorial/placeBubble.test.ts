/*
 * Checks placeBubble with plain numbers: the choice of side, the clamp at the window's edges, the
 * arrow's limits and the centring of an oversized bubble. With an arrow of 12, the gap between
 * bubble and element is 12 / 2 + 4 = 10.
 */
import { BUBBLE_SIDE_MARGIN, placeBubble } from './placeBubble';

const viewport = { width: 390, height: 844 };
const bubble = { width: 340, height: 180 };
const arrow = 12;

describe('placeBubble', () => {
  it.each([
    ['below a row near the top, as asked', { x: 0, y: 70, width: 390, height: 44 }, 'bottom', 'below'],
    ['above a bottom tab, as asked', { x: 234, y: 780, width: 78, height: 64 }, 'top', 'above'],
    // No room under a tab at the bottom: the bubble goes above it rather than off the window.
    [
      'above an element at the bottom although asked below',
      { x: 0, y: 760, width: 100, height: 40 },
      'bottom',
      'above',
    ],
    ['below an element at the top although asked above', { x: 0, y: 10, width: 100, height: 40 }, 'top', 'below'],
  ] as const)('%s', (_case, anchor, placement, side) => {
    const place = placeBubble({ anchor, bubble, viewport, placement, arrow });
    expect(place.side).toBe(side);
    // The row ending at 114 puts the bubble's top at 124; the tab at 780 puts it at 780 - 10 - 180
    // = 590.
    if (side === 'below') expect(place.top).toBeGreaterThanOrEqual(anchor.y + anchor.height);
    else expect(place.top + bubble.height).toBeLessThanOrEqual(anchor.y);
  });

  it('stays inside the window and points its arrow at the element', () => {
    const anchor = { x: 312, y: 780, width: 78, height: 64 };
    const place = placeBubble({ anchor, bubble, viewport, placement: 'top', arrow });
    // Centred on 351 the bubble would start at 181; the clamp stops it at 390 - 16 - 340 = 34, and
    // the arrow sits at 351 - 34 = 317.
    expect(place.left + bubble.width).toBe(viewport.width - BUBBLE_SIDE_MARGIN);
    expect(place.left + place.arrowLeft).toBe(anchor.x + anchor.width / 2);
  });

  it('keeps the arrow on the bubble for an element at the very edge', () => {
    const place = placeBubble({
      anchor: { x: 0, y: 100, width: 4, height: 20 },
      bubble,
      viewport,
      placement: 'bottom',
      arrow,
    });
    expect(place.left).toBe(BUBBLE_SIDE_MARGIN);
    // The element's centre, 2, lies left of the bubble, a raw offset of -14; the clamp raises it
    // to 8 + 6 = 14.
    expect(place.arrowLeft).toBeGreaterThan(arrow / 2);
  });

  it('centres a bubble wider than the window allows', () => {
    const place = placeBubble({
      anchor: { x: 0, y: 100, width: 50, height: 20 },
      bubble: { width: 380, height: 100 },
      viewport,
      placement: 'bottom',
      arrow,
    });
    // 380 exceeds 390 - 32 = 358, so the side margins are given up: (390 - 380) / 2 = 5.
    expect(place.left).toBe(5);
  });
});
