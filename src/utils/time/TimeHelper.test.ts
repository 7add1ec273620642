/*
 * Pins down the French date texts, comparisons and elapsed times with the clock stopped at noon on
 * 15 March 2024. Expected values are counted from that instant, mostly through `ago`, so a test
 * that ran on the real clock would give other results. The tables favour the values on either side
 * of a limit: a day's window, a half that rounds, a change of unit.
 */
import { TimeHelper } from './TimeHelper';

// Dates are built in device-local time so that the expectations hold in every time zone.
const NOW = new Date(2024, 2, 15, 12, 0, 0, 0);
const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
/**
 * A negative amount gives a date ahead of the clock: `ago(-2 * DAY_MS)` is 17 March at noon.
 */
const ago = (ms: number) => new Date(NOW.getTime() - ms);

// Fake timers replace `Date` as well, so both `Date.now()` and a bare `dayjs()` in the helper
// return `NOW`.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('format', () => {
  it.each([
    [new Date(2024, 0, 5, 9, 7), undefined, '05/01/2024'],
    [new Date(2024, 0, 5, 9, 7), 'HH:mm', '09:07'],
    [new Date(2024, 0, 5, 9, 7), 'YYYY', '2024'],
    ['2023-11-30T18:45:00', 'DD/MM/YYYY HH:mm', '30/11/2023 18:45'],
    [undefined, undefined, '15/03/2024'],
    [null, undefined, '15/03/2024'],
    ['pas une date', undefined, 'Invalid Date'],
  ])('%p with %p gives %p', (date, pattern, expected) => {
    expect(TimeHelper.format(date, pattern)).toBe(expected);
  });

  it('writes a UTC instant from the back end in device-local time', () => {
    // The expected text comes from the device's own hours, since 23:30 UTC is a different clock
    // time, and perhaps a different day, in each zone.
    const local = new Date(Date.UTC(2024, 2, 5, 23, 30));
    const hhmm = `${String(local.getHours()).padStart(2, '0')}:${String(local.getMinutes()).padStart(2, '0')}`;
    expect(TimeHelper.format('2024-03-05T23:30:00.000Z', 'HH:mm')).toBe(hhmm);
  });
});

describe('relative times in French', () => {
  // dayjs stops counting in hours after 21 and says "un jour" up to 35 hours, hence 20 hours as a
  // number but 23 hours as a day.
  it.each([
    [ago(10_000), 'il y a quelques secondes'],
    [ago(3 * HOUR_MS), 'il y a 3 heures'],
    [ago(20 * HOUR_MS), 'il y a 20 heures'],
    [ago(23 * HOUR_MS), 'il y a un jour'],
    [ago(5 * DAY_MS), 'il y a 5 jours'],
    [ago(-2 * DAY_MS), 'dans 2 jours'],
  ])('fromNow(%p) is %p', (date, expected) => {
    expect(TimeHelper.fromNow(date)).toBe(expected);
  });

  // The window's limit is inclusive, so exactly 24 hours is still relative and 25 hours becomes a
  // date. A future date has a negative elapsed time, which is below the limit however far ahead it
  // lies.
  it.each([
    ['23 hours ago', ago(23 * HOUR_MS), 'il y a un jour'],
    ['exactly one day ago', ago(DAY_MS), 'il y a un jour'],
    ['25 hours ago', ago(25 * HOUR_MS), '14/03/2024'],
    ['a month ahead', new Date(2024, 3, 15, 12), 'dans un mois'],
  ])('timeAgoSinceDate of a date %s gives %p', (_label, date, expected) => {
    expect(TimeHelper.timeAgoSinceDate(date)).toBe(expected);
  });

  it('timeAgoSinceDate uses the pattern for older dates', () => {
    expect(TimeHelper.timeAgoSinceDate(ago(3 * DAY_MS), 'DD/MM')).toBe('12/03');
  });
});

