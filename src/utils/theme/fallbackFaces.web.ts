import { type FontFamily, typography } from './typography';

/** A system face that stands in for one of the application's faces, scaled to take the same room. */
export interface FallbackFace {
  /** Names of the system face, tried in order (full and PostScript names, as `local()` takes them). */
  local: readonly string[];
  /** Percentages, for the face's `size-adjust`, `ascent-override` and `descent-override`. */
  sizeAdjust: number;
  ascent: number;
  descent: number;
}

const ARIAL = ['Arial', 'ArialMT', 'Helvetica', 'Liberation Sans', 'LiberationSans', 'Roboto'];
const ARIAL_BOLD = [
  'Arial Bold',
  'Arial-BoldMT',
  'Helvetica Bold',
  'Helvetica-Bold',
  'Liberation Sans Bold',
  'Roboto Bold',
];
const ARIAL_ITALIC = ['Arial Italic', 'Arial-ItalicMT', 'Helvetica Oblique', 'Liberation Sans Italic', 'Roboto Italic'];
const TIMES = ['Times New Roman', 'TimesNewRomanPSMT', 'Times Roman', 'Times-Roman', 'Liberation Serif'];
const TIMES_BOLD = [
  'Times New Roman Bold',
  'TimesNewRomanPS-BoldMT',
  'Times Bold',
  'Times-Bold',
  'Liberation Serif Bold',
];
const TIMES_ITALIC = ['Times New Roman Italic', 'TimesNewRomanPS-ItalicMT', 'Times Italic', 'Liberation Serif Italic'];

/**
 * What the browser draws a text with until its face is in. The sizes make Arial and Times New Roman (Liberation
 * Sans and Serif share their metrics) as wide as Inter and Source Serif 4 over the French table's texts, and the
 * ascents and descents are the faces' own, so the swap moves no line: measured with harfbuzz on the TTF files.
 */
export const FALLBACK_FACES: Record<FontFamily, FallbackFace> = {
  [typography.primary]: { local: TIMES, sizeAdjust: 117.04, ascent: 88.52, descent: 28.62 },
  [typography.primaryItalic]: { local: TIMES_ITALIC, sizeAdjust: 106.64, ascent: 97.15, descent: 31.42 },
  [typography.primaryMedium]: { local: TIMES_BOLD, sizeAdjust: 111.84, ascent: 92.63, descent: 29.95 },
  [typography.primaryBold]: { local: TIMES_BOLD, sizeAdjust: 113.54, ascent: 91.25, descent: 29.51 },
  [typography.primaryBlack]: { local: TIMES_BOLD, sizeAdjust: 114.94, ascent: 90.14, descent: 29.15 },
  [typography.primaryLight]: { local: TIMES, sizeAdjust: 116.44, ascent: 88.97, descent: 28.77 },
  [typography.secondary]: { local: ARIAL, sizeAdjust: 106.47, ascent: 90.99, descent: 22.66 },
  [typography.secondaryBold]: { local: ARIAL_BOLD, sizeAdjust: 101.76, ascent: 95.2, descent: 23.7 },
  [typography.secondaryMedium]: { local: ARIAL, sizeAdjust: 107.44, ascent: 90.16, descent: 22.45 },
  [typography.secondaryLight]: { local: ARIAL, sizeAdjust: 104.66, ascent: 92.57, descent: 23.05 },
  [typography.secondaryLightItalic]: { local: ARIAL_ITALIC, sizeAdjust: 104.95, ascent: 92.3, descent: 22.98 },
};
