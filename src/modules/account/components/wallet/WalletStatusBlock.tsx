/*
 * Shows the member's available balance and, below it, what the verification status means and
 * allows next. Two decisions from the wallet module drive it: statusBlockCase picks the overall
 * layout from status, balance and minimum, and statusView picks the detailed view when the layout
 * leaves room for one. WalletStatusBlock handles the out-of-date layouts itself and hands the
 * others to StatusKyc, which may in turn render GetVerified. Nothing here holds state or fetches
 * data: the props carry the figures and flags in, and the three callbacks carry the member's
 * presses out.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActivityIndicator, Button, Icon, Text, translate } from '@/components';
import { formatPrice } from '@/utils/prices';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import type { KYCStatus, KycRefusedReason } from '../../types';
import { refusalReasonText, type StatusBlockCase, statusBlockCase, statusView } from '../../wallet';

export interface WalletStatusBlockProps {
  /**
   * Balance, minimum and price share one unit, the one formatPrice takes: 2500 is displayed as
   * 25.00€. The balance is compared directly with the minimum, so mixing units would enable the
   * button wrongly.
   */
  balance: number;
  minimum: number;
  price: number;
  /**
   * Undefined is accepted, for instance while the status has not been read; the two flags below
   * then help statusView choose what to show.
   */
  status?: KYCStatus;
  reason?: KycRefusedReason;
  loadingStatus: boolean;
  /** The last status read failed. */
  statusReadFailed: boolean;
  onGetVerified: () => void;
  onContact: () => void;
  onRetryStatus: () => void;
}

// The picture sits half over the offer's top edge, whatever the screen's scale.
const OFFER_PICTURE = horizontalScale(56);

/**
 * These keys serve both as translation keys and as React list keys, so they must stay distinct.
 * The const assertion keeps them as literal types instead of widening them to plain strings.
 */
const OFFER_LINES = [
  'account.verifiedMemberBadgeNextToYourName',
  'account.unlimitedAndFreeTransfersToYourIban',
  'account.premiumVisibilityAcrossTheEntirePlatform',
] as const;

/**
 * Callers give either a key or a finished text, not both. The key type admits a single message;
 * the other red lines are translated, and sometimes joined with a reason, before they come in as
 * text.
 */
function Red({ tx, text }: { tx?: 'account.verificationRemovedDueToChangeOfUserData'; text?: string }) {
  return <Text preset="body14" type="secondary" tx={tx} text={text} style={[styles.centred, styles.red]} />;
}

/** The rounded offer of the paid verification. */
function KycOffer({ balance, minimum, price }: { balance: number; minimum: number; price: number }) {
  return (
    <View style={styles.offerFrame} testID="wallet-kyc-offer">
      <View style={styles.offer}>
        <Text preset="subhead18" type="secondaryBold" tx="account.becomeAVerifiedMember" style={styles.centred} />
        {balance >= minimum && (
          <View style={styles.pill} testID="wallet-kyc-price">
            <Text preset="body14" style={styles.pillText}>
              <Text preset="body14" type="secondaryLightItalic" tx="account.about" style={styles.pillText} />{' '}
              <Text preset="body14" type="secondaryBold" text={formatPrice(price)} style={styles.pillText} />
            </Text>
          </View>
        )}
        {OFFER_LINES.map((line) => (
          <View key={line} style={styles.tickRow}>
            <Icon icon="IC_TRANSACTION_CONFIRMED" style={styles.tick} />
            <Text preset="body14" type="secondary" tx={line} style={styles.tickText} />
          </View>
        ))}
      </View>
      <Icon icon="IC_VERIFY_KYC" style={styles.offerPicture} containerStyle={styles.offerPictureFrame} />
    </View>
  );
}

/** "Reach 25.00€ …": how much the member still needs to collect. */
function ReachLine({
  minimum,
  ending,
}: {
  minimum: number;
  /**
   * The ending completes the sentence and also sets the weight of the amount: bold for
   * toBecomeVerified, which goes with the disabled button, and regular for the wording used when
   * the balance is empty.
   */
  ending: 'toBecomeVerified' | 'toBeAbleToBecomeAVerifiedMember';
}) {
  // The sentence is assembled from three pieces. A blank is inserted after the first, but none
  // between the amount and the ending, so that separation has to come from the translated text.
  // The ending is used to build a translation key, which is why its type is limited to two names.
  return (
    <Text preset="caption12" type="secondary" style={[styles.centred, styles.grey]} testID="wallet-kyc-reach">
      {translate('account.reach')}{' '}
      <Text
        preset="caption12"
        type={ending === 'toBecomeVerified' ? 'secondaryBold' : 'secondary'}
        text={formatPrice(minimum)}
      />
      {translate(`account.${ending}`)}
    </Text>
  );
}

