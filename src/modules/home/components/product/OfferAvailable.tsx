/*
 * Shows the offers for one catalogue work and lets the member choose one, or ask for an alert when
 * there is none. A change of work id clears the block and loads the list, which is split into the
 * cheapest offer and the others; the cheapest is preselected and reported to the page through the
 * two callbacks. Later picks update the local selection and the page together. The others pass
 * through ordering, shortening and pairing before they are drawn in two columns. While loading,
 * placeholders stand in the same layout, and a failed load ends in the no-offer view.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, Switch, View, type ViewStyle } from 'react-native';

import { useError } from '@/app/store/accessors';
import { BottomSheet, Button, errorMessageOf, Icon, Text, translate } from '@/components';
import { FImage } from '@/components/common';
import { useProfile } from '@/modules/account';
import { BottomSheetAlerting, useCart } from '@/modules/cart';
import { NavigationUtil } from '@/services/navigation';
import { getImageUrl, IMAGES } from '@/utils/images';
import { formatPrice } from '@/utils/prices';
import { HS_BUTTON } from '@/utils/strings';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { followBook } from '../../api';
import { getOfferShownPrice } from '../../catalogueReaders';
import type { BookOfferItem } from '../../types';
import { LoadingOffer, offerBoxStyles } from './LoadingOffer';
import {
  conditionTx,
  hasSeeMore,
  loadAllOffers,
  OFFER_STATE_TEXT,
  offerSellerName,
  type OfferState,
  offerStateOf,
  orderOffers,
  shownOffers,
  splitOffers,
} from './offerRules';

const SWITCH_SCALE = 0.8;
/**
 * Four placeholders fill two rows of two columns.
 */
const PLACEHOLDER_OTHERS = 4;
const ALERT_SNAP_POINTS = [0.1, '18%'];
/**
 * How long the confirmation sheet stays open before it closes by itself.
 */
const ALERT_SHOWN_MS = 1000;

export interface OfferAvailableProps {
  style?: StyleProp<ViewStyle>;
  /** The catalogue work's id; nothing is asked without one. */
  bookId?: number;
  /**
   * Receives the cheapest offer after a successful load, then whichever offer the member picks.
   */
  setOffer: (offer: BookOfferItem | undefined) => void;
  /**
   * Called once for each load that succeeds: true when the list holds at least one offer, false
   * when it is empty.
   */
  setOfferAvailable: (available: boolean) => void;
}

interface OfferItemProps {
  offer: BookOfferItem;
  /** -1 for the cheapest offer, else its place among the others drawn. */
  position: number;
  /**
   * Owned by the parent block; the item keeps no selection of its own.
   */
  selected: boolean;
  onSelect: (offer: BookOfferItem) => void;
  /** Whether the member can buy it: their own copy and one held by another cart say so on the box. */
  state: OfferState;
  style?: StyleProp<ViewStyle>;
}

/**
 * One offer with two separate press targets: the seller line opens the page of that copy, while
 * the price box just hands the offer to onSelect. Keeping them as siblings rather than nesting
 * them stops a press on the seller from also changing the selection.
 */
