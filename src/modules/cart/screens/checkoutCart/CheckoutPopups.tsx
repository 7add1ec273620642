/*
 * Fills a single modal with the popup the parent names, so two can never show at once. The parent
 * holds both controls, the modal's handle and the popup's name, and the buttons report back
 * through its callbacks. Two answers also navigate: writing to the seller opens the chat, and
 * accepting the overweight notice leaves the page.
 */
import type { Ref } from 'react';

import { Modal, type ModalHandle, translate } from '@/components';
import type { UserProfile } from '@/domain/member';
import { NavigationUtil } from '@/services/navigation';

import { PopupAttention } from '@/modules/account';
import { PopupGiftCard } from '../../components/PopupGiftCard';
import { PopupSellerInHolidayMode } from '../../components/PurchasePopups';
import type { GiftCardAvailability } from '../../types';

/** The heaviest lot a parcel may carry, as the overweight popup says it. */
const MAX_LOT_KG = 7;

/**
 * Undefined in the props means no popup: the modal stays mounted, because its ref must work, but
 * has no content.
 */
export type CheckoutPopup = 'holiday' | 'overweight' | 'minimumCard' | 'giftCard';

interface Props {
  modalRef: Ref<ModalHandle>;
  popup: CheckoutPopup | undefined;
  /** Whom the holiday popup's message goes to. */
  seller: UserProfile | undefined;
  giftCard: GiftCardAvailability | undefined;
  onClose: () => void;
  onDismiss: () => void;
  /**
   * The chosen card is optional, so the handler must also accept a call without one.
   */
  onGiftCard: (chosen?: GiftCardAvailability) => void;
}

/** The page's one popup: the seller away, a lot too heavy, a card part too small, or the gift card's code. */
export function CheckoutPopups({ modalRef, popup, seller, giftCard, onClose, onDismiss, onGiftCard }: Props) {
  return (
    <Modal
      ref={modalRef}
      animationType="slide"
      disabled={popup === 'holiday' || popup === 'overweight'}
      accessibilityLabel={translate(popup === 'giftCard' ? 'library.addACode' : 'cart.attention')}
      onDismiss={onDismiss}
    >
      {popup === 'holiday' && (
        <PopupSellerInHolidayMode
          onSubmit={() => {
            // The popup is closed before the chat opens; cancelling only closes it and stays on
            // the checkout.
            onClose();
            NavigationUtil.navigate('chatBox', { user: seller });
          }}
          onCancel={onClose}
        />
      )}
      {popup === 'overweight' && (
        <PopupAttention
          title={translate('cart.attention')}
          description={translate('cart.cartOverWeight', { kg: MAX_LOT_KG })}
          onSubmit={() => {
            // The notice has no way on to payment: submitting it closes the popup, then pops the
            // page.
            onClose();
            NavigationUtil.pop();
          }}
          testID="popup-overweight"
        />
      )}
      {popup === 'minimumCard' && (
        <PopupAttention
          title={translate('cart.attention')}
          description={translate('cart.theMinimumAmountForAPaymentByBankCardIs€05')}
          onSubmit={onClose}
          testID="popup-minimum-card"
        />
      )}
      {popup === 'giftCard' && <PopupGiftCard discount={giftCard} onClose={onClose} onSubmit={onGiftCard} />}
    </Modal>
  );
}
