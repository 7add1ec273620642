/*
 * Lets the buyer pick one relay point from a paged list and hands it, together with its carrier,
 * to the checkout. The carrier and the time of the last postal-code change decide which endpoint
 * the list gets; the list reports its total back, and that total and the selection decide what the
 * footer button does. A selection comes from storage or from a tap, and the `chose` ref makes the
 * buyer's own action win over a slow read. An empty list turns the button into a way to the
 * address page, whose callback gives the list a new endpoint.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button, Screen, Text, translate, useStackHeader } from '@/components';
import { FetchableFlatList } from '@/components/common';
import { NavigationUtil, type RootStackParamList, routeCallbacks } from '@/services/navigation';
import { getPickupPoint } from '@/utils/storage';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { ItemPickupPoint } from '../components/ItemPickupPoint';
import { EShippingProvider, type PickupPoint } from '../types';

export const NEAREST_POINTS_PATH = '/shipments/nearest-points';
/**
 * After a postal-code change each carrier's points come from that carrier's own call, made new by the time: the
 * Mondial Relay call for its points, the general call (which lists by carrier) for Relais Colis.
 */
export const FRESH_POINTS_PATHS: Record<EShippingProvider, string> = {
  MR: '/shipments/nearest-mr-points',
  RC: NEAREST_POINTS_PATH,
};
const CARRIER_LABELS: Record<EShippingProvider, string> = { MR: 'Mondial Relay', RC: 'Relais Colis' };
const CARRIERS: readonly EShippingProvider[] = [EShippingProvider.MR, EShippingProvider.RC];
const PLACEHOLDER_ROWS = 6;

/**
 * Takes unknown because it screens both route params and stored data: 'MR' and 'RC' pass, while
 * 'DHL', null or a number do not.
 */
const isCarrier = (value: unknown): value is EShippingProvider => value === 'MR' || value === 'RC';

/** The carriers offered, as the checkout gives them; Mondial Relay alone when it gives none that is known. */
export function offeredCarriers(param: unknown): EShippingProvider[] {
  // A param that is not an array counts as empty, so the plain string 'RC' gives ['MR'], while
  // ['DHL', 'RC'] gives ['RC'] in the order received.
  const known = Array.isArray(param) ? param.filter(isCarrier) : [];
  return known.length > 0 ? known : [EShippingProvider.MR];
}

/** The address the list loads from: the plain call, or after a postal-code change the shown carrier's own one. */
export function pointsEndpoint(carrier: EShippingProvider, freshSince: number | undefined): string {
  // With freshSince 1700000000000, MR gives '/shipments/nearest-mr-points?timestamp=1700000000000'
  // and RC the general path with the same query. Undefined gives the general path for both, the
  // carrier then being told only by the list's param.
  return freshSince === undefined ? NEAREST_POINTS_PATH : `${FRESH_POINTS_PATHS[carrier]}?timestamp=${freshSince}`;
}

/**
 * The carrier is kept beside the point so that the checkout receives the pair as it was chosen.
 */
interface Selection {
  point: PickupPoint;
  carrier: EShippingProvider;
}

function PointsLoader() {
  return (
    <View testID="pickup-points-loading">
      {Array.from({ length: PLACEHOLDER_ROWS }, (_, index) => (
        <View key={index} style={styles.loaderRow}>
          <View style={styles.loaderTitle} />
          <View style={styles.loaderLine} />
        </View>
      ))}
    </View>
  );
}

const Separator = () => <View style={styles.separator} />;

