import { useEffect, useState } from 'react';

import { inTurn } from '@/utils/firstContent';

/**
 * Counts from 0 to `total` once `start` is true, one step a turn (`inTurn`): what each step mounts is drawn in a
 * task of its own, so that a page that fills in after its first content keeps no long task in the member's way.
 */
export function useStepByStep(start: boolean, total: number): number {
  const [count, setCount] = useState(0);
  useEffect(() => {
    if (!start || count >= total) return undefined;
    let live = true;
    inTurn(() => {
      if (live) setCount((current) => current + 1);
    });
    return () => {
      live = false;
    };
  }, [start, count, total]);
  return count;
}
