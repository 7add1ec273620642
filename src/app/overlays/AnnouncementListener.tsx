import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button, Icon, Modal, type ModalHandle, Text, translate } from '@/components';
import { useAnnouncement } from '@/app/store/accessors';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { CUSTOMER_SERVICE_EMAIL } from './contact';
import { mailUrl, openLink, storePageUrl } from './storeLinks';
import { popupStyles } from './popupStyles';

const ignore = () => undefined;

/** The locked-account and forced-update modal: neither a tap beside the card nor the back action closes it. */
export function AnnouncementListener() {
  const { announcement, clearAnnouncement } = useAnnouncement();
  const modal = useRef<ModalHandle>(null);

  useEffect(() => {
    if (announcement?.showModal) modal.current?.open();
  }, [announcement]);

  const forcedUpdate = announcement?.isRequiredUpdateApp === true;

  const closeLocked = () => {
    modal.current?.close();
    clearAnnouncement();
  };

  return (
    <Modal ref={modal} animationType="slide" disabled onRequestClose={ignore}>
      {forcedUpdate ? (
        <View style={popupStyles.card} testID="announcement-update">
          <Text
            preset="body14"
            type="secondaryLight"
            text={
              announcement?.content || translate('common.newFeaturesHaveBeenAddedApplicationUpdateIsRequiredUpdateNow')
            }
            style={[popupStyles.centred, popupStyles.grey]}
          />
          <Button.Primary
            label={translate('common.update')}
            type="medium"
            onPress={() => openLink(storePageUrl())}
            style={popupStyles.button}
            testID="announcement-update-button"
          />
        </View>
      ) : (
        <View style={popupStyles.card} testID="announcement-locked">
          <Pressable
            accessibilityRole="button"
            hitSlop={12}
            onPress={closeLocked}
            style={styles.close}
            testID="announcement-locked-close"
          >
            <Icon icon="IC_CLOSE" style={styles.closeIcon} />
          </Pressable>
          <Text
            preset="subhead18"
            type="secondaryBold"
            tx="home.yourAccountHasBeenLocked"
            style={popupStyles.centred}
          />
          <View style={popupStyles.rule} />
          <Text preset="body14" type="secondaryLight" style={[popupStyles.centred, popupStyles.grey]}>
            {translate('home.toUnlockItPleaseContactCustomerServiceAt')}
            <Text
              preset="body14"
              type="secondaryBold"
              text={CUSTOMER_SERVICE_EMAIL}
              onPress={() => openLink(mailUrl(CUSTOMER_SERVICE_EMAIL))}
              testID="announcement-locked-email"
            />
          </Text>
        </View>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  close: { position: 'absolute', top: verticalScale(10), right: horizontalScale(10), zIndex: 1 },
  closeIcon: { width: horizontalScale(20), height: horizontalScale(20), tintColor: Colors.h333333 },
});
