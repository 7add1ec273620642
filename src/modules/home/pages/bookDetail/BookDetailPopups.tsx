import type { Ref } from 'react';
import { View } from 'react-native';

import { ActivityIndicator, Modal, type ModalHandle, translate } from '@/components';
import { PopupBookInAnotherCart, PopupSellerInHolidayMode, PopupUserBookIsNotAvailable } from '@/modules/cart';

import type { CopyPopup } from './copyPage';

interface Props {
  loadingModal: Ref<ModalHandle>;
  popupModal: Ref<ModalHandle>;
  goneModal: Ref<ModalHandle>;
  popup: CopyPopup | undefined;
  onPopupDismissed: () => void;
  onClosePopup: () => void;
  /** From the holiday popup: a message to the seller. */
  onWriteToSeller: () => void;
  /** From the popup that says the copy is gone. */
  onGone: () => void;
}

/** The page's popups: the wait while an answer goes, the seller away or the copy held, and the copy gone. */
export function BookDetailPopups({
  loadingModal,
  popupModal,
  goneModal,
  popup,
  onPopupDismissed,
  onClosePopup,
  onWriteToSeller,
  onGone,
}: Props) {
  return (
    <>
      <Modal ref={loadingModal} disabled onRequestClose={() => undefined}>
        <View testID="book-detail-answering">
          <ActivityIndicator />
        </View>
      </Modal>
      <Modal
        ref={popupModal}
        animationType="slide"
        onDismiss={onPopupDismissed}
        accessibilityLabel={translate(
          popup === 'held' ? 'home.bookBeingPurchased' : 'home.theBookOwnerHasEnabledVacationMode',
        )}
      >
        {popup === 'holiday' && <PopupSellerInHolidayMode onSubmit={onWriteToSeller} onCancel={onClosePopup} />}
        {popup === 'held' && <PopupBookInAnotherCart onSubmit={onClosePopup} />}
      </Modal>
      <Modal ref={goneModal} disabled onRequestClose={() => undefined}>
        <PopupUserBookIsNotAvailable onPress={onGone} />
      </Modal>
    </>
  );
}
