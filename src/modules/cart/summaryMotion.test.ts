/*
 * Pins the edges of the steps: 0.3 already gives 500, 0.6 still does, 0.61 gives 600.
 */
import { summaryWeightAt } from './summaryMotion';

describe('summaryWeightAt', () => {
  it.each([
    [0, '400'],
    [0.29, '400'],
    [0.3, '500'],
    [0.6, '500'],
    [0.61, '600'],
    [1, '600'],
  ])('at %p of the collapse the lines weigh %s', (share, weight) => {
    expect(summaryWeightAt(share)).toBe(weight);
  });
});
