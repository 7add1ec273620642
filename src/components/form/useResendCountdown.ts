import { debounce } from 'es-toolkit/function';
import { useEffect, useMemo, useRef, useState } from 'react';

/** A second press within this time of a handled one does nothing. */
export const RESEND_DEBOUNCE_MS = 1000;
export const COUNTDOWN_TICK_MS = 1000;
/** The first tick, one second after the press, shows this many seconds. */
export const COUNTDOWN_FIRST_SECONDS = 59;

/**
 * The resend link of a code form: `press` sends a new code (leading edge over 1000 ms) and starts a countdown
 * of 59 down to 1 seconds, which is absent again 60 seconds after the press. The timer stops when the form closes.
 */
export function useResendCountdown(send: () => void) {
  const [countdown, setCountdown] = useState<number | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const seconds = useRef<number | undefined>(undefined);
  const sendRef = useRef(send);
  useEffect(() => {
    sendRef.current = send;
  }, [send]);

  const press = useMemo(
    () =>
      debounce(
        () => {
          sendRef.current();
          if (timer.current !== undefined) return;
          timer.current = setInterval(() => {
            const left = seconds.current;
            if (left === 1) {
              clearInterval(timer.current);
              timer.current = undefined;
              seconds.current = undefined;
            } else {
              seconds.current = left === undefined ? COUNTDOWN_FIRST_SECONDS : left - 1;
            }
            setCountdown(seconds.current);
          }, COUNTDOWN_TICK_MS);
        },
        RESEND_DEBOUNCE_MS,
        { edges: ['leading'] },
      ),
    [],
  );

  useEffect(
    () => () => {
      press.cancel();
      clearInterval(timer.current);
      timer.current = undefined;
    },
    [press],
  );

  return { countdown, press };
}
