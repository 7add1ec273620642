import { useCallback, useEffect, useRef, useState } from 'react';

/** Timers of the page; the ones still pending when it closes are dropped. */
export function useTimers() {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = pending.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);
  return useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      run();
    }, ms);
    pending.current.add(timer);
  }, []);
}

/**
 * False for the page's first frame, true from the next one. The first frame draws the header and the copy's photos
 * and facts (title, price...); the rest of the page (the description, seller, summary and buttons, the seller's
 * shop, the recently viewed copies, the closed sheets, the header's button) mounts with the next: a tap on a card
 * shows the copy at once.
 */
export function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame's callbacks run before it is painted; a timer started from one runs after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return drawn;
}
