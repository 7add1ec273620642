/*
 * Shows one step of an order in a conversation, with up to two buttons for the label, the
 * tracking, the receipt, a complaint or a rating. orderCardView works out the title, text and
 * buttons from the message type, the order, the viewer's role and what has been done from the
 * card, and a press is then sent to the matching action. The label and the receipt share one
 * guard, so only one of them runs at a time. The rating and customer-service pages answer through
 * registered callbacks that set local flags, which feed the next view. Those flags last as long as
 * the card shows the same message.
 */
import { useEffect, useRef, useState } from 'react';
import { Linking, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useError } from '@/app/store/accessors';
import { Button, errorMessageOf, Modal, type ModalHandle, Text, translate } from '@/components';
import { useDebouncedCallback } from '@/components/common';
import { getDisplayName, type UserProfile } from '@/domain/member';
import type { Transaction } from '@/domain/transaction';
import {
  deliveryTransaction,
  getDownloadTransactionLabel,
  getTransactionDetail,
  openShippingLabel,
  PopupConfirmReceiptTransaction,
  trackingAddress,
} from '@/modules/account';
import { NavigationUtil, routeCallbacks } from '@/services/navigation';
import { TrackEvent } from '@/utils/analytics';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';
import { TimeHelper } from '@/utils/time';

import type { Message } from '../types';
import {
  completeOrderProperties,
  labelEventProperties,
  type OrderAction,
  type OrderButton,
  type OrderLine,
  orderCardView,
  RELAY_POINT_FINDER_PAGE,
  viewerIsSeller,
} from './orderCard';

/** The first button acts this long after the last of a run of taps. */
export const ORDER_FIRST_ACTION_DELAY_MS = 200;

