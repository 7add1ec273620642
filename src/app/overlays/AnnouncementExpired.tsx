/*
 * Opens a blocking modal when the store's session flag is true. The effect reacts to changes of
 * the flag, and OK is the one handler that lowers it, signs out and closes the modal.
 */
import { useEffect, useRef } from 'react';

import { Modal, type ModalHandle, translate } from '@/components';
import { useSessionExpired } from '@/app/store/accessors';
import { actionClearSessionExpired } from '@/app/store/appSlice';
import { useAppDispatch } from '@/app/store/hooks';
import { PopupAttention, useAccount } from '@/modules/account';

const ignore = () => undefined;

/** The session-expired modal: its OK signs the member out; nothing else closes it. */
export function AnnouncementExpired() {
  const { sessionExpired } = useSessionExpired();
  const dispatch = useAppDispatch();
  const { signOut } = useAccount();
  const modal = useRef<ModalHandle>(null);

  useEffect(() => {
    if (sessionExpired) modal.current?.open();
  }, [sessionExpired]);

  const onSubmit = () => {
    // Without this the flag would stay true, so the next expiry would be no change for the effect
    // and the modal would stay shut.
    dispatch(actionClearSessionExpired());
    signOut();
    modal.current?.close();
  };

  return (
    <Modal
      ref={modal}
      animationType="slide"
      disabled
      onRequestClose={ignore}
      accessibilityLabel={translate('cart.attention')}
    >
      <PopupAttention
        title={translate('cart.attention')}
        description={translate('common.yourSessionHasExpiredPleaseLogInAgainToContinue')}
        onSubmit={onSubmit}
        testID="session-expired"
      />
    </Modal>
  );
}
