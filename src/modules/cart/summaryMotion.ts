import { useEffect, useState } from 'react';
import type { Animated } from 'react-native';

/** The weight of the lot summary's two lines, by the share (0 to 1) of the top block's collapse. */
export type SummaryWeight = '400' | '500' | '600';

export function summaryWeightAt(share: number): SummaryWeight {
  if (share < 0.3) return '400';
  return share <= 0.6 ? '500' : '600';
}

// Animated nodes keep their current value to themselves; listeners only fire on the root value, so the
// derived node is read when the root moves.
const valueOf = (node: Animated.AnimatedInterpolation<number>) =>
  (node as unknown as { __getValue: () => number }).__getValue();

/**
 * The summary's weight as the scroll moves: `source` is the value the scroll writes, `share` the collapse
 * share derived from it. State changes only when the step does, not on every scroll frame.
 */
export function useSummaryWeight(source: Animated.Value, share: Animated.AnimatedInterpolation<number>) {
  const [weight, setWeight] = useState<SummaryWeight>('400');
  useEffect(() => {
    const id = source.addListener(() => setWeight(summaryWeightAt(valueOf(share))));
    return () => source.removeListener(id);
  }, [source, share]);
  return weight;
}
