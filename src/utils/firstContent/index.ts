import { type ReactNode, useEffect, useState } from 'react';

// The start's first content: for a member who opens the app signed in, the home feed's first card. Work that the
// member does not see at once (counters, the socket, analytics, the other tabs' code) waits for it, so as not to
// compete with it; never longer than the hold's limit, so that a feed that fails or comes back empty delays
// nothing for good.

interface Hold {
  open: boolean;
  opened: Promise<void>;
  release: () => void;
  timer?: ReturnType<typeof setTimeout>;
}

let hold: Hold | undefined;

/** Holds the waiting work until `firstContentShown`, or `limitMs` from now. Once per run; later calls do nothing. */
export function holdForFirstContent(limitMs: number): void {
  if (hold) return;
  let release = () => undefined as void;
  const opened = new Promise<void>((resolve) => {
    release = resolve;
  });
  hold = { open: false, opened, release };
  hold.timer = setTimeout(firstContentShown, limitMs);
}

/** The first content is drawn: what waited for it runs now. */
export function firstContentShown(): void {
  if (!hold) {
    hold = { open: true, opened: Promise.resolve(), release: () => undefined };
    return;
  }
  if (hold.open) return;
  hold.open = true;
  clearTimeout(hold.timer);
  hold.release();
}

/** Undefined while nothing holds (run at once), else a promise that resolves when the first content is drawn. */
export function firstContentWait(): Promise<void> | undefined {
  return hold && !hold.open ? hold.opened : undefined;
}

/** Runs `work` once the first content is drawn (at once when nothing holds). */
export function afterFirstContent(work: () => void): void {
  const wait = firstContentWait();
  if (wait) void wait.then(work);
  else work();
}

// What fills a page in after its first content, one piece a frame: the pieces queued so far, in order.
const turns: (() => void)[] = [];
let turning = false;

function nextTurn(): void {
  // After the frame's paint: the piece before has been drawn, and this one renders in a task of its own.
  requestAnimationFrame(() => {
    setTimeout(() => {
      const work = turns.shift();
      if (!work) {
        turning = false;
        return;
      }
      work();
      nextTurn();
    }, 0);
  });
}

/**
 * Runs `work` a frame after the work queued before it, so that the pieces that come after the first content (the
 * tab bar's buttons, a page's later sections) are drawn one at a time instead of in one long task.
 */
export function inTurn(work: () => void): void {
  turns.push(work);
  if (turning) return;
  turning = true;
  nextTurn();
}

/** Tests only: back to the start of a run. */
export function resetFirstContentForTests(): void {
  clearTimeout(hold?.timer);
  hold = undefined;
  turns.length = 0;
  turning = false;
}

/**
 * False until the first content is drawn (true at once when nothing holds): a layer drawn later shows then.
 * `ownTurn`: it shows in a turn of its own (`inTurn`) after the first content, rather than with it.
 */
export function useFirstContentShown({ ownTurn = false }: { ownTurn?: boolean } = {}): boolean {
  const [shown, setShown] = useState(() => firstContentWait() === undefined);
  useEffect(() => {
    if (shown) return undefined;
    let mounted = true;
    const show = () => {
      if (mounted) setShown(true);
    };
    afterFirstContent(ownTurn ? () => inTurn(show) : show);
    return () => {
      mounted = false;
    };
  }, [shown, ownTurn]);
  return shown;
}

/** Draws its children once the first content is drawn: layers that no first screen shows take nothing from it. */
export function AfterFirstContent({ children }: { children: ReactNode }): ReactNode {
  return useFirstContentShown() ? children : null;
}