/** The buyer chooses the relay point of the lot: carrier, the nearest points page by page, opening times. */
export function PickupPointPage() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'pickupPoint'>>();
  const offered = useMemo(() => offeredCarriers(params?.shippingProvider), [params?.shippingProvider]);
  // Only the first render reads this initial value; a later change of `offered` does not reset the
  // carrier. offeredCarriers never returns an empty list, so its first entry is there.
  const [carrier, setCarrier] = useState<EShippingProvider>(offered[0] ?? EShippingProvider.MR);
  const [selection, setSelection] = useState<Selection>();
  // Undefined means not yet reported, which differs from 0: only 0 brings up the no-point text and
  // the postal-code button.
  const [total, setTotal] = useState<number>();
  // Once set, it stays for the life of the page, so switching carrier afterwards uses the new
  // carrier's own fresh path too.
  const [freshSince, setFreshSince] = useState<number>();
  // A ref, not state: the storage promise must see the value at the time it resolves, and setting
  // it needs no render.
  const chose = useRef(false);

  useStackHeader({ tx: 'cart.chooseARelayPoint', testID: 'pickup-point', preset: 'default' });

  // The point chosen last time, for the carrier it was chosen for, unless the member already picked one here.
  useEffect(() => {
    // Turned off by the cleanup, so a read that ends after unmount, or after `offered` has
    // changed, sets nothing.
    let live = true;
    void getPickupPoint().then((stored) => {
      if (!live || !stored || chose.current) return;
      // A stored point whose carrier is absent or unknown is taken as a Mondial Relay one.
      const storedCarrier = isCarrier(stored.shippingProvider) ? stored.shippingProvider : EShippingProvider.MR;
      // A stored point of a carrier not offered this time is ignored, leaving the page on its
      // first offered carrier.
      if (!offered.includes(storedCarrier)) return;
      // Both are set together so that the restored point and the list on screen belong to the same
      // carrier.
      setSelection({ point: stored as PickupPoint, carrier: storedCarrier });
      setCarrier(storedCarrier);
    });
    return () => {
      live = false;
    };
  }, [offered]);

  const addressCallback = useRef<string | undefined>(undefined);
  // The ref is read at unmount, not when the effect is set up, so the callback registered last is
  // the one released.
  useEffect(() => () => routeCallbacks.release(addressCallback.current), []);

  const switchCarrier = (next: EShippingProvider) => {
    // Pressing the carrier already shown must not clear its total or count as a choice that blocks
    // the stored point.
    if (next === carrier) return;
    // The member's own choice of carrier wins over a stored point that is still being read.
    chose.current = true;
    setCarrier(next);
    // The other carrier's 0 would otherwise keep offering a postal-code change before this
    // carrier's list has reported.
    setTotal(undefined);
    // A point belongs to its carrier: one chosen in the other list must not travel with this carrier.
    setSelection((current) => (current?.carrier === next ? current : undefined));
  };

  const select = useCallback(
    (point: PickupPoint) => {
      // Set before the state, so a storage read resolving after this tap cannot replace the tapped
      // point.
      chose.current = true;
      setSelection({ point, carrier });
    },
    [carrier],
  );

  const none = total === 0;
  const next = () => {
    if (selection) {
      NavigationUtil.navigate('checkoutCart', { pickupPoint: selection.point, shippingProvider: selection.carrier });
      return;
    }
    // Without a selection the button has a job only when the list is known to be empty.
    if (!none) return;
    // A second visit to the address page replaces the callback of the first, so this page holds
    // one registration at most.
    routeCallbacks.release(addressCallback.current);
    // The navigation params carry what register returns instead of the function. When called, it
    // leaves the address page, forgets the empty total so the button is off again, and stamps the
    // time, which changes the endpoint.
    addressCallback.current = routeCallbacks.register(() => {
      NavigationUtil.pop();
      setTotal(undefined);
      setFreshSince(Date.now());
    });
    NavigationUtil.navigate('activeSellerAccount', { type: 'CART', callback: addressCallback.current });
  };

  // Ids are compared as text, so a stored '42' still marks the row whose id is the number 42.
  const selectedId = selection === undefined ? undefined : String(selection.point.id);
  // Rebuilt when the selected id or the carrier behind `select` changes; the same id goes to the
  // list as extraData so that rows already on screen redraw their check mark.
  const renderItem = useCallback(
    ({ item }: { item: PickupPoint }) => (
      <ItemPickupPoint item={item} isCheck={selectedId === String(item.id)} onPress={select} />
    ),
    [selectedId, select],
  );

  return (
    <Screen preset="fixed" unsafe backgroundColor={Colors.hFEFBF1} style={styles.page} testID="pickup-point-page">
      {offered.length > 1 && (
        <View style={styles.carriers}>
          <Text preset="body14" type="secondary" tx="cart.selectACarrier" style={styles.grey} />
          <View style={styles.options} accessibilityRole="radiogroup">
            {CARRIERS.map((option) => (
              <Pressable
                key={option}
                accessibilityRole="radio"
                aria-checked={option === carrier}
                onPress={() => switchCarrier(option)}
                style={styles.option}
                testID={`carrier-${option}`}
              >
                <View style={[styles.ring, option === carrier && styles.ringOn]}>
                  {option === carrier && <View style={styles.dot} />}
                </View>
                <Text preset="body14" type="secondaryMedium" text={CARRIER_LABELS[option]} />
              </Pressable>
            ))}
          </View>
          <View style={styles.separator} />
        </View>
      )}
      <Text
        preset="body14"
        type="secondary"
        tx={none ? 'cart.noPickupPoint' : 'cart.theListOfRelayPointsOfferedIsBasedOnYourPostalCode'}
        style={[styles.explanation, !none && styles.grey]}
        testID="pickup-point-explanation"
      />
      <View style={styles.list}>
        <FetchableFlatList<PickupPoint>
          endpoint={pointsEndpoint(carrier, freshSince)}
          param={{ shippingProvider: carrier }}
          loadMoreEnable
          getTotal={setTotal}
          renderLoader={PointsLoader}
          renderItem={renderItem}
          extraData={selectedId}
          ItemSeparatorComponent={Separator}
        />
      </View>
      <View style={styles.footer}>
        <Button.Primary
          label={translate(none ? 'cart.changeMyPostalCode' : 'auth.next')}
          disabled={!selection && !none}
          onPress={next}
          testID="pickup-point-next"
        />
      </View>
    </Screen>
  );
}

/**
 * Each radius is half its side, 10 for the ring and 5 for the dot, which makes both round.
 */
const RING = 20;
const DOT = 10;

const styles = StyleSheet.create({
  page: { flex: 1 },
  carriers: { paddingHorizontal: horizontalScale(20), paddingTop: verticalScale(14) },
  grey: { color: Colors.h919191 },
  options: { flexDirection: 'row', gap: horizontalScale(28), marginVertical: verticalScale(12) },
  option: { flexDirection: 'row', alignItems: 'center', gap: horizontalScale(8), minHeight: 44 },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 1.5,
    borderColor: Colors.hC2C2C2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringOn: { borderColor: Colors.h6E8741 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: Colors.h6E8741 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.hDCDED9 },
  explanation: { paddingHorizontal: horizontalScale(20), paddingVertical: verticalScale(12) },
  list: { flex: 1 },
  loaderRow: { paddingHorizontal: horizontalScale(20), paddingVertical: verticalScale(12), gap: verticalScale(8) },
  loaderTitle: { width: 200, height: 24, borderRadius: 4, backgroundColor: Colors.hEBEBEB },
  loaderLine: { alignSelf: 'stretch', height: 20, borderRadius: 4, backgroundColor: Colors.hEBEBEB },
  footer: { paddingHorizontal: horizontalScale(20), paddingVertical: verticalScale(12) },
});
