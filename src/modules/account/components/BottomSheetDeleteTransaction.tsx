/*
 * Lets the buyer or seller cancel a sale by picking a reason, and shows one of three views: a
 * refusal, the form, or a short confirmation. The form collects a reason row and, for one row, a
 * free text; confirming sends them through useTransaction. Success reports an analytics event,
 * switches to the confirmation, schedules the close and asks the host to refresh. Failure closes
 * the sheet straight away and pushes a general error message, without an event or a refresh.
 */
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useError } from '@/app/store/accessors';
import { Button, Icon, Text, translate } from '@/components';
import { SheetTextField } from '@/components/form';
import { TrackEvent } from '@/utils/analytics';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';
import { TimeHelper } from '@/utils/time';

import { useProfile } from '../hooks/useProfile';
import { useTransaction } from '../hooks/useTransaction';
import {
  CANCEL_REASON_LABELS,
  CANCEL_REASONS,
  cancelEventProperties,
  cancellationRefused,
  FREE_TEXT_REASON_ROW,
  getReason,
  roleOf,
} from '../transactionDetail';
import type { Transaction } from '../types';

/** How long the confirmation shows before the sheet closes itself. */
export const CANCELLED_NOTICE_MS = 500;

/**
 * Lets the host read, through the ref, whether the sheet is going away after a cancellation or was
 * merely dismissed.
 */
export interface BottomSheetDeleteTransactionHandle {
  /** The cancellation went through. */
  isDeleted: boolean;
}

export interface BottomSheetDeleteTransactionProps {
  transaction: Transaction;
  /** The signed-in member is the seller (the giver). */
  isSeller: boolean;
  onClose: () => void;
  /** The host's refresh, run once the sale is cancelled. */
  fetchData: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Taken as an ordinary prop and filled by useImperativeHandle below, with no forwardRef wrapper.
   */
  ref?: Ref<BottomSheetDeleteTransactionHandle>;
}

