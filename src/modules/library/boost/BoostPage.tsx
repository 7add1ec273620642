/*
 * Builds a boost order from a presentation, a shop size and a duration, and hands it to the
 * checkout screen as a description, a boost type and a price. The overview, requested on mount,
 * supplies the prices and the book count that limits the sizes. The presentation is written on
 * another screen and comes back as a route param. Control runs from `submit` to `goOn` to
 * `checkout`: an empty presentation first opens a popup, and a missing postal code detours through
 * the seller-account screen, which receives a callback id to resume with.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  BottomSheet,
  Button,
  Icon,
  Modal,
  type ModalHandle,
  Screen,
  Text,
  translate,
  useStackHeader,
} from '@/components';
import { useDebouncedCallback } from '@/components/common';
import { useProfile } from '@/modules/account';
import { type AppParamList, NavigationUtil, routeCallbacks } from '@/services/navigation';
import { formatPrice } from '@/utils/prices';
import { HS_BUTTON } from '@/utils/strings';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { overviewBoostTransaction } from '../api';
import type { BoostOverview } from '../types';
import { BottomSheetBoost, PopupAskDescription } from './BoostSheets';
import {
  type BoostDuration,
  boostPrices,
  type BoostShopSize,
  getBoostType,
  pricePerDay,
  sizeAllowed,
} from './boostPurchase';

const EXPLAIN_SNAP_POINTS = [0.1, '76%'] as const;
const SHEET_CLOSE_DEBOUNCE_MS = 200;

/**
 * The ranges are labels only. Whether a size can be picked is decided by `sizeAllowed`, so the two
 * must be kept in step.
 */
const SIZES: readonly {
  size: BoostShopSize;
  tx: 'library.fromTo' | 'library.over300';
  txOptions?: Record<string, number>;
}[] = [
  { size: 1, tx: 'library.fromTo', txOptions: { from: 0, to: 100 } },
  { size: 2, tx: 'library.fromTo', txOptions: { from: 101, to: 300 } },
  { size: 3, tx: 'library.over300' },
];

/**
 * Purely visual: the chosen state reaches assistive technology through `aria-checked` on the row
 * around it.
 */
function Tick({ on }: { on: boolean }) {
  return (
    <View style={[styles.tick, on && styles.tickOn]}>{on && <Icon icon="IC_TICK" style={styles.tickIcon} />}</View>
  );
}

