/*
 * Runs the resend hook on fake timers and checks when it sends and what the countdown shows. Each
 * test gets its own hook from `setup`, then moves the clock by hand between presses.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useResendCountdown } from './useResendCountdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setup() {
  const send = jest.fn();
  const hook = renderHook(() => useResendCountdown(send));
  const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
  const press = () => act(() => hook.result.current.press());
  // `countdown` is a function so that each call reads the latest render; a plain value would stay
  // at the first one.
  return { send, hook, advance, press, countdown: () => hook.result.current.countdown };
}

describe('useResendCountdown', () => {
  it('shows 59 one second after the press, 1 at the 59th second, and nothing from the 60th', () => {
    const { send, press, advance, countdown } = setup();
    press();
    expect(send).toHaveBeenCalledTimes(1);
    expect(countdown()).toBeUndefined();
    advance(999);
    expect(countdown()).toBeUndefined();
    advance(1);
    expect(countdown()).toBe(59);
    advance(58_000);
    expect(countdown()).toBe(1);
    advance(1000);
    expect(countdown()).toBeUndefined();
    // An interval left running would find no seconds kept and start again at 59.
    advance(5000);
    expect(countdown()).toBeUndefined();
  });

  it('sends once for two presses 500 ms apart, and again after a quiet second', () => {
    const { send, press, advance, countdown } = setup();
    press();
    advance(500);
    press();
    expect(send).toHaveBeenCalledTimes(1);
    // The second press restarted the 1000 ms wait, which therefore ends at 1500 ms.
    advance(1000);
    // A press while the countdown runs sends again but keeps the one countdown going.
    press();
    expect(send).toHaveBeenCalledTimes(2);
    expect(countdown()).toBe(59);
    // This reaches 60500 ms; a countdown restarted at 1500 ms would still show 1.
    advance(59_000);
    expect(countdown()).toBeUndefined();
  });

  it('starts a new countdown for a press after the end', () => {
    const { send, press, advance, countdown } = setup();
    press();
    advance(60_000);
    press();
    expect(send).toHaveBeenCalledTimes(2);
    advance(1000);
    expect(countdown()).toBe(59);
  });

  it('stops its timer when the form closes', () => {
    const { press, advance, hook } = setup();
    press();
    // By now the debounce's own timer has run out, leaving the interval for the unmount to clear.
    advance(3000);
    hook.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
