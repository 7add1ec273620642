/*
 * Takes the buyer from the copy page to the cart, to an offer, or to the landing page when not
 * signed in. The buy handlers go through pressBuy, which blocks repeats, and then buyCopy, which
 * picks the destination. Copy and seller are read from the latest ref at the moment of the tap, so
 * a handler kept from an earlier render still sees current values.
 */
import { useFocusEffect } from '@react-navigation/native';
import { type RefObject, useCallback, useRef } from 'react';

import { NavigationUtil, routeCallbacks } from '@/services/navigation';

import { trackBuy } from '../../components/bookDetail/bookDetailEvents';
import { localHoldEnd } from '../../components/bookDetail/bookDetailRules';
import { BUY_BUSY_MS, type CopyPage, type CopyPopup } from './copyPage';

interface BuyRoad {
  openPopup: (kind: CopyPopup) => void;
  setBuying: (buying: boolean) => void;
  /** The seller's number of copies on sale, once their shop has loaded. */
  shopTotal: RefObject<number | undefined>;
}

/** The buyer's roads from the page: to the cart with the copy, or to an offer on it. */
export function useBuyRoad(
  { latest, signedIn, setHeld, setSheet, later }: CopyPage,
  { openPopup, setBuying, shopTotal }: BuyRoad,
) {
  // A ref blocks a second tap at once; the buying state would only change at the next render.
  const buyGuard = useRef(false);
  useFocusEffect(
    useCallback(() => {
      buyGuard.current = false;
      setBuying(false);
    }, [setBuying]),
  );

  const buyCopy = (trigger: string) => {
    const { held: copy, seller: owner, purchase: state, isFavorite: favourite } = latest.current;
    if (!signedIn) {
      NavigationUtil.navigate('landing', { visitorMode: true });
      return;
    }
    if (!owner || !copy) return;
    if (owner.isOnHoliday === true) {
      openPopup('holiday');
      return;
    }
    // A copy held by someone else stops here; one already in the member's own cart goes on to the
    // cart.
    if (state.inPurchase && !state.inMyCart) {
      openPopup('held');
      return;
    }
    NavigationUtil.navigate('cart', { user: owner, userBook: copy });
    // Marks the hold on the page's own copy without waiting for a reply.
    setHeld({ ...copy, expiredAt: localHoldEnd() });
    trackBuy(copy, trigger, favourite, shopTotal.current);
  };

  const pressBuy = (trigger: string) => {
    if (buyGuard.current) return;
    buyGuard.current = true;
    setBuying(true);
    // Frees the button even when the press led to a popup and focus never left the page.
    later(() => {
      buyGuard.current = false;
      setBuying(false);
    }, BUY_BUSY_MS);
    buyCopy(trigger);
  };
  const pressBuyDetail = () => pressBuy('Offer Big');
  const pressBuySmall = () => pressBuy('Offer Small');
  const submitBuy = () => {
    setSheet('buyerOffer', false);
    pressBuy('popup offer accepted in case seller accepted offer');
  };

  const pressSendOffer = () => {
    const copy = latest.current.held;
    if (!signedIn) {
      NavigationUtil.navigate('landing', { visitorMode: true });
      return;
    }
    if (!copy) return;
    // The offer page gets this callback through the registry; the updater form changes whatever
    // copy is held by then.
    const callback = routeCallbacks.register(() =>
      setHeld((current) => (current ? { ...current, hasPendingOffer: true } : current)),
    );
    NavigationUtil.navigate('sendOffer', { userBook: copy, callback });
  };

  return { pressBuyDetail, pressBuySmall, submitBuy, pressSendOffer };
}
