/*
 * Draws a stateless card whose one button hands its press to onSubmit; whoever mounts it owns the
 * visibility, so that callback has to do the closing.
 */
import { Button, PopupFrame, popupFrameStyles, Text } from '@/components';

export interface PopupAttentionProps {
  title: string;
  description: string;
  onSubmit: () => void;
  /**
   * Doubles as a prefix: "transaction-receipt-error" gives the button
   * "transaction-receipt-error-ok", and without it the button becomes "popup-attention-ok".
   */
  testID?: string;
}

/** A warning card: title, rule, grey explanation and one "OK". */
export function PopupAttention({ title, description, onSubmit, testID }: PopupAttentionProps) {
  return (
    <PopupFrame title={title} testID={testID}>
      <Text
        preset="body14"
        type="secondaryLight"
        text={description}
        style={[popupFrameStyles.centred, popupFrameStyles.grey]}
      />
      <Button.Primary
        label="OK"
        type="medium"
        onPress={onSubmit}
        style={popupFrameStyles.button}
        testID={`${testID ?? 'popup-attention'}-ok`}
      />
    </PopupFrame>
  );
}
