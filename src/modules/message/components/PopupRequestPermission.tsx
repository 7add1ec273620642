/*
 * Shows a centred explanation and a single button in the shared popup frame. It keeps no state and
 * asks for no permission itself: pressing the button only calls onSubmit.
 */
import { StyleSheet } from 'react-native';

import { Button, PopupFrame, popupFrameStyles, Text, translate } from '@/components';

/**
 * The popup doesn't close itself either, so whoever shows it has to handle both the closing and
 * the permission request in onSubmit.
 */
export interface PopupRequestPermissionProps {
  onSubmit: () => void;
}

/** Says why notifications help in a chat, before the system is asked for them. */
export function PopupRequestPermission({ onSubmit }: PopupRequestPermissionProps) {
  return (
    <PopupFrame testID="popup-request-permission">
      <Text
        preset="body14"
        type="secondary"
        tx="message.toBeNotifiedWhenYourInterlocutorRespondsWeRecommendThatYouActivateNotificationsAnAuthorizationRequestWillBeDisplayedOnTheFollowingScreen"
        style={styles.text}
      />
      <Button.Primary
        label={translate('message.okIUnderstand')}
        onPress={onSubmit}
        style={popupFrameStyles.button}
        testID="popup-request-permission-ok"
      />
    </PopupFrame>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center' },
});
