/*
 * Shows one modal with two faces, chosen from the announcement in the store: a forced update with
 * a store button, or a locked account with a mail link and a cross. The effect opens the modal and
 * never closes it, so the locked face has its own handler for that and the update face has none.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Button, Icon, Modal, type ModalHandle, PopupFrame, popupFrameStyles, Text, translate } from '@/components';
import { useAnnouncement } from '@/app/store/accessors';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { CUSTOMER_SERVICE_EMAIL } from './contact';
import { mailUrl, openLink, storePageUrl } from './storeLinks';

const ignore = () => undefined;

/** The locked-account and forced-update modal: neither a tap beside the card nor the back action closes it. */
export function AnnouncementListener() {
  const { announcement, clearAnnouncement } = useAnnouncement();
  const modal = useRef<ModalHandle>(null);

  // Depends on the whole announcement, so a new object runs it again even with the same content.
  // When the announcement is cleared it runs too, but leaves the modal as it is.
  useEffect(() => {
    if (announcement?.showModal) modal.current?.open();
  }, [announcement]);

  // With no announcement this is false, so the closed modal holds the locked-account card.
  const forcedUpdate = announcement?.isRequiredUpdateApp === true;
  // Uses || and not ??, so an empty server message also falls back: content '' gives the
  // translated default.
  const updateText =
    announcement?.content || translate('common.newFeaturesHaveBeenAddedApplicationUpdateIsRequiredUpdateNow');

  // Both steps are needed: clearing the store does not hide the modal, and closing alone would
  // leave the old announcement in the store.
  const closeLocked = () => {
    modal.current?.close();
    clearAnnouncement();
  };

  return (
    <Modal
      ref={modal}
      animationType="slide"
      disabled
      onRequestClose={ignore}
      accessibilityLabel={forcedUpdate ? updateText : translate('home.yourAccountHasBeenLocked')}
    >
      {forcedUpdate ? (
        <PopupFrame testID="announcement-update">
          <Text
            preset="body14"
            type="secondaryLight"
            text={updateText}
            style={[popupFrameStyles.centred, popupFrameStyles.grey]}
          />
          <Button.Primary
            label={translate('common.update')}
            type="medium"
            onPress={() => openLink(storePageUrl())}
            style={popupFrameStyles.button}
            testID="announcement-update-button"
          />
        </PopupFrame>
      ) : (
        <PopupFrame title={translate('home.yourAccountHasBeenLocked')} testID="announcement-locked">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('common.close')}
            hitSlop={12}
            onPress={closeLocked}
            style={styles.close}
            testID="announcement-locked-close"
          >
            <Icon icon="IC_CLOSE" style={styles.closeIcon} />
          </Pressable>
          <Text preset="body14" type="secondaryLight" style={[popupFrameStyles.centred, popupFrameStyles.grey]}>
            {translate('home.toUnlockItPleaseContactCustomerServiceAt')}
            <Text
              preset="body14"
              type="secondaryBold"
              text={CUSTOMER_SERVICE_EMAIL}
              onPress={() => openLink(mailUrl(CUSTOMER_SERVICE_EMAIL))}
              testID="announcement-locked-email"
            />
          </Text>
        </PopupFrame>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  close: { position: 'absolute', top: verticalScale(10), right: horizontalScale(10), zIndex: 1 },
  closeIcon: { width: horizontalScale(20), height: horizontalScale(20), tintColor: Colors.h333333 },
});
