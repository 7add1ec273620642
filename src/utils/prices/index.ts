export {
  calculatePriceOldBook,
  capitalizeWords,
  fixedCost,
  formatPrice,
  OldBookPriceFactor,
  priceTextToCents,
  priceTextToCentsFloor,
} from './prices';
export { getBookPriceRules } from './priceRulesApi';
export type { BookCondition, BookPriceRuleKey, BookPriceRules } from './types';
