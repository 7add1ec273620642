import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import 'dayjs/locale/fr';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import duration from 'dayjs/plugin/duration';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(customParseFormat);
dayjs.extend(duration);
dayjs.extend(relativeTime);
// Every date the application writes is French; dayjs' built-in English covers anything the locale lacks.
dayjs.locale('fr');

/** A date as the back end sends it (ISO 8601 text), a device date, a timestamp or a dayjs value. */
export type DateInput = ConfigType;

export const DATE_FORMAT = 'DD/MM/YYYY';
export const TIME_FORMAT = 'HH:mm';
export const YEAR_FORMAT = 'YYYY';

/** Up to this much in the past, lists show a relative time instead of the date. */
export const RELATIVE_TIME_WINDOW_MS = 86_400_000;

// The response-time wording counts in 30-day months and 360-day years, not calendar units.
export const SECONDS_PER_MINUTE = 60;
export const SECONDS_PER_HOUR = 3_600;
export const SECONDS_PER_DAY = 86_400;
export const SECONDS_PER_MONTH = 2_592_000;
export const SECONDS_PER_YEAR = 31_104_000;
export const MINUTES_PER_DAY = 1_440;

const RESPONSE_TIME_UNITS: ReadonlyArray<{ seconds: number; one: string; many: string }> = [
  { seconds: SECONDS_PER_YEAR, one: 'an', many: 'ans' },
  { seconds: SECONDS_PER_MONTH, one: 'mois', many: 'mois' },
  { seconds: SECONDS_PER_DAY, one: 'jour', many: 'jours' },
  { seconds: SECONDS_PER_HOUR, one: 'heure', many: 'heures' },
  { seconds: SECONDS_PER_MINUTE, one: 'minute', many: 'minutes' },
];
const SHORTEST_RESPONSE_TIME = '1 minute';

// dayjs reads null as an invalid date; callers that pass nothing mean "now".
const toDay = (date?: DateInput): Dayjs => dayjs(date ?? undefined);

/** Half a day goes away from zero, and an exact 0 never shows as "-0". */
const roundHalfAwayFromZero = (value: number): number => Math.sign(value) * Math.round(Math.abs(value)) || 0;

/** The date rules that screens share, in the device's time zone. */
export class TimeHelper {
  /** The date in the pattern; without a date, the present one. An unreadable text gives "Invalid Date". */
  static format(date?: DateInput, pattern: string = DATE_FORMAT): string {
    return toDay(date).format(pattern);
  }

  /** "il y a 3 heures", "dans 2 jours". */
  static fromNow(date: DateInput): string {
    return toDay(date).fromNow();
  }

  /** A relative time up to one day ago (and for any future date), else the date in the pattern. */
  static timeAgoSinceDate(date: DateInput, pattern: string = DATE_FORMAT): string {
    const elapsedMs = Date.now() - toDay(date).valueOf();
    return elapsedMs <= RELATIVE_TIME_WINDOW_MS ? TimeHelper.fromNow(date) : TimeHelper.format(date, pattern);
  }

  static isSameDay(first: DateInput, second: DateInput): boolean {
    return toDay(first).isSame(toDay(second), 'day');
  }

  /** `pattern` reads a date text written in it ("DD/MM/YYYY"); without one the text must be ISO 8601. */
  static isTimeInPast(date: DateInput, pattern?: string): boolean {
    const day = pattern && typeof date === 'string' ? dayjs(date, pattern) : toDay(date);
    return day.isBefore(dayjs());
  }

  static isTimeInFuture(date: DateInput): boolean {
    return toDay(date).isAfter(dayjs());
  }

  /** Compared to the second: two instants within the same second are not before one another. */
  static isTimeInPastOfAnotherTime(first: DateInput, second: DateInput): boolean {
    return toDay(first).startOf('second').isBefore(toDay(second).startOf('second'));
  }

  /** Days since the date with one decimal ("2.5"), counted from whole elapsed minutes. */
  static getDaysFromTime(date: DateInput): string {
    const minutes = dayjs().diff(toDay(date), 'minute');
    // Tenths of a day are minutes divided by 144: rounding that quotient keeps exact halves exact.
    return (Math.round((minutes * 10) / MINUTES_PER_DAY) / 10).toFixed(1);
  }

  static getHoursFromTime(date: DateInput): number {
    return dayjs.duration(dayjs().diff(toDay(date))).asHours();
  }

  /** Whole days since the renewal fell due (renewal plus `days`); 0 or negative while it has not. */
  static getDaysExpiredUpdateBoutique(renewedAt: DateInput, days: number): string {
    const dueAt = toDay(renewedAt).add(days, 'day');
    return String(roundHalfAwayFromZero(dayjs().diff(dueAt, 'day', true)));
  }

  /** A member's average response time in its largest unit: "1 mois", "3 jours", "59 minutes". */
  static calculateTimeFromSecond(seconds?: number | null): string {
    if (!seconds) return SHORTEST_RESPONSE_TIME;
    for (const unit of RESPONSE_TIME_UNITS) {
      const count = Math.trunc(seconds / unit.seconds);
      if (count !== 0) return `${count} ${count > 1 ? unit.many : unit.one}`;
    }
    return SHORTEST_RESPONSE_TIME;
  }
}
