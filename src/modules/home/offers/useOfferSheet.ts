import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useDebouncedCallback } from '@/components/common';

/** A hand close of the sheet is handled this long after its last close signal. */
export const OFFER_SHEET_CLOSE_DEBOUNCE_MS = 100;

/**
 * The sheet that tells how an offer went, and the page's one way out: after a success the page leaves when
 * `leaveAfterMs` has passed or when the member closes the sheet, whichever comes first, and only once; after a
 * failure a close leaves the page open.
 */
export function useOfferSheet(leaveAfterMs: number) {
  const navigation = useNavigation();
  const [open, setOpen] = useState(false);
  const [error, setError] = useState('');
  // The close handler runs later than the renders: it reads the latest state here.
  const openNow = useRef(false);
  const errorNow = useRef('');
  const left = useRef(false);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const show = (next: boolean) => {
    openNow.current = next;
    setOpen(next);
  };
  const writeError = (text: string) => {
    errorNow.current = text;
    setError(text);
  };

  const leave = useCallback(() => {
    clearTimeout(leaveTimer.current);
    if (left.current) return;
    left.current = true;
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  useEffect(() => () => clearTimeout(leaveTimer.current), []);

  const closedByHand = useDebouncedCallback(
    () => {
      if (!openNow.current) return;
      show(false);
      clearTimeout(leaveTimer.current);
      if (!errorNow.current) leave();
    },
    OFFER_SHEET_CLOSE_DEBOUNCE_MS,
    'trailing',
  );

  return {
    open,
    error,
    /** A new send begins: the sheet goes away and the last error with it. */
    reset() {
      show(false);
      writeError('');
    },
    showFailure(text: string) {
      writeError(text);
      show(true);
    },
    showSuccess() {
      writeError('');
      show(true);
      clearTimeout(leaveTimer.current);
      leaveTimer.current = setTimeout(() => {
        show(false);
        leave();
      }, leaveAfterMs);
    },
    /** The sheet's `onClose`; the report of a closing the page asked for itself is ignored. */
    onClose() {
      if (openNow.current) closedByHand();
    },
  };
}
