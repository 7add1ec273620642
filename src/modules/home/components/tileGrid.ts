import { horizontalScale, WIDTH_SCREEN } from '@/utils/theme';

/** Windows wider than this get three tiles a row. */
export const WIDE_WINDOW_WIDTH = 500;
/** The page's side margins together, in design units. */
const GRID_SIDE_MARGINS = 40;
/** Between two tiles of a row, in design units. */
const GRID_GAP = 10;

export const tileGap = (): number => horizontalScale(GRID_GAP);

export const gridColumns = (windowWidth: number = WIDTH_SCREEN): number => (windowWidth > WIDE_WINDOW_WIDTH ? 3 : 2);

/** The width of one tile of the catalogue's tile grids (shortcuts, authors, series). */
export function tileWidth(windowWidth: number = WIDTH_SCREEN, columns: number = gridColumns(windowWidth)): number {
  return (windowWidth - horizontalScale(GRID_SIDE_MARGINS + GRID_GAP * (columns - 1))) / columns;
}
