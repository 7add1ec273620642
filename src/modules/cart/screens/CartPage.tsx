/*
 * Shows one seller's lot and lets the buyer add or remove copies before going on to checkout. The
 * seller comes from the route or is fetched by id, and until one is known the screen stays blank.
 * Opening puts the seller's bundle into the current cart and then tries to add the copy named in
 * the route. Adds and removes read the newest cart through the `latest` ref, which keeps the cart
 * out of their dependencies and so out of the opening effect's. Leaving with copies in the lot
 * refreshes the cart.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { useError } from '@/app/store/accessors';
import { errorMessageOf, Modal, type ModalHandle, Screen, translate } from '@/components';
import type { UserBook } from '@/domain/copy';
import type { UserProfile } from '@/domain/member';
import { getProfileById, PopupAttention, useProfile } from '@/modules/account';
import { type ApiError, isMemberMessage } from '@/services/api';
import { NavigationUtil, type RootStackParamList } from '@/services/navigation';
import { TrackEvent } from '@/utils/analytics';
import { Colors, fontSize, verticalScale } from '@/utils/theme';

import { trackCopyEvent, sellerProperties } from '../cartEvents';
import { BatchOfBooksCart, type AddResult } from '../components/BatchOfBooksCart';
import { Bundle, CardHeader } from '../components/Bundle';
import { CartFooter } from '../components/CartFooter';
import {
  PopupBookInAnotherCart,
  PopupSellerInHolidayMode,
  PopupUserBookIsNotAvailable,
} from '../components/PurchasePopups';
import { useCart } from '../hooks/useCart';
import { ShippingPriceTable } from '../lotPricing';
import { useSummaryWeight } from '../summaryMotion';

// How far the grid's scroll moves the top block, and how much of it the block follows.
const COLLAPSE_RANGE = verticalScale(Platform.OS === 'android' ? 150 : 75);
/**
 * Before scaling, the shift is half the range on Android and equal to it elsewhere: 60 of scroll
 * slides the block by 30 on Android and by 60 on iOS.
 */
const COLLAPSE_SHIFT = verticalScale(75);

/** Answers of the back end that stop an add with a popup of their own. */
const HELD_CODES = new Set(['BOOK_IN_ANOTHER_CART']);
const GONE_CODES = new Set(['USER_BOOK_NOT_FOUND', '$BOOK_NOT_AVAILABLE']);

type Popup = 'attention' | 'holiday' | 'held' | 'gone';

/**
 * A numeric string becomes a number, so '8' and 8 lead to the same bundle key. A missing seller
 * gives undefined, which the effects below read as "not known yet".
 */
const sellerIdOf = (seller: UserProfile | undefined): number | undefined =>
  typeof seller?.id === 'number' ? seller.id : typeof seller?.id === 'string' ? Number(seller.id) : undefined;

/**
 * A seller passed in the route wins and suppresses the fetch. A failed fetch is swallowed, so on a
 * first load the result stays undefined and the page stays blank.
 */
