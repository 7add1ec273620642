import {
  Inter_300Light,
  Inter_300Light_Italic,
  Inter_400Regular,
  Inter_500Medium,
  Inter_700Bold,
  SourceSerif4_300Light,
  SourceSerif4_400Regular,
  SourceSerif4_400Regular_Italic,
  SourceSerif4_600SemiBold,
  SourceSerif4_700Bold,
  SourceSerif4_900Black,
} from './faceFiles';
import { type FontFamily, typography } from './typography';

/**
 * The font files behind each family name of `typography`. The serif roles are Source Serif 4; the sans-serif
 * roles keep their historical names but are drawn with Inter (both SIL Open Font Licence).
 */
export const FONT_FILES: Record<FontFamily, number> = {
  [typography.primary]: SourceSerif4_400Regular,
  [typography.primaryItalic]: SourceSerif4_400Regular_Italic,
  [typography.primaryMedium]: SourceSerif4_600SemiBold,
  [typography.primaryBold]: SourceSerif4_700Bold,
  [typography.primaryBlack]: SourceSerif4_900Black,
  [typography.primaryLight]: SourceSerif4_300Light,
  [typography.secondary]: Inter_400Regular,
  [typography.secondaryBold]: Inter_700Bold,
  [typography.secondaryMedium]: Inter_500Medium,
  [typography.secondaryLight]: Inter_300Light,
  [typography.secondaryLightItalic]: Inter_300Light_Italic,
};

/**
 * The faces that the start screens draw with: the landing's title and notes, and the tab bar's labels. The font
 * gate waits for these only; keep the list in step with those screens (`npm run bench` names any face that is
 * still loading when the first text shows).
 */
export const START_FACES: readonly FontFamily[] = [
  typography.primaryBold,
  typography.secondary,
  typography.secondaryLight,
];

const pick = (keep: (family: FontFamily) => boolean) =>
  Object.fromEntries(Object.entries(FONT_FILES).filter(([family]) => keep(family as FontFamily))) as Record<
    string,
    number
  >;

/** Loaded before the first text is drawn. */
export const START_FONT_FILES = pick((family) => START_FACES.includes(family));
/** Loaded a little after the start faces, while the first screen is up. */
export const LATER_FONT_FILES = pick((family) => !START_FACES.includes(family));
