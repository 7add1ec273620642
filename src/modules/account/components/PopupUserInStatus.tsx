import { ButtonPrimary, PopupFrame, popupFrameStyles, Text } from '@/components';

export interface PopupUserInStatusProps {
  /** "SLEEP_USER" for a sleeping account; anything else reads as inactive. */
  type?: string;
  onSubmit: () => void;
}

/** Tells the viewer that the profile just opened belongs to a sleeping or inactive account. */
export function PopupUserInStatus({ type, onSubmit }: PopupUserInStatusProps) {
  return (
    <PopupFrame testID="popup-user-in-status">
      <Text
        preset="default"
        type="secondaryBold"
        tx={type === 'SLEEP_USER' ? 'home.thisMembersAccountIsInSleepMode' : 'home.thisMembersAccountIsInInActive'}
        style={popupFrameStyles.centred}
      />
      <ButtonPrimary
        type="medium"
        label="OK"
        onPress={onSubmit}
        style={popupFrameStyles.button}
        testID="popup-user-in-status-ok"
      />
    </PopupFrame>
  );
}
