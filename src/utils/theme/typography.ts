/**
 * Font family by role: `primary…` roles are the serif family, `secondary…` roles the sans-serif one. The names
 * are those the font files are registered under (see fonts.ts).
 */
export const typography = {
  primary: 'SourceSerifPro-Regular',
  primaryItalic: 'SourceSerifPro-It',
  primaryMedium: 'SourceSerifPro-Semibold',
  primaryBold: 'SourceSerifPro-Bold',
  primaryBlack: 'SourceSerifPro-Black',
  primaryLight: 'SourceSerifPro-Light',
  secondary: 'HelveticaNeue-Regular',
  secondaryBold: 'HelveticaNeue-Bold',
  secondaryMedium: 'HelveticaNeue-Medium',
  secondaryLight: 'HelveticaNeue-Light',
  secondaryLightItalic: 'HelveticaNeueLTPro-It',
} as const;

export type TypographyRole = keyof typeof typography;
export type FontFamily = (typeof typography)[TypographyRole];
