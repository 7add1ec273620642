// A birth date is a calendar day, not an instant: it travels as the milliseconds of that day's midnight in UTC and
// is read back as the day whose UTC midnight lies nearest, so that it is the same day in every time zone. Older
// clients sent their own local midnight, which lies within twelve hours of it and reads back as the same day.

const DAY_MS = 86_400_000;
const DAY_TEXT = /^(\d{2})\/(\d{2})\/(\d{4})$/;

const pad = (value: number, length = 2) => String(value).padStart(length, '0');

/** The milliseconds of the stored day's UTC midnight; nothing for an absent or unreadable value. */
export function birthDayMidnight(stored: unknown): number | undefined {
  const ms =
    typeof stored === 'number' ? stored : typeof stored === 'string' && stored !== '' ? Date.parse(stored) : NaN;
  return Number.isFinite(ms) ? Math.round(ms / DAY_MS) * DAY_MS : undefined;
}

/** A stored birth date as "DD/MM/YYYY"; "" when none is stored or it cannot be read. */
export function birthDayText(stored: unknown): string {
  const midnight = birthDayMidnight(stored);
  if (midnight === undefined) return '';
  const day = new Date(midnight);
  return `${pad(day.getUTCDate())}/${pad(day.getUTCMonth() + 1)}/${pad(day.getUTCFullYear(), 4)}`;
}

/** The milliseconds that carry a "DD/MM/YYYY" day: its midnight in UTC. Nothing for a blank or impossible day. */
export function birthDayMs(text: string): number | undefined {
  const match = DAY_TEXT.exec(text.trim());
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const ms = Date.UTC(year, month - 1, day);
  const date = new Date(ms);
  // 31/02 would roll over into March: it is no day at all.
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined;
  return ms;
}

/** Whether a day carried as `birthDayMs` gives is today or before, today being the device's own calendar day. */
export function isBirthDayPast(ms: number, now: Date = new Date()): boolean {
  return ms <= Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
}