describe('comparisons', () => {
  it.each([
    [new Date(2024, 2, 15, 0, 0), new Date(2024, 2, 15, 23, 59), true],
    [new Date(2024, 2, 14, 23, 59), new Date(2024, 2, 15, 0, 0), false],
    [new Date(2023, 2, 15, 12), new Date(2024, 2, 15, 12), false],
  ])('isSameDay(%p, %p) is %p', (a, b, expected) => {
    expect(TimeHelper.isSameDay(a, b)).toBe(expected);
  });

  // Both comparisons are strict and the clock does not move, so the present instant is neither
  // past nor future.
  it.each([
    ['a millisecond ago', ago(1), true, false],
    ['a millisecond ahead', ago(-1), false, true],
    ['now', NOW, false, false],
    ['an ISO text of last year', '2023-06-01T08:00:00', true, false],
  ])('%s is in the past: %p, in the future: %p', (_label, date, past, future) => {
    expect(TimeHelper.isTimeInPast(date)).toBe(past);
    expect(TimeHelper.isTimeInFuture(date)).toBe(future);
  });

  it.each([
    ['14/03/2024', true],
    ['16/03/2024', false],
    // Read day first, not as 3 April in the month-first reading of the platform's date parser.
    ['04/03/2024', true],
  ])('isTimeInPast reads %p in DD/MM/YYYY: %p', (text, expected) => {
    expect(TimeHelper.isTimeInPast(text, 'DD/MM/YYYY')).toBe(expected);
  });

  it('a saved card is expired from the month after its expiry month', () => {
    // The checkouts pass the first day of the expiry month.
    expect(TimeHelper.isTimeInPast('01/03/2024', 'DD/MM/YYYY')).toBe(true);
    expect(TimeHelper.isTimeInPast('01/04/2024', 'DD/MM/YYYY')).toBe(false);
  });

  // Both sides are cut to their second first: 5.900 and 5.100 both become 5.000 and compare equal,
  // while 4.999 becomes 4.000 and counts as earlier than 5.000 although only a millisecond
  // separates them.
  it.each([
    [
      'same second, first with more milliseconds',
      new Date(2024, 2, 15, 12, 0, 5, 900),
      new Date(2024, 2, 15, 12, 0, 5, 100),
      false,
    ],
    [
      'same second, first with fewer milliseconds',
      new Date(2024, 2, 15, 12, 0, 5, 100),
      new Date(2024, 2, 15, 12, 0, 5, 900),
      false,
    ],
    ['one second earlier', new Date(2024, 2, 15, 12, 0, 4, 999), new Date(2024, 2, 15, 12, 0, 5, 0), true],
  ])('isTimeInPastOfAnotherTime: %s', (_label, first, second, expected) => {
    expect(TimeHelper.isTimeInPastOfAnotherTime(first, second)).toBe(expected);
  });
});

describe('elapsed time', () => {
  // Elapsed time is cut to whole minutes, then rounded in tenths of a day. 72 minutes give 720 /
  // 1440 = 0.5, which rounds to one tenth; 71 give 0.49 and round to none. The extra 30 seconds of
  // the last case are dropped with the unfinished minute.
  it.each([
    [ago(2.5 * DAY_MS), '2.5'],
    [ago(0), '0.0'],
    [ago(72 * 60_000), '0.1'], // 0.05 of a day rounds up
    [ago(71 * 60_000), '0.0'],
    [ago(3 * DAY_MS + 30_000), '3.0'],
  ])('getDaysFromTime(%p) is %p', (date, expected) => {
    expect(TimeHelper.getDaysFromTime(date)).toBe(expected);
  });

  it('getHoursFromTime keeps the fraction', () => {
    expect(TimeHelper.getHoursFromTime(ago(90 * 60_000))).toBe(1.5);
  });

  it.each([
    [30, 30, '0'],
    [31, 30, '1'],
    [29, 30, '-1'],
    [45, 30, '15'],
    [10, 7, '3'],
  ])('a shop renewed %p days ago with %p days required is overdue by %p', (daysAgo, required, expected) => {
    // A day number of zero or less rolls back into earlier months: 15 - 30 = -15 is 14 February.
    // Building from calendar parts keeps noon even if the clocks changed in between.
    const renewedAt = new Date(2024, 2, 15 - daysAgo, 12);
    expect(TimeHelper.getDaysExpiredUpdateBoutique(renewedAt, required)).toBe(expected);
  });

  it('counts a half day overdue as a whole one', () => {
    // Due half a day ago gives 0.5 and reads 1; due in half a day gives -0.5 and reads -1, where a
    // plain `Math.round` would give zero.
    expect(TimeHelper.getDaysExpiredUpdateBoutique(ago(30.5 * DAY_MS), 30)).toBe('1');
    expect(TimeHelper.getDaysExpiredUpdateBoutique(ago(29.5 * DAY_MS), 30)).toBe('-1');
  });
});

describe('calculateTimeFromSecond', () => {
  // The largest unit that fits at least once wins and the rest is cut off, never rounded: 45 days
  // are 1.5 months and read "1 mois". Under a minute no unit fits, so the shortest wording is
  // used.
  it.each([
    [undefined, '1 minute'],
    [0, '1 minute'],
    [59, '1 minute'],
    [60, '1 minute'],
    [120, '2 minutes'],
    [59 * 60, '59 minutes'],
    [3600, '1 heure'],
    [90 * 60, '1 heure'],
    [7200, '2 heures'],
    [86400, '1 jour'],
    [172800, '2 jours'],
    [2592000, '1 mois'],
    [45 * 86400, '1 mois'],
    [3 * 2592000, '3 mois'],
    [31104000, '1 an'],
    [400 * 86400, '1 an'],
    [62208000, '2 ans'],
  ])('%p seconds read %p', (seconds, expected) => {
    expect(TimeHelper.calculateTimeFromSecond(seconds)).toBe(expected);
  });
});
