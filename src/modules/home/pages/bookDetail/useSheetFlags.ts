/*
 * Keeps one open flag per sheet, changed at once by `setSheet` or, through `closers`, after
 * SHEET_CLOSE_MS without a further close signal.
 */
import { useCallback, useState } from 'react';

import { useDebouncedCallback } from '@/components/common';

import { SHEET_CLOSE_MS, type SheetName } from './copyPage';

/** Which of the page's sheets are open; each sheet's close signal is let go once its last one has passed. */
export function useSheetFlags() {
  const [open, setOpen] = useState<Partial<Record<SheetName, boolean>>>({});
  const setSheet = useCallback((name: SheetName, value: boolean) => {
    // Returning the same object lets React skip the render when nothing changes.
    setOpen((current) => (current[name] === value ? current : { ...current, [name]: value }));
  }, []);
  const closer = (name: SheetName) => () => setSheet(name, false);
  // Each sheet has its own debounce, so the signals of one never delay another. These are hooks:
  // their number and order must stay fixed between renders.
  const closers = {
    actions: useDebouncedCallback(closer('actions'), SHEET_CLOSE_MS, 'trailing'),
    report: useDebouncedCallback(closer('report'), SHEET_CLOSE_MS, 'trailing'),
    moved: useDebouncedCallback(closer('moved'), SHEET_CLOSE_MS, 'trailing'),
    sellerOffer: useDebouncedCallback(closer('sellerOffer'), SHEET_CLOSE_MS, 'trailing'),
    buyerOffer: useDebouncedCallback(closer('buyerOffer'), SHEET_CLOSE_MS, 'trailing'),
    result: useDebouncedCallback(closer('result'), SHEET_CLOSE_MS, 'trailing'),
  };
  return { open, setSheet, closers };
}

export type SheetClosers = ReturnType<typeof useSheetFlags>['closers'];
