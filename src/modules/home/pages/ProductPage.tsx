/*
 * Shows one work and leads a member from a chosen offer to the cart. The route gives an id or a
 * whole record; an effect fetches the work, then its first author, while `OfferAvailable` reports
 * through two setters which offer is chosen and whether there is any to buy. Buy first decides
 * from what is known locally and reads the copy from the server only if needed, ending in the
 * cart, sign-in, a popup or a toast. The popups share one modal whose content depends on `popup`.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Linking, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useError } from '@/app/store/accessors';
import { Button, errorMessageOf, Icon, Modal, type ModalHandle, Screen, Text, translate } from '@/components';
import { useDebouncedCallback } from '@/components/common';
import type { UserBook } from '@/domain/copy';
import type { UserProfile } from '@/domain/member';
import { PopupAttention, useProfile } from '@/modules/account';
import { PopupBookInAnotherCart, PopupSellerInHolidayMode, useCart } from '@/modules/cart';
import { NavigationUtil, type RootStackParamList } from '@/services/navigation';
import { TrackEvent } from '@/utils/analytics';
import { Config } from '@/utils/config';
import { IMAGES } from '@/utils/images';
import { formatPrice } from '@/utils/prices';
import { ShareSheet } from '@/utils/share';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { getAuthorDetail, getBookDetail, getSeriesDetail, getUserBookDetail } from '../api';
import { getOfferShownPrice } from '../catalogueReaders';
import { BookSameAuthorSection, BookSameGenreSection, BookSameSeriesSection, SectionBand } from '../components';
import { AuthorParagraph } from '../components/product/AuthorParagraph';
import { resolveAuthorLink } from '../components/product/authorLinks';
import { OfferAvailable } from '../components/product/OfferAvailable';
import { OFFER_STATE_TEXT, offerStateOf } from '../components/product/offerRules';
import { ProductDetail } from '../components/product/ProductDetail';
import { ProductDetailRows } from '../components/product/ProductDetailRows';
import {
  clickAcheterProperties,
  clickProductProperties,
  co2Figure,
  copyBuyStep,
  firstBuyStep,
  productAuthors,
  productIdOf,
  sellerOfCopy,
  shareContent,
  waterFigure,
} from '../components/product/productRules';
import type { AuthorDetail, BookOfferItem, CatalogueBook } from '../types';

/** A tap on a link of the author's presentation within this time of the previous one is dropped. */
const AUTHOR_LINK_DEBOUNCE_MS = 500;
/**
 * Used for the body's side padding and again, twice over, when the width left for the author's
 * text is worked out, so the two must stay equal.
 */
const PAGE_PADDING = horizontalScale(20);
// The pictures' own proportions, width to height.
const CARD_BRANDS_RATIO = 480 / 88;
const MANGOPAY_RATIO = 1;
/**
 * Each width is this height times the ratio: 44 × 480 / 88 = 240 for the cards, 44 for the square
 * picture.
 */
const PICTURE_HEIGHT = 44;

type Popup = 'own' | 'holiday' | 'held';

