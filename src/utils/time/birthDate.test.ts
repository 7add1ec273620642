/*
 * Checks that a birth date keeps its calendar day when read from several stored forms, sent as
 * milliseconds and read back, or compared with the device's present day.
 */
import { birthDayMs, birthDayText, isBirthDayPast } from './birthDate';

describe('a birth date is a calendar day', () => {
  // The Paris value is 23:00 UTC on 1 November and the Los Angeles one 08:00 UTC on the 2nd, so
  // taking the UTC day as it stands would put the first a day early.
  it.each([
    ['the service’s UTC midnight', '1987-11-02T00:00:00.000Z'],
    ['a Paris midnight an older app sent', 562806000000],
    ['a Los Angeles midnight an older app sent', '1987-11-02T08:00:00.000Z'],
    ['the milliseconds of UTC midnight', Date.UTC(1987, 10, 2)],
  ])('%s reads as its day', (_case, stored) => {
    expect(birthDayText(stored)).toBe('02/11/1987');
  });

  it.each([undefined, null, '', 'hier', Number.NaN])('%p reads as no day', (stored) => {
    expect(birthDayText(stored)).toBe('');
  });

  it('travels as the day’s UTC midnight and comes back as the same day', () => {
    expect(birthDayMs('02/11/1987')).toBe(Date.UTC(1987, 10, 2));
    expect(birthDayText(birthDayMs('29/02/2000'))).toBe('29/02/2000');
    for (const impossible of ['31/02/1990', '1990-02-03', '', '3/4/1990'])
      expect(birthDayMs(impossible)).toBeUndefined();
  });

  it('counts today as past and tomorrow as not, by the device’s own day', () => {
    // Late evening is chosen because west of Greenwich the UTC date is already 3 January, while
    // the device's day is still the 2nd.
    const now = new Date(2027, 0, 2, 23, 30);
    expect(isBirthDayPast(Date.UTC(2027, 0, 2), now)).toBe(true);
    expect(isBirthDayPast(Date.UTC(2027, 0, 3), now)).toBe(false);
  });
});