function useSeller(params: RootStackParamList['cart']): UserProfile | undefined {
  const given = params?.user;
  const [fetched, setFetched] = useState<UserProfile | undefined>(undefined);
  const wanted = given ? undefined : params?.sellerId;
  useEffect(() => {
    if (wanted === undefined || wanted === '') return;
    // The cleanup turns this off when the id changes or the page unmounts, so a late answer cannot
    // bring back the former seller.
    let live = true;
    getProfileById(wanted)
      .then((member) => {
        if (live && member && typeof member === 'object') setFetched(member as UserProfile);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [wanted]);
  return given ?? fetched;
}

/** A buyer's lot of one seller: the copy chosen, the seller's other copies to add, and the way to checkout. */
export function CartPage() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'cart'>>();
  const seller = useSeller(params);
  const sellerId = sellerIdOf(seller);
  const { cart, addBookToCart, removeBookFromCart, setCurrentCart, refreshCart } = useCart();
  const { profile } = useProfile();
  const { pushMessage } = useError();
  const [totalBooks, setTotalBooks] = useState(1);
  const [popup, setPopup] = useState<Popup | undefined>(undefined);
  const modal = useRef<ModalHandle>(null);

  // Copies whose add has been asked and not answered yet: fast taps count them against the lot's limit.
  const adding = useRef(new Set<number>());
  // The effect below has no dependency list, so it refreshes this ref after each render. It must
  // stay declared before the opening effect: effects of one commit run in order of declaration,
  // and that one reads the bundles and the seller from here.
  const latest = useRef({ cart, totalBooks, seller, memberId: profile.user?.id });
  useEffect(() => {
    latest.current = { cart, totalBooks, seller, memberId: profile.user?.id };
  });

  const open = (kind: Popup) => {
    setPopup(kind);
    modal.current?.open();
  };
  // Leaves `popup` set; the modal's `onDismiss` clears it.
  const closePopup = () => modal.current?.close();

  // Resolves to the reply on success, to false when the lot is at its limit, and to undefined when
  // the add was refused or failed.
  const addBook = useCallback(
    async (copy: UserBook): Promise<AddResult> => {
      const { cart: now, seller: owner } = latest.current;
      const id = sellerIdOf(owner);
      // A copy found in several of these sources counts once: bundle 1 and 2, current cart 1 and
      // 2, and a pending 3 make three.
      const inLot = new Set([
        ...(id !== undefined ? (now.bundles[id] ?? []) : []).map((held) => held.id),
        ...now.currentCart.map((held) => held.id),
        ...adding.current,
      ]);
      // The copy itself does not count, so asking again for one that is already in a full lot is
      // not stopped here.
      inLot.delete(copy.id);
      if (inLot.size >= ShippingPriceTable.maxBook) {
        open('attention');
        return false;
      }
      // Taken before the wait, so the event carries the seller, member and total as they stood at
      // the tap, even if a render replaces `latest` meanwhile.
      const context = { seller: owner, memberId: latest.current.memberId, totalBooks: latest.current.totalBooks };
      adding.current.add(copy.id);
      try {
        const reply = await addBookToCart({ ...copy, user: copy.user ?? owner });
        trackCopyEvent('add', copy, reply, context);
        return reply;
      } catch (error) {
        // Codes are tried before the member's message, so a refusal with its own popup does not
        // raise a toast as well.
        const code = (error as { code?: unknown } | undefined)?.code;
        if (code === 'ON_HOLIDAY') open('holiday');
        else if (typeof code === 'string' && HELD_CODES.has(code)) open('held');
        else if (typeof code === 'string' && GONE_CODES.has(code)) open('gone');
        // Any other refusal written for the member (a full cart, a full lot) says why in a toast.
        else if (isMemberMessage(error as ApiError | undefined)) {
          pushMessage({ type: 'error', message: errorMessageOf(error) });
        }
        return undefined;
      } finally {
        // Runs after success and failure alike; an id left behind would keep taking a place in
        // later limit checks.
        adding.current.delete(copy.id);
      }
    },
    [addBookToCart, pushMessage],
  );

  // Nothing is caught here: a failed removal rejects to the caller and sends no event.
  const removeBook = useCallback(
    async (copy: UserBook) => {
      const context = {
        seller: latest.current.seller,
        memberId: latest.current.memberId,
        totalBooks: latest.current.totalBooks,
      };
      const reply = await removeBookFromCart({ ...copy, user: copy.user ?? latest.current.seller });
      trackCopyEvent('remove', copy, reply, context);
    },
    [removeBookFromCart],
  );

  // Opening, and every new seller or copy: show the seller's lot, then add the copy asked for.
  const userBook = params?.userBook;
  // Waits until the seller's id is known. The lot is set before the add starts, and a copy that
  // the bundle already holds is not asked for again.
  useEffect(() => {
    if (sellerId === undefined) return;
    const lot = latest.current.cart.bundles[sellerId] ?? [];
    setCurrentCart(lot);
    if (!userBook) {
      TrackEvent.track('click_create_bundle', sellerProperties(latest.current.seller));
      return;
    }
    if (lot.some((held) => held.id === userBook.id)) return;
    void addBook(userBook);
  }, [sellerId, userBook, setCurrentCart, addBook]);

  // Leaving with copies in the lot brings the lots and their holds back as the back end holds them.
  useEffect(
    () => () => {
      // Read when the page unmounts, so the ref gives the cart of the last render and not the one
      // from opening.
      if (latest.current.cart.currentCart.length > 0) refreshCart();
    },
    [refreshCart],
  );

  // The address names the seller, so that a reload of the page finds them again.
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'cart'>>();
  useEffect(() => {
    // Once set, the param is defined and the condition fails, so the effect settles after one
    // change.
    if (sellerId !== undefined && params?.sellerId === undefined) navigation.setParams({ sellerId });
  }, [navigation, sellerId, params?.sellerId]);

  const scrollY = useRef(new Animated.Value(0)).current;
  // `diffClamp` follows the change of scroll, not its position: far down the grid the value rests
  // at COLLAPSE_RANGE, and going back up by 30 lowers it by 30 at once, so the block returns
  // without a scroll to the top. The ref keeps the nodes of the first render.
  const motion = useRef(
    (() => {
      // One clamp drives the block's slide and the summary's lines, so that they move together.
      const clamped = Animated.diffClamp(scrollY, 0, COLLAPSE_RANGE);
      const along = (outputRange: number[]) =>
        clamped.interpolate({ inputRange: [0, COLLAPSE_RANGE], outputRange, extrapolate: 'clamp' });
      return {
        shift: along([0, -COLLAPSE_SHIFT]),
        textSize: along([fontSize(12), fontSize(13)]),
        share: along([0, 1]),
      };
    })(),
  ).current;
  const { shift, textSize } = motion;
  const weight = useSummaryWeight(scrollY, motion.share);
  // The scroll also drives a font size, which the native driver cannot animate, so the event stays
  // on the JavaScript side.
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false });

  // `totalBooks` is what the grid last reported through `onTotalBook`, or 1 before its first
  // report.
  const buy = () => {
    refreshCart();
    NavigationUtil.navigate('checkoutCart', { totalBooks });
  };

  // Must stay below the hooks: React needs the same hooks on each render, and the seller may
  // arrive later.
  if (!seller) return <Screen preset="fixed" backgroundColor={Colors.hFEFBF1} testID="cart-page" />;
  const count = cart.currentCart.length;

  return (
    <Screen preset="fixed" backgroundColor={Colors.hFEFBF1} style={styles.page} testID="cart-page">
      <View style={styles.clip}>
        <Animated.View style={[styles.block, { transform: [{ translateY: shift }] }]}>
          <CardHeader user={seller} onClose={() => NavigationUtil.pop()} />
          <View style={styles.separator} />
          <Bundle numberBooksInCart={count} user={seller} fontSize={textSize} fontWeight={weight} />
          <View style={styles.separator} />
          <BatchOfBooksCart
            user={seller}
            onAdd={addBook}
            onRemove={removeBook}
            userBooksInCart={cart.currentCart}
            onTotalBook={setTotalBooks}
            onScroll={onScroll}
            style={styles.grid}
          />
        </Animated.View>
      </View>
      <CartFooter
        userBooks={cart.currentCart}
        onBuy={buy}
        isActiveDiscount={seller.isActiveDiscount}
        discount={seller.discount}
      />
      <Modal ref={modal} animationType="slide" onDismiss={() => setPopup(undefined)}>
        {popup === 'attention' && (
          <PopupAttention
            title={translate('cart.attention')}
            description={translate('cart.forWeightReasonsAnOrderCannotContainMoreThan20Pounds')}
            onSubmit={closePopup}
          />
        )}
        {popup === 'holiday' && (
          <PopupSellerInHolidayMode
            onSubmit={() => {
              closePopup();
              NavigationUtil.navigate('chatBox', { user: seller });
            }}
            onCancel={closePopup}
          />
        )}
        {popup === 'held' && <PopupBookInAnotherCart onSubmit={closePopup} />}
        {popup === 'gone' && <PopupUserBookIsNotAvailable onPress={closePopup} />}
      </Modal>
    </Screen>
  );
}

/**
 * The negative bottom margin makes the block taller by the full shift, so that sliding it up
 * uncovers more of the grid instead of a gap.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  clip: { flex: 1, overflow: 'hidden' },
  block: { flex: 1, marginBottom: -COLLAPSE_SHIFT },
  separator: { height: 8, backgroundColor: Colors.hF2EFE6 },
  grid: { flex: 1, backgroundColor: Colors.hFEFBF1 },
});
