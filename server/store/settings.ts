// The settings the app reads as they are seeded: the book price rules and the announcements.
import { ANNOUNCEMENTS, BOOK_PRICE_RULES } from '../fixtures/settings';
import type { Announcement, BookPriceRules } from '../models';

export function priceRules(): BookPriceRules {
  return { ...BOOK_PRICE_RULES };
}

export function announcements(): Announcement[] {
  return ANNOUNCEMENTS.map((announcement) => ({ ...announcement }));
}
