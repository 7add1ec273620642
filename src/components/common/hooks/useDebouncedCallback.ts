import { debounce, type DebouncedFunction } from 'es-toolkit/function';
import { useEffect, useMemo, useRef } from 'react';

export type DebounceEdge = 'leading' | 'trailing';

/**
 * A debounced handler that lives as long as the component and always calls the latest `callback`; a pending
 * call is dropped when the component goes away.
 */
export function useDebouncedCallback<Args extends unknown[]>(
  callback: (...args: Args) => void,
  wait: number,
  edge: DebounceEdge,
): DebouncedFunction<(...args: Args) => void> {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  const debounced = useMemo(
    () => debounce((...args: Args) => latest.current(...args), wait, { edges: [edge] }),
    [wait, edge],
  );
  useEffect(() => () => debounced.cancel(), [debounced]);
  return debounced;
}
