/*
 * Runs the price rules call against a local back end started for the suite on port 0, so that the
 * system picks a free port, then checks the suggestion built from the served factors.
 */
import type { LocalBackend } from '../../../server/app';

let backend: LocalBackend;
let prices: typeof import('.');

beforeAll(async () => {
  const { startBackend } = require('../../../server/app') as typeof import('../../../server/app');
  backend = await startBackend({ port: 0, quiet: true });
  process.env.TEST_API_URL = backend.url;
  // Required only now, so that the module loads with TEST_API_URL already set.
  prices = require('.');
});
afterAll(() => backend.close());

it.each(['VERY_GOOD', 'GOOD', 'AVERAGE', 'WORN'] as const)(
  'the back end serves a rule for %s, and the suggestion follows it rather than the full new price',
  async (condition) => {
    const rules = await prices.getBookPriceRules();
    const factor = Number(rules[`${condition}_BOOK_PRICE_PERCENTAGE`]);
    expect(factor).toBeGreaterThan(0);
    expect(factor).toBeLessThan(1);
    expect(prices.calculatePriceOldBook(1999, condition, rules)).toBe(Math.floor(1999 * factor));
  },
);
