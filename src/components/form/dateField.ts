import dayjs from 'dayjs';

import { DATE_FORMAT, TimeHelper } from '@/utils/time';

/** Members must be at least this old: the latest date that can be picked is now, this many years back. */
export const MIN_AGE_YEARS = 12;
/** Where the picker opens when there is no date to start from: one day before now. */
export const DAY_MS = 86_400_000;

/** The format of the day that the web's date input reads and writes. */
export const ISO_DAY_FORMAT = 'YYYY-MM-DD';

/** The latest date that can be picked. */
export function latestPickableDate(now: Date = new Date()): Date {
  return dayjs(now).subtract(MIN_AGE_YEARS, 'year').toDate();
}

/**
 * A field value as a date, read strictly as day/month/year on every platform (so 03/04/1990 is the 3rd of
 * April everywhere); nothing for a blank or unreadable value.
 */
export function readFieldDate(value: string | undefined | null): Date | undefined {
  const text = (value ?? '').trim();
  if (!text) return undefined;
  const day = dayjs(text, DATE_FORMAT, true);
  return day.isValid() ? day.toDate() : undefined;
}

/** A picked date as the field keeps it. */
export function writeFieldDate(date: Date): string {
  return TimeHelper.format(date, DATE_FORMAT);
}

/** Where the picker opens: on iOS the field's own date when it holds one; otherwise one day before now. */
export function initialPickerDate(value: string | undefined, platform: string, now: Date = new Date()): Date {
  const held = platform === 'ios' ? readFieldDate(value) : undefined;
  return held ?? new Date(now.getTime() - DAY_MS);
}

/** Whether a picked date may be kept: not later than the latest pickable date. */
export function isPickable(date: Date, now: Date = new Date()): boolean {
  return !Number.isNaN(date.getTime()) && date.getTime() <= latestPickableDate(now).getTime();
}
