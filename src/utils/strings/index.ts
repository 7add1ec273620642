export { capitalizeFirstLetter, stripAccentHelpCenter, stripAccents } from './folding';
export { IBAN_LENGTHS, isValidIban, normalizedIban } from './iban';
export { MathUtils, ofName, shouldDisplayTutorial } from './misc';
export {
  customSplitFunction,
  type HelpNode,
  type HelpPath,
  type HelpSearchResult,
  highlightPieces,
  type HighlightPiece,
  searchJSON,
  truncateText,
} from './search';
export { HS_BACK_BUTTON, HS_BUTTON, HS_INPUT } from './touchAreas';
export { validateAddress, validateIBAN, validatePhoneBelgium, validatePhoneFrance } from './validation';
