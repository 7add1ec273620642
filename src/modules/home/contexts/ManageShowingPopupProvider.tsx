import { createContext, type PropsWithChildren, useCallback, useContext, useEffect, useMemo, useState } from 'react';

import { getShowingValue, setShowingValue } from '@/utils/storage';

import type { ShowingPopupContextValue } from '../types';

/** The stored text that turns the rearrange explanation popup off. */
const POPUP_OFF = 'false';

const ShowingPopupContext = createContext<ShowingPopupContextValue | undefined>(undefined);

/** Holds the rearrange-popup flag for the whole run, read once from the device when mounted. */
export function ManageShowingPopupProvider({ children }: PropsWithChildren) {
  const [showing, setShowing] = useState(true);

  useEffect(() => {
    let mounted = true;
    // Any other value, an absent key or a failed read keeps the popup on.
    getShowingValue()
      .then((stored) => {
        if (mounted && stored === POPUP_OFF) setShowing(false);
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);

  const setShowingPopup = useCallback(async (value: boolean) => {
    setShowing(value);
    // Its only use is to turn the popup off, so "off" is what is stored; a failed write is ignored.
    await setShowingValue(POPUP_OFF).catch(() => undefined);
  }, []);

  const value = useMemo(() => ({ showing, setShowingPopup }), [showing, setShowingPopup]);

  return <ShowingPopupContext.Provider value={value}>{children}</ShowingPopupContext.Provider>;
}

export function useShowingPopupContext(): ShowingPopupContextValue {
  const value = useContext(ShowingPopupContext);
  if (!value) throw new Error('useShowingPopupContext needs a ManageShowingPopupProvider above it');
  return value;
}