export interface ItemTransactionInMessageProps {
  item: Message;
  currentUser?: UserProfile;
  /** The partner. */
  user?: UserProfile;
  /** Fetches the conversation again; run after a confirmed receipt. */
  refresh?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Gives an empty string when there is no line, and passes userName on only when the line has one,
 * so a text without a name is translated with no parameters.
 */
const lineText = (line: OrderLine | undefined) =>
  line ? translate(line.tx, line.userName !== undefined ? { userName: line.userName } : undefined) : '';

/**
 * Without the catch, an address that no application can open would leave an unhandled rejection;
 * here the press simply has no effect.
 */
const openPage = (address: string) => void Linking.openURL(address).catch(() => undefined);

/**
 * The relay-point link as two parts: the blank that leads it, left outside the link so that the line may break
 * there, and its words kept on one line, so that the link never wraps around the text that follows it.
 */
function linkParts(label: string) {
  // The pattern also matches nothing, so a label without a leading blank gives an empty lead. For
  // ' au point relais' the lead is one blank and the words are 'au point relais' with its two
  // blanks made non-breaking.
  const lead = /^\s*/.exec(label)?.[0] ?? '';
  return { lead, words: label.slice(lead.length).replace(/ /g, '\u00a0') };
}

/** One step of an order inside a conversation: what happened, what to do next, and the actions for it. */
export function ItemTransactionInMessage({ item, currentUser, user, refresh, style }: ItemTransactionInMessageProps) {
  const { pushMessage } = useError();
  const transaction = item.transaction;
  const [busy, setBusy] = useState<{ first?: boolean; second?: boolean }>({});
  // One flag for the whole card, unlike busy, which says which button shows the loading state. It
  // is a ref because a second press may come before the state change has been rendered.
  const running = useRef(false);
  const [validated, setValidated] = useState(false);
  const [complaintFiled, setComplaintFiled] = useState(false);
  // Starts from the order but is then held by the card, so a rating just given shows before the
  // conversation is loaded again.
  const [ratedHere, setRatedHere] = useState(transaction?.rated === true);
  // What was done from the card belongs to its message: another one handed to the same card starts afresh.
  const [shownId, setShownId] = useState(item.id);
  // Done while rendering, so the marks of the old message are not painted on the new one. The id
  // is stored as well, which makes the condition false on the next pass and ends the repetition.
  if (shownId !== item.id) {
    setShownId(item.id);
    setValidated(false);
    setComplaintFiled(false);
    setRatedHere(transaction?.rated === true);
  }
  const receiptModal = useRef<ModalHandle>(null);

  // The rating and customer-service pages call back through these ids; they are let go with the card.
  const callbackIds = useRef<string[]>([]);
  useEffect(() => {
    // Takes hold of the array itself, which is empty at this point. register() pushes into that
    // same array, so the cleanup sees the ids added later; replacing the array instead of pushing
    // to it would break this.
    const ids = callbackIds.current;
    return () => ids.forEach((id) => routeCallbacks.release(id));
  }, []);
  // Each visit to a page gets its own id, and the earlier ones stay valid until the card goes
  // away.
  const register = (callback: Parameters<typeof routeCallbacks.register>[0]) => {
    const id = routeCallbacks.register(callback);
    callbackIds.current.push(id);
    return id;
  };

  const relayLink = linkParts(translate('message.atTheRelayPointOfYourChoice'));
  const isSeller = viewerIsSeller(transaction, currentUser?.id);
  const partnerName = getDisplayName(user);
  // Worked out again on each render, so a change of any flag is enough to change the buttons.
  // Either source can mark the order as rated: the answer of the rating page, or an order that
  // comes back already rated.
  const view = orderCardView(
    item.type,
    transaction,
    { isSeller, partnerName, ownName: getDisplayName(currentUser) },
    { validated, complaintFiled, rated: ratedHere || transaction?.rated === true },
  );

  // One call of the card at a time: a press while the label or the receipt is on its way is ignored.
  const exclusive = async (slot: 'first' | 'second', work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    // Replaces the whole object, so no other button can be left loading.
    setBusy({ [slot]: true });
    try {
      await work();
    } finally {
      running.current = false;
      setBusy({});
    }
  };

  const downloadLabel = (order: Transaction) =>
    exclusive('first', async () => {
      // An order that already has a shipment status gets no label: the press ends here with no
      // request and no message.
      if (order.shipmentStatus) return;
      try {
        await getDownloadTransactionLabel(order.id);
      } catch {
        // Nothing opens and nothing is reported: the REST client has reacted already.
        return;
      }
      // Reached only when the back end has accepted the first call. If the file does not open, the
      // member gets the general error and the download is not reported.
      if (!(await openShippingLabel(order))) {
        pushMessage({ message: translate('common.somethingWentWrong') });
        return;
      }
      // Carries the number of days between the message and the download, counted from the
      // message's createdAt. It is not awaited, so the button is freed without waiting for the
      // report.
      void TrackEvent.track(
        'download_shipping_label',
        labelEventProperties(order, partnerName, TimeHelper.getDaysFromTime(item.createdAt)),
        true,
      );
    });

  const pressRate = () => {
    NavigationUtil.navigate('rating', {
      user,
      transaction,
      callbackId: register((value: unknown) => setRatedHere(value === true)),
    });
  };

  const pressComplaint = () => {
    NavigationUtil.navigate('serviceClient', {
      type: 'TRANSACTION',
      shippingNumber: transaction?.shippingNumber,
      callbackId: register(() => setComplaintFiled(true)),
    });
  };

  // The single place where an action named by the view becomes a call. Without a transaction there
  // is nothing to act on, and the press is dropped.
  const act = (action: OrderAction) => {
    if (!transaction) return;
    switch (action) {
      case 'label':
        void downloadLabel(transaction);
        return;
      case 'track':
        // Only a secure tracking address of the back end is opened as it came; else the carrier's own page.
        openPage(trackingAddress(transaction));
        return;
      case 'validate':
        // Opens only the question; the receipt itself is sent by pressValidate once the member
        // agrees. While a label or another receipt is on its way the popup stays closed, since its
        // answer would be ignored by the guard.
        if (!running.current) receiptModal.current?.setModalVisible(true);
        return;
      case 'complaint':
        pressComplaint();
        return;
      case 'rate':
        pressRate();
        return;
    }
  };

  // Trailing, so with taps at 0 and 100 ms the action runs once, at about 300 ms. Buttons in the
  // second slot do not go through this and act at once.
  const pressFirst = useDebouncedCallback(
    () => {
      if (view.first) act(view.first.action);
    },
    ORDER_FIRST_ACTION_DELAY_MS,
    'trailing',
  );

  const pressValidate = () => {
    receiptModal.current?.setModalVisible(false);
    if (!transaction) return;
    // The view may place the receipt in either slot, so the loading state is put on the button
    // that holds it.
    const slot = view.first?.action === 'validate' ? 'first' : 'second';
    void exclusive(slot, async () => {
      try {
        await deliveryTransaction(transaction.id);
      } catch (error) {
        pushMessage({ message: errorMessageOf(error) });
        return;
      }
      // Set before the host is asked to reload, so both buttons turn off without waiting for the
      // conversation to come back. A failed call has returned above and leaves them usable.
      setValidated(true);
      refresh?.();
      // Read again only for the report. If this fails, the receipt still stands and the event is
      // built from the order in the message, without showing an error.
      const order = await getTransactionDetail(transaction.id).catch(() => undefined);
      void TrackEvent.track(
        'click_complete_order',
        completeOrderProperties(order ?? undefined, transaction, (date) => TimeHelper.getDaysFromTime(date)),
        true,
      );
    });
  };

  // The slot decides the loading flag, the test id and how a press is handled: the first goes
  // through the delay, the second straight to its action.
  const renderButton = (button: OrderButton, slot: 'first' | 'second', filled: boolean) => (
    <Button.Primary
      key={slot}
      type="small"
      outline={!filled}
      label={translate(button.label)}
      disabled={button.disabled}
      loading={busy[slot]}
      onPress={slot === 'first' ? pressFirst : () => act(button.action)}
      style={[styles.button, button.disabled && styles.dimmed]}
      testID={`order-card-${slot}`}
    />
  );

  return (
    <View style={style} testID="order-card">
      <View style={styles.band}>
        <Text preset="body14" type="secondary" testID="order-card-title">
          {view.title !== '' && <Text preset="body14" type="secondaryBold" tx={view.title} />}
          {item.createdAt ? ` • ${TimeHelper.timeAgoSinceDate(item.createdAt)}` : ''}
        </Text>
        {view.line && (
          <Text preset="body14" type="secondaryLight" text={lineText(view.line)} testID="order-card-line" />
        )}
        {(view.first || view.second) && (
          <View style={styles.buttons}>
            {view.first && renderButton(view.first, 'first', view.firstFilled)}
            {view.second && renderButton(view.second, 'second', false)}
          </View>
        )}
      </View>
      {view.description?.kind === 'relayLink' && (
        <Text preset="caption12" type="secondaryLight" style={styles.description} testID="order-card-description">
          <Text
            preset="caption12"
            type="secondaryLight"
            tx="message.downloadTheShippingLabelToPrepareYourPackageYouHave5WorkingDaysToDropOffYourPackage"
          />
          {relayLink.lead}
          <Text
            preset="caption12"
            type="secondaryLight"
            text={relayLink.words}
            style={styles.link}
            accessibilityRole="link"
            onPress={() => openPage(RELAY_POINT_FINDER_PAGE)}
            testID="order-card-relay-link"
          />
          <Text preset="caption12" type="secondaryLight" tx="message.beyondThatTheOrderWillBeAutomaticallyCancelled" />
        </Text>
      )}
      {view.description?.kind === 'text' && (
        <Text
          preset="caption12"
          type="secondaryLight"
          text={lineText(view.description.line)}
          style={styles.description}
          testID="order-card-description"
        />
      )}
      <Modal ref={receiptModal} animationType="slide" accessibilityLabel={translate('cart.attention')}>
        <PopupConfirmReceiptTransaction
          onSubmit={pressValidate}
          onCancel={() => receiptModal.current?.setModalVisible(false)}
        />
      </Modal>
    </View>
  );
}

/**
 * The buttons may wrap onto a second line, because two translated labels can be wider than a
 * narrow screen.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: Colors.hFEFBF1,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Colors.hEBEAEA,
    paddingHorizontal: horizontalScale(16),
    paddingVertical: verticalScale(12),
    gap: verticalScale(6),
  },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: horizontalScale(8), marginTop: verticalScale(4) },
  button: { paddingHorizontal: horizontalScale(12) },
  dimmed: { opacity: 0.6 },
  description: {
    color: Colors.h999999,
    paddingHorizontal: horizontalScale(16),
    paddingTop: verticalScale(8),
  },
  link: { textDecorationLine: 'underline' },
});
