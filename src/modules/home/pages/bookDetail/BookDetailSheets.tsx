/*
 * Renders the copy page's bottom sheets and decides which of them exist at a given moment.
 * Visibility comes down as flags in one record, and no state is held here: a child that finishes
 * calls setSheet with false, while a sheet's own closing is reported through its onClose handler.
 * Sheets that need the copy or an offer aren't mounted until that value is there, so a flag raised
 * earlier takes effect once it arrives.
 */
import type { Ref } from 'react';

import { BottomSheet, translate } from '@/components';
import { BottomSheetActions, type SheetAction } from '@/components/common';
import type { UserProfile } from '@/domain/member';
import {
  BottomSheetDeleteBook,
  type BottomSheetDeleteBookHandle,
  BottomSheetMovedBook,
  BottomSheetReportBook,
} from '@/modules/cart';
import type { UserBook } from '@/domain/copy';

import { BottomSheetBuyerOffer, BUYER_OFFER_BACKGROUND } from '../../components/offers/BottomSheetBuyerOffer';
import { BottomSheetSellerOffer } from '../../components/offers/BottomSheetSellerOffer';
import { BottomSheetSentOfferSuccess } from '../../components/offers/BottomSheetSentOfferSuccess';
import { OFFER_STATUS, type Offer } from '../../types';
import { type SheetName, SNAP } from './copyPage';
import type { SheetClosers } from './useSheetFlags';

interface Props {
  /**
   * A name missing from the record counts as closed.
   */
  open: Partial<Record<SheetName, boolean>>;
  setSheet: (name: SheetName, value: boolean) => void;
  closers: SheetClosers;
  /**
   * The delete sheet reports its closing here instead of through closers.
   */
  onDeleteClosed: () => void;
  deleteSheet: Ref<BottomSheetDeleteBookHandle>;
  actions: SheetAction[];
  /**
   * The one height that isn't taken from SNAP, since it depends on how many actions are listed.
   */
  actionsSnap: (string | number)[];
  held: UserBook | undefined;
  seller: UserProfile | undefined;
  /**
   * Also picks the result sheet's label: status ACCEPTED gives the accepted text, and any other
   * status, or no offer, gives the refused one.
   */
  offerToAnswer: Offer | undefined;
  onAnswer: (accepted: boolean) => void;
  /**
   * While this is undefined, the buyer's offer sheet isn't mounted, whatever its flag says.
   */
  shownOffer: Offer | undefined;
  onBuyAccepted: () => void;
  bookImage: string;
  /**
   * A non-empty text turns the result sheet's check mark into the warning icon.
   */
  answerError: string;
}

/** The page's sheets; they open from state, so one wanted before they mount opens as it mounts. */
export function BookDetailSheets({
  open,
  setSheet,
  closers,
  onDeleteClosed,
  deleteSheet,
  actions,
  actionsSnap,
  held,
  seller,
  offerToAnswer,
  onAnswer,
  shownOffer,
  onBuyAccepted,
  bookImage,
  answerError,
}: Props) {
  // Gates the result sheet alone. A missing copy, offers that aren't an array and an empty list
  // each give false, so a raised result flag shows nothing until the copy has at least one offer.
  const hasOffers = Array.isArray(held?.offers) && held.offers.length > 0;
  return (
    <>
      <BottomSheet visiblePicker={!!open.actions} onClose={closers.actions} snapPoints={actionsSnap}>
        <BottomSheetActions actions={actions} onClose={() => setSheet('actions', false)} />
      </BottomSheet>
      {held && (
        <BottomSheet visiblePicker={!!open.delete} onClose={onDeleteClosed} snapPoints={SNAP.delete}>
          <BottomSheetDeleteBook ref={deleteSheet} bookAuthor={held} onClose={() => setSheet('delete', false)} />
        </BottomSheet>
      )}
      {held && (
        <BottomSheet visiblePicker={!!open.report} onClose={closers.report} snapPoints={SNAP.report}>
          <BottomSheetReportBook bookAuthor={held} />
        </BottomSheet>
      )}
      {held && (
        <BottomSheet visiblePicker={!!open.moved} onClose={closers.moved} snapPoints={SNAP.moved}>
          <BottomSheetMovedBook bookAuthor={held} />
        </BottomSheet>
      )}
      <BottomSheet visiblePicker={!!open.sellerOffer} onClose={closers.sellerOffer} snapPoints={SNAP.sellerOffer}>
        <BottomSheetSellerOffer
          offer={offerToAnswer}
          onAccept={() => onAnswer(true)}
          onRefuse={() => onAnswer(false)}
        />
      </BottomSheet>
      {shownOffer && (
        <BottomSheet
          visiblePicker={!!open.buyerOffer}
          onClose={closers.buyerOffer}
          snapPoints={SNAP.buyerOffer}
          backgroundStyle={{ backgroundColor: BUYER_OFFER_BACKGROUND }}
        >
          <BottomSheetBuyerOffer
            offer={shownOffer}
            seller={seller}
            onClose={() => setSheet('buyerOffer', false)}
            onAccept={onBuyAccepted}
          />
        </BottomSheet>
      )}
      {hasOffers && (
        <BottomSheet visiblePicker={!!open.result} onClose={closers.result} snapPoints={SNAP.result}>
          <BottomSheetSentOfferSuccess
            bookImage={bookImage}
            label={translate(
              offerToAnswer?.status === OFFER_STATUS.ACCEPTED ? 'home.offerAccepted' : 'home.offerRefused',
            )}
            icon={answerError ? 'IC_WARNING_CIRCLE' : 'IC_CHECKED'}
            error={answerError}
          />
        </BottomSheet>
      )}
    </>
  );
}
