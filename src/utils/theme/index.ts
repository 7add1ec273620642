export { AVATAR_COLORS, type AvatarColor, type ColorName, Colors, getRandomColorAvatar } from './colors';
export { FontGate } from './FontGate';
export { FONT_FILES, START_FACES } from './fonts';
export { headerOptionTheme } from './headerOptions';
export { fontSize, HEIGHT_SCREEN, horizontalScale, verticalScale, WIDTH_SCREEN } from './scaling';
export { type FontFamily, typography, type TypographyRole } from './typography';
export { useAppFonts } from './useAppFonts';
