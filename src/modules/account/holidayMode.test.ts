/*
 * Runs decideHolidayToggle with a mocked count of books for sale, checking both the decision and
 * whether the count was asked for at all.
 */
import { decideHolidayToggle } from './holidayMode';

const count = (total: number | undefined) => jest.fn(async () => total);

describe('holiday switch', () => {
  // The third column is the switch before the change: true means the member is turning holiday
  // mode off. The last column says whether the count is expected.
  it.each<[string, boolean | undefined, boolean, number | undefined, unknown, boolean]>([
    ['turning on is never refused', true, false, 5, { kind: 'send', mode: 'on' }, false],
    ['a fresh shop leaves without a check', false, true, 5, { kind: 'send', mode: 'off' }, false],
    ['a record without the flag leaves without a check', undefined, true, 5, { kind: 'send', mode: 'off' }, false],
    ['an expired shop with books for sale is refused', true, true, 3, { kind: 'refuse' }, true],
    ['an expired shop without books leaves after the check', true, true, 0, { kind: 'send', mode: 'off' }, true],
  ])('%s', async (_case, isBoutiqueExpired, on, total, decision, asked) => {
    const books = count(total);
    await expect(decideHolidayToggle({ isBoutiqueExpired }, on, books)).resolves.toEqual(decision);
    expect(books).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('changes nothing when the check fails', async () => {
    const failing = jest.fn(async () => Promise.reject(new Error('down')));
    // A failed count must resolve to "stay", neither rejecting nor sending a mode.
    await expect(decideHolidayToggle({ isBoutiqueExpired: true }, true, failing)).resolves.toEqual({ kind: 'stay' });
  });
});
