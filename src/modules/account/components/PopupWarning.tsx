/*
 * Draws a titled card with an optional explanation and two buttons side by side, each wired
 * directly to its callback. It keeps no state, so the host decides when it shows and must close it
 * in both callbacks.
 */
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { ButtonPrimary, PopupFrame, popupFrameStyles, Text, translate } from '@/components';

export interface PopupWarningProps {
  style?: StyleProp<ViewStyle>;
  /** "Attention" when absent. */
  title?: string;
  /**
   * Only undefined drops the text element; an empty string still renders one.
   */
  description?: string;
  onCancel: () => void;
  onSubmit: () => void;
}

/** A two-button warning: cancel, or go ahead having understood. */
export function PopupWarning({ style, title, description, onCancel, onSubmit }: PopupWarningProps) {
  // The fallback title applies to a missing title alone, since ?? lets an empty string through to
  // the frame.
  return (
    <PopupFrame title={title ?? translate('account.attention')} style={style} testID="popup-warning">
      {description !== undefined && (
        <Text preset="body14" type="secondary" text={description} style={popupFrameStyles.centred} />
      )}
      <View style={popupFrameStyles.buttonRow}>
        <ButtonPrimary
          outline
          type="medium"
          label={translate('common.cancel')}
          onPress={onCancel}
          style={popupFrameStyles.rowButton}
          testID="popup-warning-cancel"
        />
        <ButtonPrimary
          type="medium"
          label={translate('account.iUnderstand')}
          onPress={onSubmit}
          style={popupFrameStyles.rowButton}
          testID="popup-warning-submit"
        />
      </View>
    </PopupFrame>
  );
}