function OfferItem({ offer, position, selected, onSelect, state, style }: OfferItemProps) {
  const seller = offerSellerName(offer);
  const openCopy = () => {
    // The page is opened by copy id, so without a numeric one the press does nothing.
    if (typeof offer.userBookId !== 'number') return;
    NavigationUtil.push('bookDetail', { book: { id: offer.userBookId, book: {} }, index: position });
  };
  const condition = translate(conditionTx(offer.condition));
  const price = formatPrice(getOfferShownPrice(offer));
  // A state without an entry in the table gives undefined: no tag is drawn, and the filter below
  // drops it from the accessibility label, which then reads as condition and price alone.
  const tag = OFFER_STATE_TEXT[state]?.tag;
  return (
    <View style={style} testID={`offer-${offer.userBookId ?? position}`}>
      <Pressable
        onPress={openCopy}
        style={offerBoxStyles.seller}
        accessibilityRole="link"
        accessibilityLabel={seller}
        hitSlop={HS_BUTTON}
        testID="offer-seller"
      >
        <FImage
          uri={getImageUrl(typeof offer.profileImageURL === 'string' ? offer.profileImageURL : '')}
          placeholder={IMAGES.AVATAR_NULL}
          containerStyle={styles.avatar}
          style={styles.avatar}
        />
        <Text preset="caption12" type="secondaryLight" text={seller} numberOfLines={1} style={styles.seller} />
        {offer.user?.kycStatus === 'VALIDATED' && <Icon icon="IC_VALIDATED" style={styles.badge} />}
        {offer.user?.isActiveDiscount === true && <Icon icon="IC_DISCOUNT_YELLOW" style={styles.badge} />}
      </Pressable>
      <Pressable
        onPress={() => onSelect(offer)}
        role="radio"
        aria-checked={selected}
        accessibilityLabel={[condition, price, tag && translate(tag)].filter(Boolean).join(', ')}
        testID="offer-price-box"
      >
        {({ pressed }) => {
          // A pressed box looks like a selected one, so it reacts under the finger before the
          // parent has changed the selection.
          const strong = pressed || selected;
          return (
            <View style={[offerBoxStyles.box, strong && styles.boxStrong]}>
              <View style={styles.boxTop}>
                <Text preset="body14" type={strong ? 'secondaryBold' : 'secondaryLight'} text={condition} />
                {tag && (
                  <Text
                    preset="caption12"
                    type="secondaryMedium"
                    tx={tag}
                    numberOfLines={1}
                    style={[styles.tag, state === 'held' && styles.tagHeld]}
                    testID="offer-state"
                  />
                )}
              </View>
              <Text preset="subhead18" type={strong ? 'secondaryBold' : 'secondaryMedium'} text={price} />
            </View>
          );
        }}
      </Pressable>
    </View>
  );
}

/** Pairs of items, so that odd positions fall in the right column. */
function pairs<T>(items: readonly T[]): [T, T | undefined][] {
  // Three items a, b, c give [a, b] and [c, undefined]; an empty list gives no rows. The cast
  // holds because index stays below the length, while the second item may be past the end and
  // keeps undefined in its type.
  const rows: [T, T | undefined][] = [];
  for (let index = 0; index < items.length; index += 2) rows.push([items[index] as T, items[index + 1]]);
  return rows;
}

/**
 * Chooses between three views in a fixed order: loading first, then no cheapest offer, then the
 * list. The order matters, because cheapest is also undefined during a load and would otherwise
 * show the no-offer text too early.
 */
