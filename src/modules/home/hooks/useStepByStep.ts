import { useEffect, useState } from 'react';

/**
 * Counts from 0 to `total` once `start` is true, one step per task: what each step mounts renders in a task of its
 * own, so that a page that fills in after its first content keeps no long task in the member's way.
 */
export function useStepByStep(start: boolean, total: number): number {
  const [count, setCount] = useState(0);
  useEffect(() => {
    if (!start || count >= total) return undefined;
    const timer = setTimeout(() => setCount((current) => current + 1), 0);
    return () => clearTimeout(timer);
  }, [start, count, total]);
  return count;
}
