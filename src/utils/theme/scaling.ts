import { Dimensions } from 'react-native';

// Screens are drawn for a 375 × 812 window; the window is read once and rotation or split screen later
// changes nothing, so layouts stay as they were first computed.
const DESIGN_SHORT_SIDE = 375;
const DESIGN_LONG_SIDE = 812;

const window = Dimensions.get('window');

export const WIDTH_SCREEN: number = window.width;
export const HEIGHT_SCREEN: number = window.height;

const shortSide = Math.min(WIDTH_SCREEN, HEIGHT_SCREEN);
const longSide = Math.max(WIDTH_SCREEN, HEIGHT_SCREEN);

/** A design width or horizontal spacing, scaled to the window's short side. */
export function horizontalScale(size: number): number {
  return (shortSide / DESIGN_SHORT_SIDE) * size;
}

/** A design height or vertical spacing, scaled to the window's long side. */
export function verticalScale(size: number): number {
  return (longSide / DESIGN_LONG_SIDE) * size;
}

/** Font sizes and line heights are not scaled with the window. */
export function fontSize(size: number): number {
  return size;
}
