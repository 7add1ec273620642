/*
 * Builds the handlers for the heart and the actions sheet, and the list of actions that sheet
 * shows. Handlers read the copy from the latest ref when they run, since they can outlive the
 * render that made them. The heart and the note change the page first and undo it if saving fails,
 * while a shelf move changes it only after the reply. An action chosen in the sheet closes that
 * sheet before doing anything else.
 */
import { type RefObject, useEffect, useMemo } from 'react';

import { useError } from '@/app/store/accessors';
import { translate } from '@/components';
import type { SheetAction } from '@/components/common';
import { useLecture, useWishlist } from '@/modules/library';
import type { StoredStatus, UserBook } from '@/domain/copy';
import { NavigationUtil } from '@/services/navigation';
import { Config } from '@/utils/config';
import { ShareSheet } from '@/utils/share';
import { Colors } from '@/utils/theme';

import { report } from '../../api';
import { trackFavourite } from '../../components/bookDetail/bookDetailEvents';
import {
  actionsSheetHeight,
  copyActionsOf,
  type CopyActionKey,
  shareContentOf,
} from '../../components/bookDetail/bookDetailRules';
import { copyUpdateBody, failed } from './bookDetailPageRules';
import { type CopyPage, DELETE_SHEET_DELAY_MS, MOVED_SHEET_MS } from './copyPage';

interface Actions {
  held: UserBook | undefined;
  sellerView: boolean;
  setTappedFavourite: (favourite: boolean) => void;
  /** The seller's number of copies on sale, once their shop has loaded. */
  shopTotal: RefObject<number | undefined>;
}

/**
 * What the member does with the copy besides buying it: the heart, and the actions sheet's share, report, shelf,
 * note and delete.
 */
export function useCopyActions(
  { params, latest, signedIn, setHeld, setSheet, later }: CopyPage,
  { held, sellerView, setTappedFavourite, shopTotal }: Actions,
) {
  const { addBookToMyWishlist, removeBookFromMyWishlist } = useWishlist();
  const { updateUserBook } = useLecture();
  const { pushMessage } = useError();

  const toggleFavorite = async () => {
    // isFavorite is taken before the change, so a failed save can put the heart back to exactly
    // this value.
    const { held: copy, seller: owner, isFavorite: before } = latest.current;
    if (!signedIn) {
      NavigationUtil.navigate('landing', { visitorMode: true });
      return;
    }
    if (!copy) return;
    const next = !before;
    setTappedFavourite(next);
    trackFavourite(copy, owner, next, shopTotal.current);
    // Adding takes the whole copy, removing only its id; a falsy answer from either counts as not
    // saved.
    const saved = next ? await addBookToMyWishlist(copy) : await removeBookFromMyWishlist(copy.id);
    if (saved) return;
    // The heart turns back: the wish list did not change.
    setTappedFavourite(before);
    pushMessage({ message: translate('home.favoriteNotSaved') });
  };

  const pressShare = async () => {
    setSheet('actions', false);
    const { held: copy, seller: owner } = latest.current;
    const outcome = await ShareSheet.share(shareContentOf(copy, owner, Config.SHARING_URL));
    // Only the 'copied' outcome is announced; the others end without a message.
    if (outcome === 'copied') pushMessage({ message: translate('home.linkCopied'), type: 'success' });
  };

  const pressReport = async () => {
    setSheet('actions', false);
    const copy = latest.current.held;
    if (!copy) return;
    try {
      // The report goes out before its sheet opens; if the request throws, the sheet stays closed.
      await report({ type: 'USER_BOOK', userBookId: copy.id });
    } catch {
      return;
    }
    setSheet('report', true);
  };

  const pressMoveBook = async (shelf: StoredStatus) => {
    setSheet('actions', false);
    const copy = latest.current.held;
    if (!copy) return;
    // The new shelf is spread last so that it overrides the storedStatus that copyUpdateBody
    // carries over.
    const result = await updateUserBook({
      userBookId: copy.id,
      body: { ...copyUpdateBody(copy), storedStatus: shelf },
      currentBook: copy,
    });
    // A failure can come back as a record rather than an exception, so the result has to be tested
    // before the page changes.
    if (failed(result)) {
      pushMessage({ message: translate('home.bookNotMoved') });
      return;
    }
    setHeld((current) => (current ? { ...current, storedStatus: shelf } : current));
    setSheet('moved', true);
    later(() => setSheet('moved', false), MOVED_SHEET_MS);
  };

  // A note saved in the editor comes back through the route.
  const note = params?.description;
  useEffect(() => {
    if (typeof note !== 'string' || note === '') return;
    const copy = latest.current.held;
    if (!copy) return;
    const before = copy.privateNotes;
    setHeld((current) => (current ? { ...current, privateNotes: note } : current));
    void updateUserBook({
      userBookId: copy.id,
      body: { ...copyUpdateBody(copy), privateNotes: note },
      currentBook: copy,
    }).then((result) => {
      if (!failed(result)) return;
      // The undo applies only while this note is still the one shown: if note A is saving and B
      // replaces it, A's failure leaves B in place.
      setHeld((current) => (current && current.privateNotes === note ? { ...current, privateNotes: before } : current));
      pushMessage({ message: translate('home.readingNoteNotSaved') });
    });
    // Only a new note starts a save.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [note]);

  const editReadingNote = () => {
    const copy = latest.current.held;
    // params goes first, so the copy's own note replaces any description already in the route.
    NavigationUtil.navigate('addBookDescription', {
      ...params,
      description: copy?.privateNotes ?? '',
      isEdit: true,
    });
  };

  const pressDelete = () => {
    setSheet('actions', false);
    // The 300 ms wait leaves the actions sheet time to close before the delete sheet opens.
    later(() => setSheet('delete', true), DELETE_SHEET_DELAY_MS);
  };
  const deleteBook = () => setSheet('delete', true);

  // The Record type makes the compiler ask for a handler whenever CopyActionKey gains a key.
  const actionHandlers: Record<CopyActionKey, () => void> = {
    share: () => void pressShare(),
    report: () => void pressReport(),
    delete: pressDelete,
    TO_READ: () => void pressMoveBook('TO_READ'),
    ONGOING: () => void pressMoveBook('ONGOING'),
    READ: () => void pressMoveBook('READ'),
  };
  // copyActionsOf decides which actions are listed; each key is then matched to its handler, and
  // only actions marked danger are tinted.
  const actions: SheetAction[] = copyActionsOf(held, sellerView).map((action) => ({
    icon: action.icon,
    label: action.label,
    tintColor: action.danger ? Colors.hB35545 : undefined,
    onPress: actionHandlers[action.key],
  }));
  // Keeps the same array while the number of actions is unchanged, so the sheet isn't handed new
  // snap points at each render.
  const actionsSnap = useMemo(() => [0.1, actionsSheetHeight(actions.length)], [actions.length]);

  return { toggleFavorite, pressShare, editReadingNote, deleteBook, actions, actionsSnap };
}