/** The purchase of a boost of the member's shop: presentation, size, duration and price, before the checkout. */
export function BoostPage() {
  const route = useRoute<RouteProp<AppParamList, 'boost'>>();
  const { profile } = useProfile();
  const [description, setDescription] = useState('');
  const [size, setSize] = useState<BoostShopSize>();
  const [duration, setDuration] = useState<BoostDuration>();
  const [overview, setOverview] = useState<BoostOverview>();
  const [loading, setLoading] = useState(true);
  const [explainShown, setExplainShown] = useState(false);
  const askPopup = useRef<ModalHandle>(null);
  // Id of the callback registered for the seller-account screen, held in a ref so that the next
  // detour and the unmount cleanup can release it without causing a render.
  const sellerCallback = useRef<string | undefined>(undefined);

  const routeDescription = route.params?.description;
  // `route.params` is listed as well, so returning with the same text in a new params object
  // applies it again. An empty string is accepted and clears the presentation, while a missing
  // param leaves the state alone.
  useEffect(() => {
    if (typeof routeDescription === 'string') setDescription(routeDescription);
  }, [routeDescription, route.params]);

  // A failed request or a reply that is not an object ends `loading` but leaves `overview`
  // undefined, which keeps the order button disabled. `live` stops a reply that lands after
  // unmount from setting state.
  useEffect(() => {
    let live = true;
    overviewBoostTransaction()
      .then((reply) => {
        if (live && reply && typeof reply === 'object') setOverview(reply);
      })
      .catch(() => undefined)
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
      // The ref is read when the cleanup runs, not at mount, so the latest id is the one released.
      routeCallbacks.release(sellerCallback.current);
    };
  }, []);

  // A size chosen before the count arrived is dropped once the count rules it out: the shop could not take it.
  useEffect(() => {
    if (size !== undefined && !sizeAllowed(size, overview)) setSize(undefined);
  }, [overview, size]);

  // The size takes part in the prices: with none chosen the small-shop ones show, so 499 cents
  // reads 4.99€ for 3 days, and choosing size 2 switches both durations to the medium-shop prices.
  const prices = useMemo(() => boostPrices(overview, loading, size), [overview, loading, size]);

  const openExplain = useCallback(() => setExplainShown(true), []);
  // Memoised on a stable `openExplain`, so the header hook receives the same function on each
  // render.
  const headerInfo = useCallback(
    () => (
      <Pressable
        onPress={openExplain}
        hitSlop={HS_BUTTON}
        role="button"
        aria-label={translate('library.whatIsABoost')}
        style={styles.infoButton}
        testID="boost-info"
      >
        <Icon icon="IC_INFO" style={styles.info} />
      </Pressable>
    ),
    [openExplain],
  );
  useStackHeader({
    tx: 'library.boost',
    testID: 'boost',
    titleTestID: 'boost-title',
    whenAlone: 'myLibrary',
    headerRight: headerInfo,
  });
  // The sheet and its content share this function, so a burst of close requests from both ends in
  // one state change, 200 ms after the last.
  const closeExplain = useDebouncedCallback(() => setExplainShown(false), SHEET_CLOSE_DEBOUNCE_MS, 'trailing');

  // Size 1 with 7 days gives `SMALL_BOOST_IN_7_DAYS` at 999, the price staying in cents. The order
  // button needs both choices before it can be pressed, so the fall back to 3 days serves the type
  // checker and does not pick a price for the member.
  const checkout = () =>
    NavigationUtil.navigate('checkoutBoost', {
      description,
      boostType: getBoostType(size, duration),
      price: prices[duration ?? 3],
    });

  const goOn = () => {
    const postalCode = profile.user?.postalCode;
    // A postal code that is absent, not a string or made only of blanks counts as missing.
    if (typeof postalCode === 'string' && postalCode.trim() !== '') {
      checkout();
      return;
    }
    // Releasing the earlier id first leaves at most one callback registered by this page, however
    // often the member makes the detour. The `checkout` registered next belongs to this render, so
    // it keeps the description, size, duration and price as they are now.
    routeCallbacks.release(sellerCallback.current);
    sellerCallback.current = routeCallbacks.register(checkout);
    NavigationUtil.navigate('activeSellerAccount', { callback: sellerCallback.current, type: 'BOOST' });
  };

  const submit = () => {
    if (description === '') {
      askPopup.current?.open();
      return;
    }
    goOn();
  };

  // The current text goes along, so the editor opens on it instead of starting empty.
  const editDescription = () => NavigationUtil.navigate('boostDescription', { description });

  return (
    <Screen preset="scroll" testID="boost-page">
      <View style={styles.section}>
        <View style={styles.row}>
          <Text preset="subhead18" type="bold" tx="sell.addADescription" style={styles.grow} />
          <Pressable
            onPress={editDescription}
            hitSlop={HS_BUTTON}
            role="button"
            aria-label={translate('sell.addADescription')}
            testID="boost-edit-description"
          >
            <Icon icon={description !== '' ? 'IC_PENCIL' : 'IC_PLUS'} />
          </Pressable>
        </View>
        <Text
          preset="body14"
          type="secondaryLight"
          tx="library.introduceYourBoutiqueInAFewWordsThePresentationWillAppearUnderYourNameInTheNewsfeed"
        />
        {description !== '' && (
          <ScrollView style={styles.description} nestedScrollEnabled>
            <Text preset="body14" type="secondary" text={description} testID="boost-description" />
          </ScrollView>
        )}
      </View>
      <View style={styles.thick} />
      <View style={styles.section}>
        <Text preset="subhead18" type="bold" tx="library.selectTheSizeOfYourShop" />
        <Text preset="body14" type="secondaryLight" tx="library.maximumNumberOfBooksForSaleDuringTheBoostPeriod" />
        {SIZES.map((row) => {
          // With 150 books on sale the first row is disabled and the second stays open. Before the
          // count arrives the first row can still be chosen, and the effect on `overview` and
          // `size` checks that choice again later.
          const allowed = sizeAllowed(row.size, overview);
          return (
            <Pressable
              key={row.size}
              onPress={() => setSize(row.size)}
              disabled={!allowed}
              style={[styles.option, !allowed && styles.dimmed]}
              role="radio"
              aria-checked={size === row.size}
              aria-disabled={!allowed}
              testID={`boost-size-${row.size}`}
            >
              <Text preset="body14" type="secondaryMedium" tx={row.tx} txOptions={row.txOptions} style={styles.grow} />
              <Tick on={size === row.size} />
            </Pressable>
          );
        })}
      </View>
      <View style={styles.thick} />
      <View style={styles.section}>
        <Text preset="subhead18" type="bold" tx="library.chooseTheDurationOfTheBoost" />
        {([3, 7] as const).map((days) => (
          <Pressable
            key={days}
            onPress={() => setDuration(days)}
            style={styles.option}
            role="radio"
            aria-checked={duration === days}
            testID={`boost-duration-${days}`}
          >
            <View style={styles.grow}>
              <View style={styles.row}>
                <Text preset="body14" type="secondaryBold" text={`${days} ${translate('library.days')}`} />
                {days === 7 && (
                  <View style={styles.badge}>
                    <Text preset="caption12" type="secondaryBold" tx="library.bestOffer" style={styles.badgeText} />
                  </View>
                )}
              </View>
              <Text
                preset="caption12"
                type="secondaryLight"
                text={`${pricePerDay(prices[days], days)}/${translate('library.day')}`}
                testID={`boost-per-day-${days}`}
              />
            </View>
            <Text
              preset="body14"
              type="secondaryBold"
              text={formatPrice(prices[days])}
              testID={`boost-price-${days}`}
            />
            <Tick on={duration === days} />
          </Pressable>
        ))}
      </View>
      <View style={styles.footer}>
        <Button.Primary
          label={translate('library.checkOrder')}
          disabled={size === undefined || duration === undefined || !overview}
          onPress={submit}
          testID="boost-check-order"
        />
      </View>
      <BottomSheet visiblePicker={explainShown} snapPoints={EXPLAIN_SNAP_POINTS} onClose={closeExplain}>
        <BottomSheetBoost onClose={closeExplain} />
      </BottomSheet>
      <Modal
        ref={askPopup}
        animationType="slide"
        accessibilityLabel={translate('library.youDidNotWriteAPresentationForYourBoost')}
      >
        <PopupAskDescription
          onCancel={() => {
            // Refusing to go on without a text leads to the editor. The popup is closed first so
            // that it does not stay open over the next screen.
            askPopup.current?.close();
            NavigationUtil.navigate('boostDescription', { description });
          }}
          onSubmit={() => {
            // Goes on through `goOn` and not `submit`, which would find the description still
            // empty and open the popup again.
            askPopup.current?.close();
            goOn();
          }}
        />
      </Modal>
    </Screen>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: horizontalScale(20), paddingVertical: verticalScale(16), gap: verticalScale(8) },
  row: { flexDirection: 'row', alignItems: 'center', gap: horizontalScale(8) },
  grow: { flex: 1 },
  description: { maxHeight: 120 },
  thick: { height: verticalScale(8), backgroundColor: Colors.hF2EFE6 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: horizontalScale(12),
    minHeight: 48,
    paddingVertical: verticalScale(8),
  },
  dimmed: { opacity: 0.6 },
  tick: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    borderColor: Colors.h919191,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickOn: { backgroundColor: Colors.h6E8741, borderColor: Colors.h6E8741 },
  tickIcon: { width: 12, height: 12, tintColor: Colors.white },
  info: { width: 20, height: 20 },
  // The header puts its right-hand button flush with the window's edge; this lines it up with the ticks below.
  infoButton: { paddingRight: horizontalScale(20) },
  badge: {
    backgroundColor: Colors.h6E8741,
    borderRadius: 10,
    paddingHorizontal: horizontalScale(8),
    paddingVertical: 2,
  },
  badgeText: { color: Colors.white },
  footer: { paddingHorizontal: horizontalScale(20), paddingVertical: verticalScale(20) },
});