/** Cancels a paid sale with a reason, as long as the parcel has no state yet. */
export function BottomSheetDeleteTransaction({
  transaction,
  isSeller,
  onClose,
  fetchData,
  style,
  ref,
}: BottomSheetDeleteTransactionProps) {
  const { cancelTransaction } = useTransaction();
  const { profile } = useProfile();
  const { pushMessage } = useError();
  const [loading, setLoading] = useState(false);
  const [deleted, setDeleted] = useState(false);
  // The position in the role's reason list, undefined until a row is pressed. Row 0 is a valid
  // choice, so tests on it compare with undefined and do not rely on truthiness.
  const [choice, setChoice] = useState<number | undefined>(undefined);
  const [freeText, setFreeText] = useState('');
  // The handle is rebuilt when deleted changes; without that dependency the host would go on
  // reading the first value, false.
  useImperativeHandle(ref, () => ({ isDeleted: deleted }), [deleted]);

  // The host's close runs even when the refresh has redrawn this content meanwhile: otherwise the sheet stays up.
  const latestClose = useRef(onClose);
  // Without a dependency list this runs after every render, so the timer set in pressDelete calls
  // the newest onClose and not the one it was created with.
  useEffect(() => {
    latestClose.current = onClose;
  });

  // Every hook stands above this first early return, since React needs the same hooks in the same
  // order on each render, whichever view is drawn.
  if (cancellationRefused(transaction)) {
    return (
      <View style={[styles.container, style]} testID="cancel-transaction-refused">
        <Text
          preset="body14"
          type="secondaryBold"
          tx="account.theLabelHasAlreadyBeenDownloadedCancellationIsNoLongerPossibleViaYourAccountTheSellerMustRequestCancellationFromCustomerServiceConfirmingThatTheyWillNotUseTheShippingLabel"
          style={styles.centred}
        />
        <Button.Primary
          outline
          type="medium"
          label="Ok"
          onPress={onClose}
          style={styles.fullButton}
          testID="cancel-transaction-ok"
        />
      </View>
    );
  }

  if (deleted) {
    return (
      <View style={[styles.container, style]} testID="cancel-transaction-done">
        <Icon icon="IC_CHECKED" style={styles.tick} />
        <Text preset="default" type="secondaryBold" tx="account.transactionDeleted" style={styles.centred} />
      </View>
    );
  }

  const role = roleOf(isSeller);
  const withText = choice === FREE_TEXT_REASON_ROW;
  // The length is taken without trimming, so a single blank is enough under the free reason; the
  // other rows need no text at all.
  const canConfirm = choice !== undefined && (!withText || freeText.length > 0);

  // Clears the text on each press, even on the row already chosen, so a text never outlives the
  // choice it was typed for.
  const pressReason = (row: number) => {
    setChoice(row);
    setFreeText('');
  };

  const pressDelete = async () => {
    // The role matters as well as the row, because buyer and seller have different lists. No
    // choice, or a row without a reason, ends here before anything is sent.
    const reason = choice === undefined ? undefined : getReason(choice, isSeller);
    if (!reason) return;
    setLoading(true);
    // Fixed reasons go out with an empty message: row 0 sends '', while the free reason sends the
    // text exactly as typed.
    const cancelMsg = withText ? freeText : '';
    const ok = await cancelTransaction({ transactionId: transaction.id, canceledReason: reason, cancelMsg });
    setLoading(false);
    // The form is left before the message is pushed, and deleted stays false, so the handle does
    // not report a cancellation.
    if (!ok) {
      onClose();
      pushMessage({ message: translate('common.somethingWentWrong') });
      return;
    }
    // By now the sale is cancelled on the server. An exception from building or sending the event
    // would otherwise skip the confirmation, the close and the refresh below.
    try {
      TrackEvent.track(
        isSeller ? 'click_seller_cancel_order' : 'click_buyer_cancel_order',
        cancelEventProperties(transaction, {
          isSeller,
          reason,
          badge: profile.user?.buyerBadge ?? profile.user?.sellerBadge,
          daysSinceCheckOut: TimeHelper.getDaysFromTime(transaction.createdAt),
        }),
        true,
      );
    } catch {
      // A report that cannot be built never holds back the cancellation.
    }
    setDeleted(true);
    // Scheduled before the refresh and not cleared on unmount, so the host is told to close even
    // if fetchData redraws or removes this content.
    setTimeout(() => latestClose.current(), CANCELLED_NOTICE_MS);
    fetchData();
  };

  return (
    <View style={[styles.container, style]} testID="cancel-transaction-form">
      <Text
        preset="body14"
        type="secondaryBold"
        tx="account.pleaseTickCancellationReasonAndConfirm"
        style={styles.centred}
      />
      <View style={styles.reasons} accessibilityRole="radiogroup">
        {CANCEL_REASONS[role].map((reason, row) => (
          <Pressable
            key={reason}
            accessibilityRole="radio"
            accessibilityState={{ checked: choice === row }}
            aria-checked={choice === row}
            onPress={() => pressReason(row)}
            style={styles.reason}
            testID={`cancel-reason-${row}`}
          >
            <View style={styles.circle}>{choice === row && <View style={styles.dot} />}</View>
            <Text preset="body14" type="secondary" tx={CANCEL_REASON_LABELS[reason]} />
          </Pressable>
        ))}
      </View>
      {withText && (
        <SheetTextField
          value={freeText}
          onChangeText={setFreeText}
          placeholder="..."
          label={translate('account.other')}
          style={styles.field}
          testID="cancel-reason-text"
        />
      )}
      <View style={styles.buttons}>
        <Button.Primary
          outline
          type="medium"
          label={translate('common.cancel')}
          onPress={onClose}
          style={styles.button}
          testID="cancel-transaction-close"
        />
        <Button.Primary
          type="medium"
          label={translate('common.confirm')}
          disabled={!canConfirm}
          loading={loading}
          onPress={() => void pressDelete()}
          style={[styles.button, canConfirm ? styles.danger : styles.greyed]}
          testID="cancel-transaction-confirm"
        />
      </View>
    </View>
  );
}

/**
 * Both sizes are plain numbers and each radius is half of its size, which keeps the shapes round.
 * Inside the 1-wide border 18 remain, so the centred dot of 10 has 4 free on each side.
 */
const CIRCLE = 20;
const DOT = 10;

const styles = StyleSheet.create({
  container: { paddingHorizontal: horizontalScale(16), paddingVertical: verticalScale(12), gap: verticalScale(14) },
  centred: { textAlign: 'center' },
  tick: { alignSelf: 'center', width: horizontalScale(40), height: horizontalScale(40) },
  reasons: { gap: verticalScale(12) },
  reason: { flexDirection: 'row', alignItems: 'center', gap: horizontalScale(10) },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 1,
    borderColor: Colors.h333333,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: Colors.h6E8741 },
  field: { marginHorizontal: horizontalScale(4) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: '46%' },
  fullButton: { alignSelf: 'stretch' },
  danger: { backgroundColor: Colors.hB35545, borderColor: Colors.hB35545 },
  greyed: { backgroundColor: Colors.hC2C2C2, borderColor: Colors.hC2C2C2 },
});