function OfferAvailableView({ style, bookId, setOffer, setOfferAvailable }: OfferAvailableProps) {
  const { profile } = useProfile();
  const { cart } = useCart();
  // Worked out from the current member and cart at each render instead of being stored with the
  // offers, so adding a copy to the cart can change its tag without a new load.
  const stateOf = (offer: BookOfferItem) => offerStateOf(offer, profile.user?.id, cart.bundles);
  const [cheapest, setCheapest] = useState<BookOfferItem | undefined>(undefined);
  const [others, setOthers] = useState<BookOfferItem[]>([]);
  const [selected, setSelected] = useState<BookOfferItem | undefined>(undefined);
  // Starts as true so that the first render shows placeholders and not the no-offer view; the load
  // effect turns it off at once when there is no usable id.
  const [loading, setLoading] = useState(true);
  const [byPrice, setByPrice] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const { pushMessage } = useError();
  const [alertBusy, setAlertBusy] = useState(false);
  // Once the alert is set, the button stays off for as long as the block lives.
  const [alertSet, setAlertSet] = useState(false);
  const [alertSheet, setAlertSheet] = useState(false);
  // Tells the late results of the alert request and its timer whether the block is still there.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just in the initial value: React's strict mode runs an effect, its
    // cleanup and the effect again in development, which would otherwise leave the flag at false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Holds the latest callbacks so that the load effect can depend on bookId alone. With the
  // callbacks in its dependencies, a parent passing new functions at each render would start a new
  // load each time.
  const report = useRef({ setOffer, setOfferAvailable });
  // Runs after every render, and is declared before the load effect so that the callbacks are
  // already fresh when a load starts.
  useEffect(() => {
    report.current = { setOffer, setOfferAvailable };
  });

  useEffect(() => {
    // Another work's offers never stay on screen while this one's load.
    setCheapest(undefined);
    setOthers([]);
    setSelected(undefined);
    // A missing id, NaN, an infinite value and 0 all end here: no request is sent, and the block
    // goes to its no-offer view.
    if (typeof bookId !== 'number' || !Number.isFinite(bookId) || bookId === 0) {
      setLoading(false);
      return undefined;
    }
    setLoading(true);
    // Belongs to this run of the effect alone. If bookId goes from 5 to 7 before the first answer
    // arrives, the cleanup turns off the flag of run 5, and its late list is dropped instead of
    // replacing the offers of 7.
    let live = true;
    loadAllOffers(bookId).then(
      (list) => {
        if (!live) return;
        const split = splitOffers(list);
        setCheapest(split.cheapest);
        setOthers(split.others);
        // The cheapest offer is preselected here and reported to the page below, so that both
        // start from the same choice.
        setSelected(split.cheapest);
        setLoading(false);
        // Read through the ref at this moment, since the parent may have passed new callbacks
        // while the request was running.
        report.current.setOfferAvailable(list.length > 0);
        report.current.setOffer(split.cheapest);
      },
      // No message: the block shows its no-offer state and the page keeps Buy disabled.
      () => live && setLoading(false),
    );
    // Runs before the next load as well as on unmount; it ignores the pending answer but does not
    // cancel the request.
    return () => {
      live = false;
    };
  }, [bookId]);

  // Sorted again only when the list or the switch changes. Ordering comes before shortening, so
  // flipping the switch can change which offers a collapsed list shows.
  const ordered = useMemo(() => orderOffers(others, byPrice), [others, byPrice]);
  const shown = shownOffers(ordered, expanded);

  // The local state drives the highlight and the callback tells the page; both must change
  // together, or the page would act on another offer than the one marked.
  const select = (offer: BookOfferItem) => {
    setSelected(offer);
    setOffer(offer);
  };
  // Compares copy ids, not object identity. The undefined check keeps two offers without an id
  // from counting as equal, which means that an offer without one is not highlighted.
  const isSelected = (offer: BookOfferItem) =>
    selected !== undefined && offer.userBookId !== undefined && offer.userBookId === selected.userBookId;

  const pressNotify = () => {
    // Without a member id there is nobody to alert, so the press leads to the landing screen and
    // no request is sent.
    if (profile.user?.id === undefined) {
      NavigationUtil.navigate('landing', { visitorMode: true });
      return;
    }
    // Stops a second request while one is running or once the alert is set; without a work id
    // there is nothing to follow.
    if (typeof bookId !== 'number' || alertBusy || alertSet) return;
    setAlertBusy(true);
    followBook(bookId, { email: '' }).then(
      () => {
        // The member may have left the page during the request; nothing is updated then.
        if (!mounted.current) return;
        setAlertSheet(true);
        setAlertBusy(false);
        setAlertSet(true);
        // The timer is not cleared on unmount, so it checks the flag itself. If the member has
        // already closed the sheet, setting false again changes nothing.
        setTimeout(() => mounted.current && setAlertSheet(false), ALERT_SHOWN_MS);
      },
      (error: unknown) => {
        if (!mounted.current) return;
        // alertSet stays false after a failure, so the button works again and the member can
        // retry.
        setAlertBusy(false);
        pushMessage({ type: 'error', message: errorMessageOf(error) });
      },
    );
  };

  // Placed only in the no-offer view, the one view with a notify button.
  const alertSheetView = (
    <BottomSheet visiblePicker={alertSheet} onClose={() => setAlertSheet(false)} snapPoints={ALERT_SNAP_POINTS}>
      <BottomSheetAlerting label={translate('home.alertActivated')} icon="IC_CHECKED" error="" />
    </BottomSheet>
  );

  // Keeps the headings, sort row and two columns of the final layout, with a disabled switch as
  // there is nothing to sort yet.
  if (loading) {
    return (
      <View style={[styles.container, style]} testID="offer-available-loading">
        <Text preset="body14" type="secondaryBold" tx="home.offerCheaper" style={styles.heading} />
        <LoadingOffer />
        <Text preset="body14" type="secondaryBold" tx="home.otherOfferAvailable" style={styles.heading} />
        <View style={styles.sortRow}>
          <Text preset="body14" type="secondaryLight" tx="common.decreasingPrice" />
          <Switch
            value={false}
            disabled
            style={styles.switch}
            accessibilityLabel={translate('common.decreasingPrice')}
          />
        </View>
        {pairs(Array.from({ length: PLACEHOLDER_OTHERS }, (_, index) => index)).map(([left, right]) => (
          <View key={left} style={styles.columns}>
            <LoadingOffer style={styles.column} />
            {right !== undefined && <LoadingOffer style={styles.column} />}
          </View>
        ))}
      </View>
    );
  }

  // Reached without a usable id, after a failed load, or when the loaded list gave no cheapest
  // offer.
  if (!cheapest) {
    return (
      <View style={[styles.container, style]} testID="offer-available-none">
        <Text preset="body14" type="secondaryBold" tx="home.offersAvailable" style={styles.heading} />
        <Text
          preset="body14"
          type="secondaryBold"
          tx="home.noOfferCurrentlyAvailableForThisBook"
          style={styles.noOffer}
        />
        <Button.Primary
          label={translate('home.notifyMeWhenTheBookIsAvailable')}
          onPress={pressNotify}
          loading={alertBusy}
          disabled={alertSet}
          style={styles.button}
          testID="offer-notify"
        />
        <Button.Primary
          label={translate('home.huntForOtherBooks')}
          outline
          onPress={() => NavigationUtil.navigate('home')}
          style={styles.button}
          testID="offer-hunt"
        />
        {alertSheetView}
      </View>
    );
  }

  // Positions among the others follow the drawn order: row 1 holds 2 on the left and 3 on the
  // right. An odd last offer gets an empty column beside it so that it keeps half the width. The
  // see-more test takes the full list and not the shortened one, so the link remains once expanded
  // and can collapse the list again.
  return (
    <View style={[styles.container, style]} testID="offer-available">
      <Text preset="body14" type="secondaryBold" tx="home.offerCheaper" style={styles.heading} />
      <OfferItem
        offer={cheapest}
        position={-1}
        selected={isSelected(cheapest)}
        onSelect={select}
        state={stateOf(cheapest)}
      />
      {others.length > 0 && (
        <>
          <Text preset="body14" type="secondaryBold" tx="home.otherOfferAvailable" style={styles.heading} />
          <View style={styles.sortRow}>
            <Text preset="body14" type="secondaryLight" tx="common.ascendingPrice" />
            <Switch
              value={byPrice}
              onValueChange={setByPrice}
              style={styles.switch}
              accessibilityLabel={translate('common.ascendingPrice')}
              testID="offer-sort-switch"
            />
          </View>
          {pairs(shown).map(([left, right], row) => (
            <View key={`${left.userBookId ?? row}`} style={styles.columns}>
              <OfferItem
                offer={left}
                position={row * 2}
                selected={isSelected(left)}
                onSelect={select}
                state={stateOf(left)}
                style={styles.column}
              />
              {right ? (
                <OfferItem
                  offer={right}
                  position={row * 2 + 1}
                  selected={isSelected(right)}
                  onSelect={select}
                  state={stateOf(right)}
                  style={styles.column}
                />
              ) : (
                <View style={styles.column} />
              )}
            </View>
          ))}
          {hasSeeMore(others) && (
            <Pressable
              onPress={() => setExpanded((open) => !open)}
              accessibilityRole="button"
              hitSlop={HS_BUTTON}
              style={styles.seeMore}
              testID="offer-see-more"
            >
              <Text
                preset="body14"
                type="secondaryMedium"
                tx={expanded ? 'home.seeLess' : 'home.seeMore'}
                style={styles.link}
              />
            </Pressable>
          )}
        </>
      )}
    </View>
  );
}

