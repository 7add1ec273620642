/*
 * Draws three message cards and one icon-with-text alert, all from one style sheet and without
 * state of their own. The cards pass each press straight to a callback from their holder and
 * change nothing themselves; the alert has no button and only shows what it is given. Card widths
 * are worked out once, when the module loads, from the screen width and an upper limit.
 */
import { StyleSheet, View } from 'react-native';

import { Button, Icon, Text, translate } from '@/components';
import type { ImageKey } from '@/utils/images';
import { HS_BUTTON } from '@/utils/strings';
import { Colors, horizontalScale, verticalScale, WIDTH_SCREEN } from '@/utils/theme';

// The popups that stop a purchase, and the one-line alert of a sheet. Their holders open and close them.

const CARD_INSET = 40;
/**
 * A share of the width, where the wide cards lose a fixed 40 instead. At a screen width of 400
 * both give 360; at 430 the wide card gets 390 and the narrow one 387.
 */
const NARROW_SHARE = 0.9;
// Past phone widths the cards keep a readable measure.
const MAX_CARD_WIDTH = 440;

/**
 * onSubmit serves the message button alone, which is why it may be left out in a conversation,
 * where that button is not drawn.
 */
export interface PopupSellerInHolidayModeProps {
  onSubmit?: () => void;
  onCancel: () => void;
  /** In a conversation: no "send a message". */
  isInChat?: boolean;
}

/**
 * Offers two ways out, writing to the seller or cancelling; with isInChat set, cancelling is the
 * only one left.
 */
export function PopupSellerInHolidayMode({ onSubmit, onCancel, isInChat }: PopupSellerInHolidayModeProps) {
  return (
    <View style={[styles.card, styles.wide]} testID="popup-seller-holiday">
      <Text
        tx="home.theBookOwnerHasEnabledVacationMode"
        preset="subhead18"
        type="secondaryBold"
        style={styles.centred}
      />
      <View style={styles.rule} />
      <Text tx="home.sendHimAMessageInCaseItsAnOversight" preset="body14" style={[styles.centred, styles.grey]} />
      <View style={styles.buttons}>
        {!isInChat && (
          <Button.Primary
            label={translate('home.sendAMessage')}
            type="medium"
            onPress={onSubmit}
            hitSlop={HS_BUTTON}
            testID="popup-seller-holiday-message"
          />
        )}
        <Button.Primary
          label={translate('common.cancel')}
          type="medium"
          outline
          onPress={onCancel}
          hitSlop={HS_BUTTON}
          testID="popup-seller-holiday-cancel"
        />
      </View>
    </View>
  );
}

/**
 * Despite its name, onSubmit only acknowledges the notice: OK is the single way out, and nothing
 * is sent from here.
 */
export function PopupBookInAnotherCart({ onSubmit }: { onSubmit: () => void }) {
  return (
    <View style={[styles.card, styles.wide]} testID="popup-book-in-another-cart">
      <Text tx="home.bookBeingPurchased" preset="subhead18" type="secondaryBold" style={styles.centred} />
      <View style={styles.rule} />
      <Text tx="home.anotherMemberIsPurchasingThisBook" preset="body14" style={[styles.centred, styles.grey]} />
      <Button.Primary
        label="OK"
        type="medium"
        onPress={onSubmit}
        hitSlop={HS_BUTTON}
        style={styles.ok}
        testID="popup-book-in-another-cart-ok"
      />
    </View>
  );
}

/**
 * The short form of a notice: one line without heading or rule, on the narrow card.
 */
export function PopupUserBookIsNotAvailable({ onPress }: { onPress: () => void }) {
  return (
    <View style={[styles.card, styles.narrow]} testID="popup-book-not-available">
      <Text tx="home.userBookIsNotAvailable" preset="body14" style={[styles.centred, styles.grey]} />
      <Button.Primary
        label="OK"
        type="medium"
        onPress={onPress}
        hitSlop={HS_BUTTON}
        style={styles.ok}
        testID="popup-book-not-available-ok"
      />
    </View>
  );
}

/**
 * The label is required even when an error is passed, so the alert has a text to return to once
 * the error is gone.
 */
export interface BottomSheetAlertingProps {
  label: string;
  icon: ImageKey;
  /** When set, shown in place of the label, and the icon takes the accent colour. */
  error?: string;
}

/**
 * An empty error string counts as no error: the label is shown in bold and the icon keeps its own
 * colour. The double negation turns that empty string into false, which a style list may hold.
 */
export function BottomSheetAlerting({ label, icon, error }: BottomSheetAlertingProps) {
  return (
    <View style={styles.alert} testID="bottom-sheet-alerting">
      <Icon icon={icon} style={[styles.alertIcon, !!error && styles.accent]} />
      {error ? (
        <Text text={error} preset="body14" type="secondaryLight" style={styles.centred} />
      ) : (
        <Text text={label} preset="body14" type="secondaryBold" style={styles.centred} />
      )}
    </View>
  );
}

/**
 * Both widths are computed here a single time, so a window resized later keeps the cards as they
 * were. The limit of 440 is reached at a screen width of 480 by the wide cards and at about 489 by
 * the narrow one.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.hFEFBF1,
    borderRadius: 8,
    paddingHorizontal: horizontalScale(20),
    paddingVertical: verticalScale(24),
    alignItems: 'center',
  },
  wide: { width: Math.min(WIDTH_SCREEN - CARD_INSET, MAX_CARD_WIDTH) },
  narrow: { width: Math.min(WIDTH_SCREEN * NARROW_SHARE, MAX_CARD_WIDTH) },
  centred: { textAlign: 'center' },
  grey: { color: Colors.h999999 },
  rule: {
    alignSelf: 'stretch',
    height: 1,
    backgroundColor: Colors.hEBEAEA,
    marginVertical: verticalScale(14),
  },
  buttons: { alignSelf: 'stretch', gap: verticalScale(10), marginTop: verticalScale(20) },
  ok: { marginTop: verticalScale(20), width: '60%' },
  alert: {
    backgroundColor: Colors.hFEFBF1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: verticalScale(24),
    paddingHorizontal: horizontalScale(20),
    gap: verticalScale(12),
  },
  alertIcon: { width: 40, height: 40 },
  accent: { tintColor: Colors.hB35545 },
});
