/* eslint-disable @typescript-eslint/no-require-imports -- the bundler only packages files named by a literal require */
// Browsers take WOFF2, a third of the TTF's weight; `node scripts/fonts-woff2.mjs` makes these files from the
// font packages' TTF ones.
export const Inter_300Light: number = require('../../assets/fonts/Inter_300Light.woff2');
export const Inter_300Light_Italic: number = require('../../assets/fonts/Inter_300Light_Italic.woff2');
export const Inter_400Regular: number = require('../../assets/fonts/Inter_400Regular.woff2');
export const Inter_500Medium: number = require('../../assets/fonts/Inter_500Medium.woff2');
export const Inter_700Bold: number = require('../../assets/fonts/Inter_700Bold.woff2');
export const SourceSerif4_300Light: number = require('../../assets/fonts/SourceSerif4_300Light.woff2');
export const SourceSerif4_400Regular: number = require('../../assets/fonts/SourceSerif4_400Regular.woff2');
export const SourceSerif4_400Regular_Italic: number = require('../../assets/fonts/SourceSerif4_400Regular_Italic.woff2');
export const SourceSerif4_600SemiBold: number = require('../../assets/fonts/SourceSerif4_600SemiBold.woff2');
export const SourceSerif4_700Bold: number = require('../../assets/fonts/SourceSerif4_700Bold.woff2');
export const SourceSerif4_900Black: number = require('../../assets/fonts/SourceSerif4_900Black.woff2');
