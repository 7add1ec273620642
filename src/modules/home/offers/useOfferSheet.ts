import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { useDebouncedCallback } from '@/components/common';
import { routeCallbacks } from '@/services/navigation';
import { logger } from '@/utils/logger';

import { sendOffer } from '../api';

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

type OfferCallback = (amount: number) => void;

export interface OfferSend {
  copyId: number;
  /** Cents, as the call takes them: a sale price from a buyer, a net price from the seller. */
  price: number;
  /** The `routeCallbacks` id of the page that opened the offer, told the price once the offer is recorded. */
  callbackId: string | undefined;
  /** The text a failure shows. */
  errorText: (failure: unknown) => string;
  /** What follows a recorded offer once the caller is told. */
  onSent: () => void;
}

/** One offer page's sending: busy while the call runs, then only waiting to leave, so one press sends one offer. */
export function useOfferSend(leaveAfterMs: number) {
  const sheet = useOfferSheet(leaveAfterMs);
  const [busy, setBusy] = useState(false);
  const [sent, setSent] = useState(false);

  const send = async ({ copyId, price, callbackId, errorText, onSent }: OfferSend) => {
    if (busy || sent) return;
    // Unconditional: a browser never reports its keyboard as shown, yet the field must let go of the focus.
    Keyboard.dismiss();
    setBusy(true);
    sheet.reset();
    try {
      await sendOffer(copyId, { price });
    } catch (failure) {
      const { code, message } = (failure ?? {}) as { code?: unknown; message?: unknown };
      logger.warn('offer not sent:', code, message);
      setBusy(false);
      sheet.showFailure(errorText(failure));
      return;
    }
    setSent(true);
    setBusy(false);
    sheet.showSuccess();
    try {
      routeCallbacks.get<OfferCallback>(callbackId)?.(price);
    } catch (failure) {
      logger.warn('offer callback failed:', failure instanceof Error ? failure.message : failure);
    }
    onSent();
  };

  return { sheet, busy, sent, send };
}

/** An offer page's frame: the book's title in the header, and the price field focused `focusDelayMs` after opening. */
export function useOfferPageFrame(title: string, focusDelayMs: number) {
  const navigation = useNavigation();
  const input = useRef<TextInput>(null);
  useLayoutEffect(() => {
    navigation.setOptions({ title, headerShadowVisible: true });
  }, [navigation, title]);
  useEffect(() => {
    const timer = setTimeout(() => input.current?.focus(), focusDelayMs);
    return () => clearTimeout(timer);
  }, [focusDelayMs]);
  return input;
}
