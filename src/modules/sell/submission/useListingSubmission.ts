import { useCallback, useEffect, useRef, useState } from 'react';

import { useError } from '@/app/store/accessors';
import { errorMessageOf, translate } from '@/components';
import type { UserProfile } from '@/domain/member';
import { useProfile } from '@/modules/account';
import { useBoutique, useLecture } from '@/modules/library';
import type { ApiError } from '@/services/api';
import { NavigationUtil, routeCallbacks } from '@/services/navigation';
import { TrackEvent } from '@/utils/analytics';
import { logger } from '@/utils/logger';

import { createBookManually } from '../api';
import type { ListingDraft } from '../types';
import {
  type CopySaveRequest,
  copySaveRequest,
  isSavedCopy,
  type ListingPath,
  manualBookKey,
  manualBookRequest,
  saveAddressEventProperties,
  validatePriceEventProperties,
} from './listingRequests';

export type { ListingPath } from './listingRequests';

export interface ListingSubmission {
  /** Runs the listing; `sellerPrice` (net cents) only on the market road. */
  submit: (draft: ListingDraft, sellerPrice?: number) => void;
  /** A save started by `submit` runs. */
  busy: boolean;
  /** The visitor's sign-in sheet should show. */
  signInVisible: boolean;
  closeSignIn: () => void;
  /** The boost's limit popup should show (market road only). */
  limitVisible: boolean;
  closeLimit: () => void;
}

/** What the activation screen's callback answers: whether the copy was saved (false: the screen stops waiting). */
export type ActivationCallback = () => Promise<boolean>;

/**
 * Hand-typed works already added to the catalogue for a listing that then failed, by member and typed content. A
 * new try of the same listing reuses the work instead of adding it a second time; a saved copy forgets it. Kept for
 * the run, so leaving the price page and coming back does not lose it.
 */
const createdBooks = new Map<string, number>();

const filled = (value: unknown) => typeof value === 'string' && value !== '';
const BOOST_SIZE_EXCEEDED = 'BOOST_SIZE_EXCEEDED';

/**
 * Takes a finished draft to a saved copy: sign-in and address checks, the hand-typed work first, then the copy
 * through the shop or reading-list actions, and the success screen with the saved copy.
 */