/**
 * Narrows to a keyed object but checks none of its fields, so a field still needs its own test, as
 * `series.internalId` gets below. Null and arrays are ruled out because `typeof` calls both an
 * object.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function Line() {
  return <View style={styles.line} />;
}

/** Route `product`: one catalogue work, its members' copies on offer, and the way to buy the chosen one. */
export function ProductPage() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'product'>>();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'product'>>();
  const { width } = useWindowDimensions();
  const { profile } = useProfile();
  const { cart } = useCart();
  const { pushMessage } = useError();
  const memberId = profile.user?.id;

  const param = params?.book;
  // Besides driving the fetch, this id keys the three related-books sections, so a change of work
  // remounts them instead of carrying their state over.
  const productId = productIdOf(param);
  const [book, setBook] = useState<CatalogueBook | undefined>(isRecord(param) ? param : undefined);
  const [authorDetail, setAuthorDetail] = useState<AuthorDetail | undefined>(undefined);
  const [offer, setOffer] = useState<BookOfferItem | undefined>(undefined);
  // Starts true so that the buy block stands, with Buy disabled until an offer is chosen, unless
  // the offers block reports that there is nothing to buy.
  const [offerAvailable, setOfferAvailable] = useState(true);
  const [busy, setBusy] = useState(false);
  const [popup, setPopup] = useState<Popup | undefined>(undefined);
  const [holiday, setHoliday] = useState<{ seller?: UserProfile; copy: UserBook } | undefined>(undefined);
  const modal = useRef<ModalHandle>(null);
  // One check of a copy at a time: a second tap while the first runs would open the cart twice.
  const checking = useRef(false);

  useEffect(() => {
    navigation.setOptions({ title: '', headerShadowVisible: true });
  }, [navigation]);

  // The fetch effect reads the index from here instead of depending on it, so a new index alone
  // neither reloads the work nor sends another tracking event.
  const latest = useRef({ index: params?.index });
  // No dependency list: it runs after each render, and since effects of one component run in the
  // order written, the ref is current before the fetch effect starts.
  useEffect(() => {
    latest.current = { index: params?.index };
  });

  // A new work: its offers block starts over, so nothing chosen among the previous work's offers stays.
  useEffect(() => {
    // Keyed on the id alone: if the route hands over another record of the same work, the chosen
    // offer stays while the record is fetched again.
    setOffer(undefined);
    setOfferAvailable(true);
  }, [productId]);

  // Opening, and every new work handed to this screen: the record at once, then the work and its author afresh.
  useEffect(() => {
    setBook(isRecord(param) ? param : undefined);
    setAuthorDetail(undefined);
    if (productId === undefined) return undefined;
    // Cleared when the work changes or the page unmounts. Say work 42 is replaced by 43 before its
    // reply: 42's reply then finds `live` false and cannot overwrite 43.
    let live = true;
    getBookDetail(productId)
      .then(async (reply) => {
        if (!live || !isRecord(reply)) return;
        setBook(reply);
        // Taken from the reply because the `authors` of the render still belong to the earlier
        // `book`.
        const authors = productAuthors(reply);
        TrackEvent.track('click_product', clickProductProperties(reply, authors, latest.current.index));
        const first = authors[0];
        if (first === undefined) return;
        // Runs only after the work is stored, so a failure here loses the author's presentation
        // and nothing else.
        const detail = await getAuthorDetail(first);
        if (live && isRecord(detail)) setAuthorDetail(detail);
      })
      // Either failure leaves the page as it is, without a message.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [param, productId]);

  const authors = productAuthors(book);
  // The chosen copy's state is told beside its price, before Buy is pressed.
  const offerState = offer && OFFER_STATE_TEXT[offerStateOf(offer, memberId, cart.bundles)];
  const openPopup = (kind: Popup) => {
    setPopup(kind);
    modal.current?.open();
  };
  // Leaves `popup` set; the modal's `onDismiss` clears it, so the message is not removed from a
  // modal that is still closing.
  const closePopup = () => modal.current?.close();

  // Shared by both ways into the cart, the copy already there and the one just read, so the event
  // and the route parameters are built alike.
  const goToCart = (copy: UserBook) => {
    TrackEvent.track('click_acheter', clickAcheterProperties(copy, authors, memberId), true);
    NavigationUtil.navigate('cart', { user: sellerOfCopy(copy), userBook: copy });
  };

  // Works in two steps: the first judges by member, offer and cart without a request, and only its
  // `fetch` result goes on to read the copy, whose state decides the rest. A visitor or the copy's
  // own seller therefore causes no read.
  const pressBuy = () => {
    const step = firstBuyStep(memberId, offer, cart.bundles);
    switch (step.kind) {
      case 'visitor':
        NavigationUtil.navigate('landing', { visitorMode: true });
        return;
      case 'own':
        openPopup('own');
        return;
      case 'inCart':
        goToCart(step.copy);
        return;
      case 'none':
        return;
      case 'fetch':
        break;
    }
    // A ref changes at once, whereas `busy` is only seen by the next render, so this is what stops
    // a tap made in between.
    if (checking.current) return;
    checking.current = true;
    setBusy(true);
    getUserBookDetail(step.userBookId)
      .then((copy) => {
        // Thrown so that a malformed reply takes the same path as a failed request: a toast, no
        // cart.
        if (!isRecord(copy)) throw new Error('unexpected copy');
        const next = copyBuyStep(copy);
        if (next === 'holiday') {
          setHoliday({ seller: sellerOfCopy(copy), copy });
          openPopup('holiday');
        } else if (next === 'held') {
          openPopup('held');
        } else {
          goToCart(copy);
        }
      })
      .catch((error: unknown) => pushMessage({ type: 'error', message: errorMessageOf(error) }))
      .finally(() => {
        // Runs after the cart, a popup or an error alike; were it skipped once, Buy would ignore
        // further taps that need a read.
        checking.current = false;
        setBusy(false);
      });
  };

  // Can be pressed before the record has arrived: `book` may be undefined, and the id goes along
  // with it. Outcomes other than `copied` give no message.
  const share = () => {
    void ShareSheet.share(shareContent(book, productId, Config.SHARING_URL)).then((outcome) => {
      // A browser without a share sheet copies the link instead: the member must know where it went.
      if (outcome === 'copied') pushMessage({ type: 'success', message: translate('home.linkCopied') });
    });
  };

  // Carries out what `resolveAuthorLink` makes of a link. It uses nothing from the render, so the
  // empty dependency list is enough and the debounced callback gets the same function throughout.
  const followLink = useCallback((href: string) => {
    const action = resolveAuthorLink(href, Config.SHARING_URL);
    switch (action.kind) {
      case 'pushProduct':
        // Pushed, so another product screen lies over this one and going back returns to this
        // work.
        NavigationUtil.push('product', { book: action.book });
        break;
      case 'pushAuthor':
        NavigationUtil.push('authorBooks', { title: action.title });
        break;
      case 'series':
        // The link yields only an id while the route takes the whole series, so it is fetched
        // first; a failure or an odd reply leaves the member here without a message.
        getSeriesDetail(action.id)
          .then((series) => {
            if (isRecord(series)) NavigationUtil.navigate('series', { series });
          })
          .catch(() => undefined);
        break;
      case 'bookList':
        NavigationUtil.navigate('bookList', action.params);
        break;
      case 'open':
        void Linking.openURL(action.url).catch(() => undefined);
        break;
      case 'none':
        break;
    }
  }, []);
  const onLinkPress = useDebouncedCallback(followLink, AUTHOR_LINK_DEBOUNCE_MS, 'leading');

  // A missing, non-text or blank presentation becomes an empty string, which hides the whole
  // author block, heading included.
  const paragraph = typeof authorDetail?.paragraphTop === 'string' ? authorDetail.paragraphTop.trim() : '';
  const series = isRecord(book?.series) ? book.series : undefined;
  // An empty list counts as none, so the genre section and the band above it disappear together.
  const genres = Array.isArray(book?.genres) && book.genres.length > 0 ? book.genres : undefined;

  return (
    <Screen preset="scroll" backgroundColor={Colors.hFEFBF1} testID="product-page">
      <ProductDetail book={book} />
      <SectionBand />
      <OfferAvailable bookId={productId} setOffer={setOffer} setOfferAvailable={setOfferAvailable} />
      <View style={styles.body}>
        {offer && (
          <View testID="product-selected-offer">
            <Text preset="body14" type="secondaryBold" tx="home.selectedOffer" />
            <Text
              preset="subhead20"
              type="secondaryBold"
              text={formatPrice(getOfferShownPrice(offer))}
              style={styles.accent}
              testID="product-selected-price"
            />
            {offerState && (
              <View style={styles.offerState} testID="product-selected-state">
                <Text preset="body14" type="secondaryBold" tx={offerState.tag} style={styles.stateTag} />
                <Text preset="body14" type="secondaryLight" tx={offerState.reason} />
              </View>
            )}
            <Line />
          </View>
        )}
        {offerAvailable && (
          <View testID="product-buy-block">
            <Text preset="body14" type="secondaryBold" tx="home.shippingCosts" />
            <Text
              preset="body14"
              type="secondaryLight"
              tx="home.degressiveAndFreeDependingOnTheNumberOfBooksPurchased"
            />
            <Button.Primary
              label={translate('common.buy')}
              onPress={pressBuy}
              disabled={!offer}
              loading={busy}
              style={styles.button}
              testID="product-buy"
            />
            <Button.Primary
              label={translate('home.shareThisSheet')}
              outline
              onPress={share}
              style={styles.button}
              testID="product-share"
            />
          </View>
        )}
        <Line />
        <Text preset="body14" type="secondaryBold" tx="home.yourPurchaseIs" />
        <View style={styles.savings}>
          <View style={styles.saving} testID="product-co2">
            <Icon icon="IC_LEAF" />
            <Text preset="subhead18" type="secondaryBold" text={`${co2Figure(book)}Kg`} />
            <Text preset="caption12" type="secondaryLight" tx="home.co2Avoided" style={styles.centred} />
          </View>
          <View style={styles.saving} testID="product-water">
            <Icon icon="IC_WATER_DROP" />
            <Text preset="subhead18" type="secondaryBold" text={`${waterFigure(book)}L`} />
            <Text preset="caption12" type="secondaryLight" tx="home.waterSaved" style={styles.centred} />
          </View>
        </View>
        <Text preset="body14" type="secondaryBold" tx="home.paymentMethods" style={styles.heading} />
        <Image
          source={IMAGES.GROUP_BANK_CART_OLD}
          resizeMode="contain"
          style={[styles.picture, { width: PICTURE_HEIGHT * CARD_BRANDS_RATIO }]}
          accessibilityIgnoresInvertColors
        />
        <Line />
        <Text preset="body14" type="secondaryBold" tx="home.shipment" />
        <Image
          source={IMAGES.IC_MANGOPAY}
          resizeMode="contain"
          style={[styles.picture, { width: PICTURE_HEIGHT * MANGOPAY_RATIO }]}
          accessibilityIgnoresInvertColors
        />
        {paragraph !== '' && (
          <View testID="product-about-author">
            <Line />
            <Text preset="body14" type="secondaryBold" tx="home.aboutTheAuthor" style={styles.heading} />
            <AuthorParagraph html={paragraph} width={width - PAGE_PADDING * 2} onLinkPress={onLinkPress} />
          </View>
        )}
        <Line />
        <Text preset="body14" type="secondaryBold" tx="home.productDetails" style={styles.heading} />
        <ProductDetailRows book={book} />
      </View>
      {typeof series?.internalId === 'number' && (
        <>
          <SectionBand />
          <BookSameSeriesSection key={`series-${productId}`} series={series} currentProductId={productId} />
        </>
      )}
      {authors[0] !== undefined && <SectionBand />}
      <BookSameAuthorSection key={`author-${productId}`} author={authors[0]} currentProductId={productId} />
      {genres && (
        <>
          <SectionBand />
          <BookSameGenreSection
            key={`genre-${productId}`}
            genre={genres}
            subgenres={book?.subgenres}
            currentProductId={productId}
          />
        </>
      )}
      <View style={styles.bottom} />
      <Modal ref={modal} animationType="slide" onDismiss={() => setPopup(undefined)}>
        {popup === 'own' && (
          <PopupAttention
            title="Oups!"
            description={translate('home.youCantBuyYourOwnBook')}
            onSubmit={closePopup}
            testID="popup-own-book"
          />
        )}
        {popup === 'holiday' && (
          <PopupSellerInHolidayMode
            onSubmit={() => {
              closePopup();
              // Only the popup closes here; `holiday` is still set, so the chat opens with the
              // seller and the copy that could not be bought.
              if (holiday) NavigationUtil.navigate('chatBox', { user: holiday.seller, book: holiday.copy });
            }}
            onCancel={closePopup}
          />
        )}
        {popup === 'held' && <PopupBookInAnotherCart onSubmit={closePopup} />}
      </Modal>
    </Screen>
  );
}

/**
 * Only `body` carries the page's side padding: the bands and the related sections lie outside it
 * and are not narrowed by it.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: PAGE_PADDING, paddingBottom: verticalScale(12) },
  accent: { color: Colors.hB35745, marginTop: verticalScale(4) },
  offerState: { marginTop: verticalScale(6), gap: verticalScale(2) },
  stateTag: { color: Colors.hB35745 },
  line: { height: 1, backgroundColor: Colors.hEBEAEA, marginVertical: verticalScale(16) },
  button: { marginTop: verticalScale(12) },
  savings: { flexDirection: 'row', gap: horizontalScale(12), marginTop: verticalScale(12) },
  saving: {
    flex: 1,
    alignItems: 'center',
    gap: verticalScale(4),
    paddingVertical: verticalScale(12),
    paddingHorizontal: horizontalScale(8),
    borderRadius: 8,
    backgroundColor: Colors.hF2EFE6,
  },
  centred: { textAlign: 'center' },
  heading: { marginTop: verticalScale(16), marginBottom: verticalScale(8) },
  picture: { height: PICTURE_HEIGHT, maxWidth: '100%', alignSelf: 'flex-start', marginTop: verticalScale(8) },
  bottom: { height: verticalScale(40) },
});