/** The verification button, then what stands between the member and it, then the offer. */
function GetVerified({
  block,
  balance,
  minimum,
  price,
  onGetVerified,
}: WalletStatusBlockProps & { block: StatusBlockCase }) {
  // Two comparisons with the minimum keep this consistent. With 1000 of 2500 the button is
  // disabled and the reach line explains why; with 2500 the button works, the line goes and the
  // offer gains its price. The removal line depends on the block instead, so a member who was
  // never verified does not see it.
  return (
    <>
      <Button.Primary
        label={translate('account.getACompleteMember')}
        disabled={balance < minimum}
        onPress={onGetVerified}
        style={styles.button}
        testID="wallet-get-verified"
      />
      {block === 'shortOutOfDate' && <Red tx="account.verificationRemovedDueToChangeOfUserData" />}
      {balance < minimum && <ReachLine minimum={minimum} ending="toBecomeVerified" />}
      <KycOffer balance={balance} minimum={minimum} price={price} />
    </>
  );
}

function StatusKyc(props: WalletStatusBlockProps & { block: StatusBlockCase }) {
  const { status, reason, loadingStatus, statusReadFailed, balance, onContact, onRetryStatus } = props;
  // The view is not the status alone: a failed read or a read in progress takes the place of a
  // known status, and the balance decides whether there is anything to offer.
  const view = statusView({ status, loading: loadingStatus, readFailed: statusReadFailed, balance });
  // Stays undefined when no reason is stored. The refused and outOfDate views choose their wording
  // by testing for exactly that.
  const reasonText = reason ? refusalReasonText(reason) : undefined;
  switch (view) {
    case 'loading':
      return (
        <View accessibilityLabel={translate('common.loading')} testID="wallet-kyc-loading">
          <ActivityIndicator style={styles.spinner} />
        </View>
      );
    case 'failed':
      return (
        <View style={styles.column} testID="wallet-kyc-failed">
          <Red text={translate('account.kycStatusUnavailable')} />
          <Button.Primary
            outline
            type="medium"
            label={translate('common.tryAgain')}
            onPress={onRetryStatus}
            style={styles.retry}
            testID="wallet-kyc-retry"
          />
        </View>
      );
    case 'asked':
      return (
        <View style={styles.statusRow} testID="wallet-kyc-asked">
          <Icon icon="IC_WAITING" style={styles.statusIcon} />
          <Text preset="body14" type="secondaryBold" tx="account.verificationInProgress" style={styles.amber} />
        </View>
      );
    case 'validated':
      return (
        <View style={styles.statusRow} testID="wallet-kyc-validated">
          <Icon icon="IC_VALIDATED_KYC" style={styles.statusIcon} />
          <Text preset="body14" type="secondaryBold" tx="account.verifiedMember" style={styles.green} />
        </View>
      );
    // With a reason, the headline stands beside the icon and the reason follows in red. Without
    // one, the icon stands alone and the long text takes over, since it already states the refusal
    // and lists the photo conditions. The help sentence and contact button appear in both cases.
    case 'refused':
      return (
        <View style={styles.column} testID="wallet-kyc-refused">
          <View style={styles.statusRow}>
            <Icon icon="IC_ERROR" style={styles.statusIcon} />
            {reasonText !== undefined && (
              <Text
                preset="body14"
                type="secondaryBold"
                tx="account.yourVerificationRequestHasBeenDenied"
                style={styles.red}
              />
            )}
          </View>
          {reasonText !== undefined ? (
            <Red text={`${translate('account.reasonForRefusal')} : ${reasonText}`} />
          ) : (
            <Red
              text={translate(
                'account.yourVerificationRequestHasBeenRefusedByOurServiceProviderBeforeSendingAnotherRequestMakeSureThatYourPhotosMeetTheFollowingConditionsTheDocumentIsNotExpiredAppearsFullyIsLegibleWithoutFlashOrReflection',
              )}
            />
          )}
          <Text preset="body14" type="secondary" style={styles.centred}>
            {translate('account.pleaseClickOnThe')}
            <Text preset="body14" type="secondaryBold" tx="account.contactCustomerService" />
            {translate('account.buttonForAssistance')}
          </Text>
          <Button.Primary
            label={translate('account.contactCustomerService')}
            onPress={onContact}
            style={styles.button}
            testID="wallet-contact"
          />
        </View>
      );
    // A stored reason replaces the general removal line here. The parent has already drawn the
    // verification button above and will draw the offer below, so this view adds just the one red
    // line.
    case 'outOfDate':
      return reasonText !== undefined ? (
        <Red text={`${translate('account.reasonForRefusal')} : ${reasonText}`} />
      ) : (
        <Red tx="account.verificationRemovedDueToChangeOfUserData" />
      );
    case 'getVerified':
      // The props already include the block, which GetVerified needs to decide on the removal
      // line.
      return <GetVerified {...props} />;
    // Leaves the balance on its own, as for a member who was never verified and has nothing
    // available.
    default:
      return null;
  }
}

