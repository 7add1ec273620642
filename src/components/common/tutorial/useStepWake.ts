import { useEffect, useRef } from 'react';

import { useTooltip } from '@/app/store/accessors';

/**
 * Calls `wake` once after mounting and again each time a new tutorial-step record is published (even with the
 * same step), with that record's step.
 */
export function useStepWake(wake: (step: number | undefined) => void) {
  const { tooltip } = useTooltip();
  const latest = useRef(wake);
  useEffect(() => {
    latest.current = wake;
  });
  useEffect(() => {
    latest.current(tooltip.step);
  }, [tooltip]);
}
