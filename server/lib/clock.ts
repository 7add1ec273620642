// Every rule of the back end that depends on time reads this clock, so tests can move time on.
export type Clock = () => number;

export const systemClock: Clock = () => Date.now();

export interface TestClock extends Clock {
  advance(ms: number): void;
  set(ms: number): void;
}

/** A clock that stands still until told to move. */
export function testClock(start = Date.parse('2026-01-15T10:00:00.000Z')): TestClock {
  let now = start;
  const clock = (() => now) as TestClock;
  clock.advance = (ms) => {
    now += ms;
  };
  clock.set = (ms) => {
    now = ms;
  };
  return clock;
}

export const SECOND_MS = 1000;
export const MINUTE_MS = 60 * SECOND_MS;
export const HOUR_MS = 60 * MINUTE_MS;
export const DAY_MS = 24 * HOUR_MS;