/** The balance, then the member's verification status and what it allows next. */
export function WalletStatusBlock(props: WalletStatusBlockProps) {
  const { balance, minimum, price, onGetVerified } = props;
  // Every layout choice below follows from this value, including the container's test ID.
  const block = statusBlockCase(props.status, balance, minimum);
  let rest: ReactNode;
  switch (block) {
    // StatusKyc sits between the button and the offer, so a spinner or a failed read shows there
    // without taking the button away. This button does not compare the balance with the minimum;
    // it relies on statusBlockCase having picked this layout.
    case 'offerOutOfDate':
      rest = (
        <>
          <Button.Primary
            label={translate('account.getACompleteMember')}
            onPress={onGetVerified}
            style={styles.button}
            testID="wallet-get-verified"
          />
          <StatusKyc {...props} block={block} />
          <KycOffer balance={balance} minimum={minimum} price={price} />
        </>
      );
      break;
    // Goes straight to GetVerified without StatusKyc. A stored reason is therefore not displayed:
    // with 1000 of 2500 the member reads the removal line and the amount to reach.
    case 'shortOutOfDate':
      rest = <GetVerified {...props} block={block} />;
      break;
    // With nothing available there is neither button nor offer, just why the verification was lost
    // and the amount needed to ask again.
    case 'emptyOutOfDate':
      rest = (
        <>
          <Red tx="account.verificationRemovedDueToChangeOfUserData" />
          <ReachLine minimum={minimum} ending="toBeAbleToBecomeAVerifiedMember" />
        </>
      );
      break;
    default:
      rest = <StatusKyc {...props} block={block} />;
  }
  return (
    <View style={styles.column} testID={`wallet-status-${block}`}>
      <Text
        preset="h2"
        type="secondaryBold"
        text={formatPrice(balance)}
        style={styles.centred}
        testID="wallet-balance"
      />
      <Text preset="body14" type="secondaryLight" tx="account.amountAvailable" style={[styles.centred, styles.grey]} />
      {rest}
    </View>
  );
}

/**
 * The offer's geometry hangs together through OFFER_PICTURE. The picture is shifted up by half its
 * size, the frame's top margin reserves room for that half, and the card's top padding keeps the
 * heading clear of the other half. At a scale of 1, a 56 picture has 28 above the edge and 28
 * below. Changing one of the three without the others makes the picture overlap its neighbours.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: verticalScale(10), alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
  grey: { color: Colors.h999999 },
  red: { color: Colors.hB35545 },
  green: { color: Colors.h6E8741 },
  amber: { color: Colors.hDCB923 },
  spinner: { width: horizontalScale(60), height: horizontalScale(60) },
  statusRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: horizontalScale(8) },
  statusIcon: { width: horizontalScale(22), height: horizontalScale(22) },
  button: { alignSelf: 'stretch', marginTop: verticalScale(6) },
  retry: { alignSelf: 'center', width: horizontalScale(160) },
  offerFrame: { alignSelf: 'stretch', marginTop: OFFER_PICTURE / 2 + verticalScale(8) },
  offer: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.hEAEADD,
    backgroundColor: Colors.white,
    paddingHorizontal: horizontalScale(16),
    paddingTop: OFFER_PICTURE / 2 + verticalScale(10),
    paddingBottom: verticalScale(16),
    gap: verticalScale(10),
  },
  offerPictureFrame: { position: 'absolute', top: -OFFER_PICTURE / 2, left: 0, right: 0, alignItems: 'center' },
  offerPicture: { width: OFFER_PICTURE, height: OFFER_PICTURE },
  pill: {
    alignSelf: 'center',
    borderRadius: 20,
    backgroundColor: Colors.hE9F0E3,
    paddingHorizontal: horizontalScale(12),
    paddingVertical: verticalScale(4),
  },
  pillText: { color: Colors.h538D2D },
  tickRow: { flexDirection: 'row', alignItems: 'center', gap: horizontalScale(10) },
  tick: { width: horizontalScale(18), height: horizontalScale(18) },
  tickText: { flexShrink: 1 },
});
