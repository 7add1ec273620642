import { useCallback, useRef, useState } from 'react';

import { useError } from '@/app/store/accessors';
import { translate } from '@/components';
import type { UserBook } from '@/domain/copy';
import { type BookPositionBody, updateBookPosition } from '@/modules/account';
import { useShowingPopupContext } from '@/modules/home';
import { logger } from '@/utils/logger';

import { changesToSend, moveBook, type PositionChange, type ReorderDraft, withFailedUndone } from './positions';

/** Off, the explanation popup first, or on. */
export type ReorderMode = 'off' | 'popup' | 'on';

export interface ReorderOptions {
  /** The list as the store holds it. */
  stored: UserBook[];
  /** Replaces the list in the store. */
  save: (list: UserBook[]) => void;
  /** The body of one book's position update; the shop sends the position alone. */
  bodyOf?: (change: PositionChange, book: UserBook | undefined) => BookPositionBody;
}

const EMPTY: ReorderDraft = { list: [], changes: [] };
const positionOnly = (change: PositionChange): BookPositionBody => ({ position: change.position });

/**
 * The reorder mode of a member's own list: moves are kept in a local copy until the member validates; then the
 * store takes the new order at once and each changed book's position is sent. When some updates fail, those
 * books go back to their former positions and the member is told.
 */
export function useReorder({ stored, save, bodyOf = positionOnly }: ReorderOptions) {
  const { showing, setShowingPopup } = useShowingPopupContext();
  const { pushMessage } = useError();
  const [mode, setModeState] = useState<ReorderMode>('off');
  const [draft, setDraftState] = useState<ReorderDraft>(EMPTY);
  // Refs let a flushed cell submission and the validation read what was just written, within one event.
  const modeRef = useRef<ReorderMode>('off');
  const draftRef = useRef<ReorderDraft>(EMPTY);
  const storedRef = useRef(stored);
  storedRef.current = stored;
  const pendingSubmits = useRef(new Set<() => void>());

  const setMode = useCallback((next: ReorderMode) => {
    modeRef.current = next;
    setModeState(next);
  }, []);
  const setDraft = useCallback((next: ReorderDraft) => {
    draftRef.current = next;
    setDraftState(next);
  }, []);

  const enter = useCallback(() => {
    pendingSubmits.current.clear();
    setDraft({ list: storedRef.current, changes: [] });
    setMode('on');
  }, [setDraft, setMode]);

  const pressReorganize = useCallback(() => {
    if (showing) setMode('popup');
    else enter();
  }, [showing, enter, setMode]);

  const popupSubmit = useCallback(
    (doNotShowAgain: boolean) => {
      enter();
      if (doNotShowAgain) void setShowingPopup(false);
    },
    [enter, setShowingPopup],
  );

  const popupClose = useCallback(() => setMode('off'), [setMode]);

  const changePosition = useCallback(
    (from: number, to: number) => {
      if (modeRef.current !== 'on') return;
      setDraft(moveBook(draftRef.current, storedRef.current, from, to));
    },
    [setDraft],
  );

  /** A page that answered while the mode is on: page 0 replaces the local copy, others extend it. */
  const pageFetched = useCallback(
    (page: number, rows: UserBook[]) => {
      if (modeRef.current !== 'on') return;
      const { list, changes } = draftRef.current;
      setDraft({ list: page === 0 ? rows : [...list, ...rows], changes });
    },
    [setDraft],
  );

  /** A cell's place waiting for its debounce; validation takes it first. */
  const submitPending = useCallback((flush: () => void) => {
    pendingSubmits.current.add(flush);
  }, []);

  const pressClose = useCallback(() => {
    pendingSubmits.current.clear();
    setMode('off');
    setDraft(EMPTY);
  }, [setDraft, setMode]);

  const pressValidate = useCallback(async () => {
    for (const flush of pendingSubmits.current) flush();
    pendingSubmits.current.clear();
    const before = storedRef.current;
    const { list, changes } = draftRef.current;
    setMode('off');
    setDraft(EMPTY);
    save(list);
    const toSend = changesToSend(before, changes);
    const results = await Promise.allSettled(
      toSend.map((change) =>
        updateBookPosition(
          change.userBookId,
          bodyOf(
            change,
            list.find((book) => book.id === change.userBookId),
          ),
        ),
      ),
    );
    const failed = toSend.filter((_, i) => results[i]?.status === 'rejected');
    if (failed.length === 0) return;
    logger.warn('position updates failed', failed.length);
    // Only undo over the order we saved: a fetch since then already brought the back end's own order.
    if (storedRef.current === list) save(withFailedUndone(list, failed, before));
    pushMessage({ type: 'error', message: translate('library.positionsNotSaved') });
  }, [bodyOf, pushMessage, save, setDraft, setMode]);

  return {
    mode,
    /** The list the grid shows: the local copy while the mode is on, else the store list. */
    list: mode === 'on' ? draft.list : stored,
    changes: draft.changes,
    pressReorganize,
    popupSubmit,
    popupClose,
    changePosition,
    pageFetched,
    submitPending,
    pressClose,
    pressValidate,
  };
}
