import { useCallback, useEffect, useRef, useState } from 'react';

import { useHelpDispatch, useHelpState } from '@/app/store/accessors';

/**
 * What every bubble owner holds: whether its bubble shows, and the mark that brings the bubble back once the
 * help centre that its "Clique ici" opened is hidden. `onReturn` runs when the bubble comes back that way.
 */
export function useBubble(helpPath: string, onReturn?: () => void) {
  const [visible, setVisible] = useState(false);
  const comesBack = useRef(false);
  const { visible: helpVisible } = useHelpState();
  const { show: showHelp } = useHelpDispatch();
  const latestReturn = useRef(onReturn);
  useEffect(() => {
    latestReturn.current = onReturn;
  });

  useEffect(() => {
    if (helpVisible || !comesBack.current) return;
    comesBack.current = false;
    setVisible(true);
    latestReturn.current?.();
  }, [helpVisible]);

  const show = useCallback(() => setVisible(true), []);
  const hide = useCallback(() => setVisible(false), []);

  /** Hides the bubble, opens its article and marks it to come back when the centre closes. */
  const openHelp = useCallback(() => {
    setVisible(false);
    comesBack.current = true;
    showHelp(helpPath);
  }, [helpPath, showHelp]);

  return { visible, show, hide, openHelp };
}
