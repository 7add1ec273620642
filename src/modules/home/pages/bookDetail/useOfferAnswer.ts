/*
 * Decides when the offer sheets of a copy's page open, and carries out the owner's answer. Two
 * effects hand a check to `later`, and each check rereads `latest.current`, so a sheet opens on
 * the state of that moment and not on the one that scheduled it. `answer` sends the reply, shows
 * the result sheet, tells the route's callback and then brings the offer, the shop and the held
 * copy in line.
 */
import { type Dispatch, type RefObject, type SetStateAction, useEffect, useState } from 'react';

import { type ModalHandle, translate } from '@/components';
import { useBoutique } from '@/modules/library';
import { routeCallbacks } from '@/services/navigation';

import { acceptOfferApi, rejectOfferApi } from '../../api';
import {
  acceptedShopCopy,
  isAcceptedOffer,
  offerNetOf,
  type PurchaseState,
} from '../../components/bookDetail/bookDetailRules';
import { OFFER_STATUS, type Offer } from '../../types';
import { ACCEPTED_OFFER_CHECK_MS, type CopyPage, SELLER_OFFER_DELAY_MS } from './copyPage';

interface Offers {
  offerToAnswer: Offer | undefined;
  setOfferToAnswer: Dispatch<SetStateAction<Offer | undefined>>;
  profileLoading: boolean;
  shownOffer: Offer | undefined;
  purchase: PurchaseState;
  sellerView: boolean;
  /** The wait shown while the answer is on its way. */
  loadingModal: RefObject<ModalHandle | null>;
}

/**
 * The offers on the copy: the owner's sheet to answer a pending one, the buyer's sheet for an accepted one, and the
 * owner's answer with what it changes on the page.
 */
export function useOfferAnswer(
  { params, latest, setHeld, setSheet, later }: CopyPage,
  { offerToAnswer, setOfferToAnswer, profileLoading, shownOffer, purchase, sellerView, loadingModal }: Offers,
) {
  const { updateUserBookOfferPrice } = useBoutique();
  const [answerError, setAnswerError] = useState('');

  useEffect(() => {
    if (offerToAnswer?.status !== OFFER_STATUS.PENDING || profileLoading) return;
    later(() => {
      // The status is tested again after the wait: an offer answered in the meantime opens no
      // sheet.
      if (latest.current.offerToAnswer?.status === OFFER_STATUS.PENDING) setSheet('sellerOffer', true);
    }, SELLER_OFFER_DELAY_MS);
  }, [offerToAnswer, profileLoading, later, setSheet, latest]);

  useEffect(() => {
    later(() => {
      // Nothing is tested before the wait, so a purchase begun during it keeps the sheet shut.
      const { shownOffer: offer, sellerView: owner, purchase: state } = latest.current;
      if (offer && !owner && isAcceptedOffer(offer) && !state.inPurchase) setSheet('buyerOffer', true);
    }, ACCEPTED_OFFER_CHECK_MS);
  }, [shownOffer, purchase.inPurchase, purchase.inMyCart, sellerView, later, setSheet, latest]);

  const answer = async (accepted: boolean) => {
    // Taken once, before the request: the steps after the await speak of the offer that was sent,
    // whatever the state holds by then.
    const offer = latest.current.offerToAnswer;
    if (offer?.id === undefined) return;
    setSheet('sellerOffer', false);
    setAnswerError('');
    loadingModal.current?.open();
    try {
      await (accepted ? acceptOfferApi(offer.id) : rejectOfferApi(offer.id));
    } catch {
      loadingModal.current?.close();
      // On failure the offer keeps its pending status, and neither the callback nor the shop hears
      // of an answer.
      setAnswerError(translate('common.somethingWentWrong'));
      setSheet('result', true);
      return;
    }
    loadingModal.current?.close();
    setSheet('result', true);
    routeCallbacks.get<(accepted: boolean) => void>(params?.callback)?.(accepted);
    if (!accepted) {
      setOfferToAnswer(undefined);
      return;
    }
    setOfferToAnswer({ ...offer, status: OFFER_STATUS.ACCEPTED });
    const copy = latest.current.held;
    if (!copy) return;
    updateUserBookOfferPrice(acceptedShopCopy(copy, offer));
    const net = offerNetOf(offer);
    // Without a net amount the page keeps its price.
    if (net !== undefined) setHeld({ ...copy, price: net, offerPrice: undefined });
  };

  return { answer, answerError };
}