/** The offers of a catalogue work, cheapest first and preselected; a render of the page alone does not redraw it. */
export const OfferAvailable = memo(OfferAvailableView);

/**
 * The strong box thickens its border from 1 to 2, but the shared box style fixes the height and
 * borders are drawn inside it, so selecting an offer does not move the ones below.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: horizontalScale(20), paddingVertical: verticalScale(12) },
  heading: { marginTop: verticalScale(12), marginBottom: verticalScale(8) },
  sortRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginBottom: verticalScale(8) },
  switch: { transform: [{ scale: SWITCH_SCALE }] },
  columns: { flexDirection: 'row', gap: horizontalScale(12), marginBottom: verticalScale(12) },
  column: { flex: 1 },
  avatar: { width: 20, height: 20, borderRadius: 10 },
  seller: { flexShrink: 1, color: Colors.h919191 },
  badge: { width: 14, height: 14 },
  boxStrong: { borderColor: Colors.h333333, borderWidth: 2 },
  boxTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: horizontalScale(6) },
  tag: { flexShrink: 1, color: Colors.h474747 },
  tagHeld: { color: Colors.hB35745 },
  noOffer: { color: Colors.hB35745, textAlign: 'center', marginVertical: verticalScale(12) },
  button: { marginTop: verticalScale(12) },
  seeMore: { alignSelf: 'center', paddingVertical: verticalScale(6) },
  link: { color: Colors.hB35745 },
});
