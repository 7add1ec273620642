import type { TextStyle } from 'react-native';

/**
 * Turns off a browser's own focus ring on a styled field, whose frame or underline shows the focus instead. The
 * ring is drawn in the "auto" style, which ignores a zero width: only the style "none" removes it. React Native's
 * types know no "none"; react-native-web hands it to the browser as it is.
 */
export const NO_BROWSER_OUTLINE = { outlineStyle: 'none' } as unknown as TextStyle;