export function useListingSubmission(path: ListingPath): ListingSubmission {
  const market = path === 'market';
  const { profile } = useProfile();
  const { createUserBook } = useBoutique();
  const { createUserBookReading, updateUserBook } = useLecture();
  const { pushMessage } = useError();
  const [busy, setBusy] = useState(false);
  const [signInVisible, setSignInVisible] = useState(false);
  const [limitVisible, setLimitVisible] = useState(false);
  // Presses during a run (busy does not block the button) must not start a second one.
  const running = useRef(false);
  const activation = useRef<string | undefined>(undefined);
  useEffect(() => () => routeCallbacks.release(activation.current), []);

  const showError = useCallback((message: string) => pushMessage({ type: 'error', message }), [pushMessage]);

  const getUserBookMethod = useCallback(
    (request: CopySaveRequest) => {
      const { currentBook, userBookId } = request;
      if (currentBook && userBookId !== undefined) return updateUserBook({ ...request, currentBook, userBookId });
      return market ? createUserBook(request) : createUserBookReading(request);
    },
    [market, createUserBook, createUserBookReading, updateUserBook],
  );

  /** Saves the copy of `bookId`; true once the success screen opens. */
  const createUserBookFunction = useCallback(
    async (draft: ListingDraft, userId: number, bookId: number, sellerPrice?: number, manualKey?: string) => {
      const request = copySaveRequest(path, draft, userId, bookId, sellerPrice);
      const result = await getUserBookMethod(request);
      if (isSavedCopy(result)) {
        if (manualKey !== undefined) createdBooks.delete(manualKey);
        if (market) {
          const sent = request.body.additionCovers.length;
          TrackEvent.track('click_validate_price', validatePriceEventProperties(draft, result, sent, sellerPrice));
        }
        NavigationUtil.navigate('addBookSuccess', { userBook: result });
        return true;
      }
      if (market && (result as Partial<ApiError> | undefined)?.code === BOOST_SIZE_EXCEEDED) {
        setLimitVisible(true);
        return false;
      }
      showError(translate('common.somethingWentWrong'));
      return false;
    },
    [path, market, getUserBookMethod, showError],
  );

  /** Adds the hand-typed work (once per listing, whatever the number of tries), then saves the copy. */
  const createUserBookManually = useCallback(
    async (draft: ListingDraft, userId: number, sellerPrice?: number) => {
      const key = manualBookKey(userId, draft);
      let bookId = createdBooks.get(key);
      if (bookId === undefined) {
        let created: { id?: unknown } | undefined;
        try {
          created = await createBookManually(manualBookRequest(draft));
        } catch (error) {
          showError(errorMessageOf(error));
          return false;
        }
        if (typeof created?.id !== 'number') {
          showError(translate('common.somethingWentWrong'));
          return false;
        }
        bookId = created.id;
        createdBooks.set(key, bookId);
      }
      return createUserBookFunction(draft, userId, bookId, sellerPrice, key);
    },
    [createUserBookFunction, showError],
  );

  /** The work after the checks, shared by a press and the activation's callback. Never rejects. */
  const save = useCallback(
    async (draft: ListingDraft, userId: number, sellerPrice?: number): Promise<boolean> => {
      try {
        if (draft.isManually) return await createUserBookManually(draft, userId, sellerPrice);
        const bookId = draft.book?.id;
        if (typeof bookId !== 'number') {
          showError(translate('common.somethingWentWrong'));
          return false;
        }
        return await createUserBookFunction(draft, userId, bookId, sellerPrice);
      } catch (error) {
        logger.error('listing failed', (error as Partial<ApiError>)?.code, (error as Partial<ApiError>)?.message);
        showError(errorMessageOf(error));
        return false;
      }
    },
    [createUserBookManually, createUserBookFunction, showError],
  );

  /** Opens the address screen; its callback continues the listing once the address is saved. */
  const activeSellerAccountFunction = useCallback(
    (draft: ListingDraft, user: UserProfile & { id: number }, totalSellBook?: number, sellerPrice?: number) => {
      routeCallbacks.release(activation.current);
      const callback: ActivationCallback = async () => {
        if (running.current) return false;
        running.current = true;
        // The member as the press found it, before the address was saved.
        TrackEvent.track('click_save_address', saveAddressEventProperties(path, draft, user, totalSellBook));
        try {
          return await save(draft, user.id, sellerPrice);
        } finally {
          running.current = false;
        }
      };
      activation.current = routeCallbacks.register(callback);
      NavigationUtil.navigate('activeSellerAccount', { type: 'SELLER', callback: activation.current });
    },
    [path, save],
  );

  const submit = useCallback(
    (draft: ListingDraft, sellerPrice?: number) => {
      if (running.current) return;
      const { user, summary } = profile;
      const userId = user?.id;
      if (!user || typeof userId !== 'number') {
        setSignInVisible(true);
        return;
      }
      if (!filled(user.postalCode) || !filled(user.phoneNumber)) {
        activeSellerAccountFunction(draft, { ...user, id: userId }, summary?.totalSellBook, sellerPrice);
        return;
      }
      running.current = true;
      setBusy(true);
      void save(draft, userId, sellerPrice).finally(() => {
        running.current = false;
        setBusy(false);
      });
    },
    [profile, activeSellerAccountFunction, save],
  );

  const closeSignIn = useCallback(() => setSignInVisible(false), []);
  const closeLimit = useCallback(() => setLimitVisible(false), []);
  return { submit, busy, signInVisible, closeSignIn, limitVisible, closeLimit };
}

/** Forgets the hand-typed works kept between tries (tests start clean). */
export function forgetCreatedBooksForTests(): void {
  createdBooks.clear();
}
