/*
 * Shows one book sale to either of its two members and carries out the actions open to them. The
 * record comes in as a prop; helpers in transactionDetail turn it into price lines, a title, a
 * sentence and a list of buttons, and the component maps each button to a handler. Handlers call
 * the back end, open an address or a label, or navigate with a registered callback that later
 * updates local state. Only a confirmed receipt asks the host to refresh; a rating or a complaint
 * is remembered here until then. Failures leave the page in place for another attempt.
 */
import { useEffect, useRef, useState } from 'react';
import { Linking, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useError } from '@/app/store/accessors';
import { Button, Modal, type ModalHandle, Text, translate, type TxKeyPath } from '@/components';
import { NavigationUtil, routeCallbacks } from '@/services/navigation';
import { TrackEvent } from '@/utils/analytics';
import { formatPrice } from '@/utils/prices';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';
import { TimeHelper } from '@/utils/time';

import { deliveryTransaction, getDownloadTransactionLabel } from '../api/transactionApi';
import { openShippingLabel } from '../shippingLabel';
import {
  bookCount,
  buyerName,
  buyerPriceLines,
  labelAlreadyDownloaded,
  labelEventProperties,
  lotDiscountPercent,
  type PriceLine,
  receiptEventProperties,
  sellerPriceLines,
  type StateAction,
  type StateButton,
  stateSentence,
  stateView,
  trackingAddress,
} from '../transactionDetail';
import type { Transaction, UserProfile } from '../types';
import { PopupAttention } from './PopupAttention';
import { PopupConfirmReceiptTransaction } from './PopupConfirmReceiptTransaction';

