/*
 * Renders the page shown after a purchase and handles its four ways on: back to the tabs, the
 * transactions, tracking and the chat with the seller. Tracking passes through
 * `transactionToTrack`, which settles on the checkout's data or a fresh record, then
 * `trackingAddress` turns the result into the link to open. Going to the transactions rewrites the
 * root stack, while the other moves are plain navigations. The page keeps no state of its own;
 * everything comes from the route params.
 */
import { CommonActions, type RouteProp, useRoute } from '@react-navigation/native';
import { Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Button, Icon, Screen, Text, translate } from '@/components';
import { trackingAddress } from '@/modules/account';
import { AppStackRoutes, NavigationUtil, navigationRef, type RootStackParamList } from '@/services/navigation';
import { HS_BACK_BUTTON } from '@/utils/strings/touchAreas';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { getPaymentState } from '../api';
import type { CheckoutBySellerReply } from '../types';

/**
 * The two fields a fresh record and the checkout's reply have in common for tracking.
 */
type Tracked = Pick<CheckoutBySellerReply, 'shippingNumber' | 'deliveryInformation'>;

/**
 * Accepts a parcel number sent as text or as a number: 1234 becomes "1234". Null, undefined and
 * objects become an empty text, which counts as no number.
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * The transaction to track: the one just paid. Without a parcel number yet, its own record is read again from the
 * back end by its id; a failed or unhelpful read keeps what the checkout knew.
 */
export async function transactionToTrack(transaction: CheckoutBySellerReply): Promise<Tracked> {
  // With a number there is nothing to look up, and without an id nothing to look up by; both
  // return the input with no request.
  if (text(transaction.shippingNumber) !== '' || transaction.id === undefined) return transaction;
  try {
    // The `await` has to stay inside the `try`: returning the bare promise would let a failed read
    // reject past the `catch`.
    const fresh = (await getPaymentState(transaction.id)) as Tracked | undefined;
    // The fresh record is taken whole, so its delivery details go with its number. A record still
    // lacking a number is dropped in favour of the checkout's data.
    return fresh && text(fresh.shippingNumber) !== '' ? fresh : transaction;
  } catch {
    return transaction;
  }
}

/**
 * Leaves the success page (and the page below it) for the member's transactions. The tabs stand below them when
 * nothing else does, so that the transactions page keeps a way back into the app.
 */
function openTransactions(): void {
  if (!navigationRef.isReady()) return;
  // The function form receives the root state at the moment of dispatch, so the new stack is built
  // from the routes as they are then.
  navigationRef.dispatch((state) => {
    // Cuts the top two routes. With three, such as main, a checkout page and this one, main
    // remains; with two, nothing does and `tabs` fills the gap.
    const below = state.routes.slice(0, Math.max(0, state.routes.length - 2));
    // An existing `main` route is reused as it is, which keeps its key and nested state, so the
    // member returns to the tab they left. A bare name starts the tabs anew.
    const tabs = state.routes.find((route) => route.name === AppStackRoutes.main) ?? { name: AppStackRoutes.main };
    const routes = [...(below.length > 0 ? below : [tabs]), { name: AppStackRoutes.transaction }];
    // The index must point at the last route for the transactions to be the visible page: two
    // routes give index 1. Spreading the state keeps its other fields.
    return CommonActions.reset({ ...state, routes, index: routes.length - 1 } as never);
  });
}

/** The end of a lot's purchase: thanks, what happens next, and the ways on. */
export function PaySuccessPage() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'paySuccess'>>();
  // Missing params give an empty transaction. It has neither number nor id, so
  // `transactionToTrack` hands it back without a request.
  const transaction: CheckoutBySellerReply = params?.transaction ?? {};

  const track = async () => {
    const address = trackingAddress(await transactionToTrack(transaction));
    // A device that cannot open the address rejects here; the rejection is dropped, so the press
    // does nothing visible and raises no unhandled error.
    Linking.openURL(address).catch(() => undefined);
  };

  return (
    <Screen preset="fixed" backgroundColor={Colors.hFEFBF1} style={styles.page} testID="pay-success-page">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('common.back')}
        hitSlop={HS_BACK_BUTTON}
        onPress={() => NavigationUtil.navigate('home')}
        style={styles.back}
        testID="pay-success-back"
      >
        <Icon icon="IC_BACK" />
      </Pressable>
      <ScrollView contentContainerStyle={styles.body}>
        <Icon icon="IC_CHECKED" style={styles.checked} />
        <Text preset="subhead20" type="secondaryBold" tx="cart.thanksForYourOrder" style={styles.centred} />
        <View style={styles.block}>
          <Text preset="body14" type="secondaryBold" tx="cart.usefulInformation" />
          <Text
            preset="body14"
            type="secondary"
            tx="cart.weHaveForwardedYourOrderAndAPrepaidShippingLabelToYourSellerTheLatterHas5WorkingDaysToShipYourOrder"
          />
          <Text preset="body14" type="secondaryBold" tx="cart.everythingIsUnderControl" />
          <Text preset="body14" type="secondary" tx="cart.yourPaymentIsKeptInEscrow" />
        </View>
        <View style={styles.separator} />
        <View style={styles.details}>
          <Text preset="body14" type="secondary" tx="cart.findTheDetailsOfYourOrderByGoingTo" style={styles.green} />
          <Pressable accessibilityRole="link" onPress={openTransactions} testID="pay-success-transactions">
            <Text preset="body14" type="secondaryBold" tx="cart.accountToMyTransactions" style={styles.green} />
          </Pressable>
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <Button.Primary
          outline
          label={translate('cart.trackMyOrder')}
          onPress={() => void track()}
          testID="pay-success-track"
        />
        <Button.Primary
          label={translate('cart.contactSeller')}
          onPress={() => NavigationUtil.navigate('chatBox', { user: params?.user })}
          testID="pay-success-contact"
        />
      </View>
    </Screen>
  );
}

/**
 * `hairlineWidth` is the thinnest line the screen can draw, so the separator's height varies with
 * pixel density.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  back: { alignSelf: 'flex-start', marginLeft: horizontalScale(16), marginTop: verticalScale(8) },
  body: { paddingHorizontal: horizontalScale(24), paddingVertical: verticalScale(16), gap: verticalScale(14) },
  checked: { width: 32, height: 32, alignSelf: 'center' },
  centred: { textAlign: 'center' },
  block: { gap: verticalScale(14) },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.hDCDED9, marginVertical: verticalScale(4) },
  details: { gap: verticalScale(4) },
  green: { color: Colors.h6E8741 },
  footer: { paddingHorizontal: horizontalScale(20), paddingBottom: verticalScale(12), gap: verticalScale(10) },
});
