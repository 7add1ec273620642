/** A copy's state of wear. */
export type BookCondition = 'VERY_GOOD' | 'GOOD' | 'AVERAGE' | 'WORN';

export type BookPriceRuleKey = `${BookCondition}_BOOK_PRICE_PERCENTAGE`;

/**
 * The back end's factors of the suggested price (0.3 means 30 % of the new price, despite the key's name),
 * as numbers or numeric texts.
 */
export type BookPriceRules = Partial<Record<BookPriceRuleKey, number | string | null>>;
