import { useFocusEffect } from '@react-navigation/native';
import { type Dispatch, type RefObject, type SetStateAction, useCallback, useEffect } from 'react';

import type { ModalHandle } from '@/components';
import type { UserProfile } from '@/domain/member';

import { createRecentlyUserBook, getUserBookDetail } from '../../api';
import { trackCopyOpened } from '../../components/bookDetail/bookDetailEvents';
import { copyIdOf, routeSellerId, sellerFromReply } from '../../components/bookDetail/bookDetailRules';
import type { Offer } from '../../types';
import { isRecord } from './bookDetailPageRules';
import type { CopyPage } from './copyPage';

interface Loading {
  setSeller: Dispatch<SetStateAction<UserProfile | undefined>>;
  setOfferToAnswer: Dispatch<SetStateAction<Offer | undefined>>;
  /** The popup that says the copy is gone. */
  goneModal: RefObject<ModalHandle | null>;
  myId: number | undefined;
  copyId: number | undefined;
  inPurchase: boolean;
}

/** The copy's loads: on opening and on a new offer in the route, as recently viewed, and back from the cart. */
export function useCopyLoading(
  { params, latest, signedIn, setHeld }: CopyPage,
  { setSeller, setOfferToAnswer, goneModal, myId, copyId, inPurchase }: Loading,
) {
  const routeOffer = params?.offer;
  const loadId = copyIdOf(params?.book);
  useEffect(() => {
    if (loadId === undefined) {
      goneModal.current?.open();
      return;
    }
    let live = true;
    getUserBookDetail(loadId).then(
      (reply) => {
        if (!live) return;
        if (!isRecord(reply)) {
          goneModal.current?.open();
          return;
        }
        const { me: member, myId: memberId } = latest.current;
        setHeld(reply);
        setSeller(sellerFromReply(reply.user, member));
        if (isRecord(reply.pendingOffer)) setOfferToAnswer((current) => current ?? reply.pendingOffer);
        trackCopyOpened(reply, params?.index, memberId);
      },
      () => {
        if (live) goneModal.current?.open();
      },
    );
    return () => {
      live = false;
    };
    // A new offer in the route loads the copy again; the index only travels with the analytics.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loadId, routeOffer]);

  // Counted once, and only for another member's copy when the route tells the seller.
  useEffect(() => {
    if (!signedIn || loadId === undefined) return;
    const known = routeSellerId(params?.book, params?.user);
    if (known !== undefined && known === myId) return;
    createRecentlyUserBook(loadId).catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Back from the cart, the server's hold replaces the local one.
  const refresh = useCallback(() => {
    if (copyId === undefined) return;
    getUserBookDetail(copyId).then(
      (reply) => {
        if (isRecord(reply)) setHeld(reply);
      },
      () => undefined,
    );
  }, [copyId, setHeld]);
  useFocusEffect(
    useCallback(() => {
      if (inPurchase) refresh();
    }, [inPurchase, refresh]),
  );
}