export interface TransactionDetailProps {
  /**
   * Read afresh on each render; apart from the starting value of the rated flag nothing is copied,
   * so a refreshed record shows as soon as the host passes it down.
   */
  transactionDetail: Transaction;
  /** The signed-in member is the seller (the giver). */
  isSeller: boolean;
  /** The other member of the sale. */
  user?: UserProfile;
  currentUser?: UserProfile;
  /** The host's refresh, run after a confirmed receipt. */
  fetchData: () => void;
  /** The host's first load is running. */
  loading: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The rating label is left out because it depends on whether a review exists. The Record type
 * makes the compiler ask for a label when another action is added.
 */
const BUTTON_LABELS: Record<Exclude<StateAction, 'rate'>, TxKeyPath> = {
  track: 'message.trackShipment',
  downloadLabel: 'message.downloadShippingLabel',
  validateReceipt: 'message.validateReceipt',
  complaint: 'message.submitAComplaint',
};

/** The price lines, the state of the order with its sentence, and what the viewer may do next. */
export function TransactionDetail({
  transactionDetail,
  isSeller,
  user,
  currentUser,
  fetchData,
  loading,
  style,
}: TransactionDetailProps) {
  // All hooks stand above the early return below: React needs the same hooks in the same order on
  // each render, also while the record is still loading.
  const { pushMessage } = useError();
  const [receiptLoading, setReceiptLoading] = useState(false);
  const [labelLoading, setLabelLoading] = useState(false);
  // Known to this mounted block only; nothing in the record feeds it, so a new mount starts with
  // the button enabled again.
  const [complaintSent, setComplaintSent] = useState(false);
  // The prop seeds this on the first render only; a later change of the record is picked up where
  // rated is computed.
  const [ratedLocally, setRatedLocally] = useState(transactionDetail.rated === true);
  const receiptModal = useRef<ModalHandle>(null);
  const errorModal = useRef<ModalHandle>(null);

  // The rating and customer-service screens call back through these ids; they are let go with this block.
  const callbackIds = useRef<string[]>([]);
  // The cleanup keeps the array itself, not a snapshot, and register pushes into that same array.
  // Ids added after the first render are therefore released too; replacing the array instead of
  // pushing would leave them behind.
  useEffect(() => {
    const ids = callbackIds.current;
    return () => ids.forEach((id) => routeCallbacks.release(id));
  }, []);
  // Each press that navigates adds a new id, so opening the rating screen twice leaves two ids
  // held until unmount. The id travels as a route param in place of the function.
  const register = (callback: Parameters<typeof routeCallbacks.register>[0]) => {
    const id = routeCallbacks.register(callback);
    callbackIds.current.push(id);
    return id;
  };

  // The host holds only what opened the page until its first load ends.
  if (loading && !transactionDetail.deliveryInformation) return null;

  // The viewer's role decides who is who: for a seller the counterpart is the buyer, for a buyer
  // it is the seller. That is why buyerName gets isSeller along with this pair.
  const parties = { counterpart: user, currentUser };
  const view = stateView(transactionDetail, isSeller);
  const sentence = stateSentence(transactionDetail, isSeller, parties);
  // Either source is enough, so the button changes at once after a review and stays so when the
  // refreshed record confirms it.
  const rated = transactionDetail.rated === true || ratedLocally;

  const pressRate = () => {
    // Only a strict true marks the sale as rated; any other value handed back sets the local flag
    // to false, while a rated record still wins.
    NavigationUtil.navigate('rating', {
      user,
      transaction: transactionDetail,
      callbackId: register((value: unknown) => setRatedLocally(value === true)),
    });
  };

  const pressTrackShip = () => {
    // A rejected opening is swallowed here, so it causes neither an unhandled rejection nor a
    // message.
    Linking.openURL(trackingAddress(transactionDetail)).catch(() => undefined);
  };

  // Up to three steps in a fixed order: tell the back end, fetch and open the label, send the
  // event. Each one runs only if the step before it succeeded, so a refused PUT means no fetch and
  // a failed opening means no event.
  const pressDownload = async () => {
    setLabelLoading(true);
    try {
      // With an empty shipment status the PUT goes first; with LABEL_DOWNLOADED it is skipped and
      // the label is simply fetched again.
      if (!labelAlreadyDownloaded(transactionDetail)) {
        try {
          await getDownloadTransactionLabel(transactionDetail.id);
        } catch {
          // The REST client has reacted to the failure already; the button stays for a new attempt.
          return;
        }
      }
      // A false result stands for a label that could not be opened; this branch shows the message
      // itself, unlike the PUT failure above.
      if (!(await openShippingLabel(transactionDetail))) {
        pushMessage({ message: translate('common.somethingWentWrong') });
        return;
      }
      TrackEvent.track(
        'download_shipping_label',
        labelEventProperties(
          transactionDetail,
          buyerName(isSeller, parties),
          TimeHelper.getDaysFromTime(transactionDetail.createdAt),
        ),
        true,
      );
    } finally {
      // Placed in finally because both early returns above must also end the spinner.
      setLabelLoading(false);
    }
  };

  const pressReceipt = () => receiptModal.current?.setModalVisible(true);
  const cancelValidate = () => receiptModal.current?.setModalVisible(false);
  // Runs once the popup is confirmed. The question is hidden before the request starts, so the
  // error dialog does not open on top of it, and the button on the page shows the progress
  // meanwhile.
  const pressValidate = async () => {
    receiptModal.current?.setModalVisible(false);
    setReceiptLoading(true);
    try {
      await deliveryTransaction(transactionDetail.id);
    } catch {
      // Stops the spinner before the error dialog opens; the return then skips both the event and
      // the refresh, as the order is not known to be received.
      setReceiptLoading(false);
      errorModal.current?.setModalVisible(true);
      return;
    }
    // Sent before the refresh and built from the record this handler closed over, so the day
    // counts describe the order as it stood when the receipt was confirmed.
    TrackEvent.track(
      'click_complete_order',
      receiptEventProperties(transactionDetail, {
        sinceCheckOut: TimeHelper.getDaysFromTime(transactionDetail.paidAt),
        sinceLastUpdate: TimeHelper.getDaysFromTime(transactionDetail.updatedAt),
      }),
      true,
    );
    setReceiptLoading(false);
    // Not awaited: the spinner has already ended, and showing the progress of the refresh is left
    // to the host.
    fetchData();
  };
  const hidePopupAttention = () => errorModal.current?.setModalVisible(false);

  const pressContact = () => {
    NavigationUtil.navigate('serviceClient', {
      type: 'TRANSACTION',
      shippingNumber: transactionDetail.shippingNumber,
      callbackId: register(() => setComplaintSent(true)),
    });
  };

  // The action serves as the key, so a state may list each action only once. stateButton is
  // declared below, which works because this runs only from the returned JSX.
  const renderButton = ({ action, outline }: StateButton) => <View key={action}>{stateButton(action, outline)}</View>;
  const stateButton = (action: StateAction, outline: boolean) => {
    // The action name goes into the test id as it is, for example "transaction-downloadLabel";
    // renaming an action therefore changes the ids that tests look up.
    const common = { outline, style: styles.button, testID: `transaction-${action}` };
    switch (action) {
      case 'rate':
        return (
          <Button.Primary
            {...common}
            label={translate(rated ? 'account.transactionEvaluated' : 'message.evaluateTheTransaction')}
            disabled={rated}
            onPress={pressRate}
          />
        );
      case 'track':
        return <Button.Primary {...common} label={translate(BUTTON_LABELS.track)} onPress={pressTrackShip} />;
      case 'downloadLabel':
        return (
          <Button.Primary
            {...common}
            label={translate(BUTTON_LABELS.downloadLabel)}
            loading={labelLoading}
            onPress={() => void pressDownload()}
          />
        );
      case 'validateReceipt':
        return (
          <Button.Primary
            {...common}
            label={translate(BUTTON_LABELS.validateReceipt)}
            loading={receiptLoading}
            onPress={pressReceipt}
          />
        );
      // The style here follows the spread and so replaces the common one, which is why
      // styles.button is repeated in the array. Once sent, the label text stays and only its
      // colours change.
      case 'complaint':
        return (
          <Button.Primary
            {...common}
            label={translate(BUTTON_LABELS.complaint)}
            disabled={complaintSent}
            onPress={pressContact}
            style={[styles.button, complaintSent && styles.inactive]}
            labelStyle={complaintSent ? styles.inactiveLabel : undefined}
          />
        );
    }
  };

  // Both dialogs are rendered beside the content because the handlers reach them through refs; if
  // one were left out, the optional call would do nothing and no dialog would appear.
  return (
    <View style={[styles.container, style]} testID="transaction-detail">
      <View style={styles.dashed} />
      <PriceBlock transaction={transactionDetail} isSeller={isSeller} />
      <View style={styles.state} testID="transaction-state">
        <Text preset="default" type="secondaryBold">
          <Text preset="default" type="secondaryBold" tx={view.title} testID="transaction-state-title" />
          {view.withTime && (
            <Text
              preset="body14"
              type="secondaryLight"
              text={` • ${TimeHelper.timeAgoSinceDate(transactionDetail.createdAt)}`}
              style={styles.grey}
            />
          )}
        </Text>
        {sentence && (
          <Text
            preset="body14"
            type="secondaryLight"
            text={translate(sentence.tx, sentence.userName === undefined ? undefined : { userName: sentence.userName })}
            style={styles.grey}
            testID="transaction-state-sentence"
          />
        )}
        {view.buttons.length > 0 && <View style={styles.buttons}>{view.buttons.map(renderButton)}</View>}
      </View>
      <Modal ref={receiptModal} animationType="slide" accessibilityLabel={translate('cart.attention')}>
        <PopupConfirmReceiptTransaction onSubmit={() => void pressValidate()} onCancel={cancelValidate} />
      </Modal>
      <Modal ref={errorModal} animationType="slide" accessibilityLabel={translate('common.oops')}>
        <PopupAttention
          title={translate('common.oops')}
          description={translate('common.anErrorHasOccurredDoNotHesitateToContactOurCustomerServiceIfNecessary')}
          onSubmit={hidePopupAttention}
          testID="transaction-receipt-error"
        />
      </Modal>
    </View>
  );
}

/**
 * Draws the lines chosen for the viewer's side, one row per line with a label on the left and an
 * amount on the right. The kind selects the label, the styling and the test id and is also the
 * key, so a kind may occur only once in the list.
 */
function PriceBlock({ transaction, isSeller }: { transaction: Transaction; isSeller: boolean }) {
  const lines = isSeller ? sellerPriceLines(transaction) : buyerPriceLines(transaction);
  const count = bookCount(transaction);
  const delivery = transaction.deliveryInformation;

  const label = (line: PriceLine) => {
    switch (line.kind) {
      case 'books':
        return (
          <Text preset="body14" type="secondary">
            {translate('account.totalBook')}
            <Text preset="caption12" type="secondaryLight" text={` (${count})`} style={styles.grey} />
          </Text>
        );
      case 'lotDiscount':
        return (
          <Text
            preset="body14"
            type="secondary"
            text={`${translate('account.lotDiscount')} - ${lotDiscountPercent(transaction)}%`}
          />
        );
      case 'shipping': {
        // Only an explicit true counts as domestic; a missing delivery record or flag takes the
        // international wording.
        const sameCountry = delivery?.isSameCountry === true;
        // Builds up to two notes: a domestic parcel reads " (national) " in French, while an
        // overweight parcel going abroad gets "+1€" before the translated word and then "(+1€
        // suppl > 5 kgs)". These are fixed texts and do not enter into any amount here.
        const note = ` (${sameCountry ? '' : '+1€ '}${translate(sameCountry ? 'cart.domestic' : 'cart.international')}) ${
          delivery?.isOverweight === true ? '(+1€ suppl > 5 kgs)' : ''
        }`;
        return (
          <Text preset="body14" type="secondary">
            {translate('account.shipping')}
            <Text preset="caption12" type="secondaryLight" text={note} style={styles.grey} />
          </Text>
        );
      }
      case 'protection':
        return <Text preset="body14" type="secondary" tx="cart.protectBuyer" />;
      case 'giftCard':
        return <Text preset="body14" type="secondary" tx="cart.useGiftCard" />;
      case 'total':
        return <Text preset="body14" type="secondaryBold" tx="account.totalOrder" />;
    }
  };

  const amount = (line: PriceLine) => {
    // Both kinds lower the price and are shown in green, but only the gift card gets its sign
    // handled on the next line.
    const reduction = line.kind === 'lotDiscount' || line.kind === 'giftCard';
    // The gift card line carries a negative amount, so it is negated for formatting and the minus
    // is put in front: -500 becomes "-5.00€". A positive amount here would end up with two signs.
    // Other kinds are formatted as they come.
    const shown = line.kind === 'giftCard' ? `-${formatPrice(-line.amount)}` : formatPrice(line.amount);
    return (
      <Text
        preset="body14"
        type={line.kind === 'total' || line.kind === 'giftCard' ? 'secondaryBold' : 'secondary'}
        text={shown}
        style={reduction ? styles.green : undefined}
        testID={`transaction-price-${line.kind}`}
      />
    );
  };

  // The dashed rule goes under each row except the last, so a single line has none.
  return (
    <View testID="transaction-prices">
      {lines.map((line, index) => (
        <View key={line.kind} style={[styles.priceLine, index < lines.length - 1 && styles.dashedLine]}>
          <View style={styles.priceLabel}>{label(line)}</View>
          {amount(line)}
        </View>
      ))}
    </View>
  );
}

/**
 * Shared by both components above. The shrinking priceLabel lets a long label wrap instead of
 * pushing the amount out of the row.
 */
const styles = StyleSheet.create({
  container: { gap: verticalScale(12) },
  dashed: { borderTopWidth: 1, borderStyle: 'dashed', borderColor: Colors.hC2C2C2, marginVertical: verticalScale(4) },
  priceLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: horizontalScale(12),
    paddingVertical: verticalScale(8),
  },
  dashedLine: { borderBottomWidth: 1, borderStyle: 'dashed', borderColor: Colors.hDEDDD9 },
  priceLabel: { flexShrink: 1 },
  green: { color: Colors.h6E8741 },
  grey: { color: Colors.h919191 },
  state: { gap: verticalScale(6), marginTop: verticalScale(8) },
  buttons: { gap: verticalScale(10), marginTop: verticalScale(10) },
  button: { alignSelf: 'stretch' },
  inactive: { borderColor: Colors.hDEDDD9, backgroundColor: Colors.hFEFBF1 },
  inactiveLabel: { color: Colors.hC2C2C2 },
});
