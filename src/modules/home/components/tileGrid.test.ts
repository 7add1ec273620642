/*
 * Pins the column count on both sides of the 500 limit and the tile width that follows from it.
 */
import { horizontalScale } from '@/utils/theme';

import { gridColumns, tileWidth } from './tileGrid';

describe('the tile grid', () => {
  it.each([
    [375, 2],
    [500, 2],
    [501, 3],
    [1024, 3],
  ])('a window %i wide holds %i tiles a row', (width, columns) => {
    expect(gridColumns(width)).toBe(columns);
  });

  it('shares the width left by the side margins and the gaps', () => {
    // Two columns have one gap, 40 + 10 = 50; three columns have two, 40 + 20 = 60.
    expect(tileWidth(500)).toBeCloseTo((500 - horizontalScale(50)) / 2);
    expect(tileWidth(501)).toBeCloseTo((501 - horizontalScale(60)) / 3);
    // Six tiles make three rows of two, or two rows of three.
    expect(2 * tileWidth(500) + horizontalScale(10)).toBeLessThanOrEqual(500 - horizontalScale(40) + 1e-9);
  });
});
