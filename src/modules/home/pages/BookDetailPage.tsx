/*
 * Holds the state of one member's copy and joins the hooks that load it, buy it, answer its offers
 * and manage it. The copy starts from the route's params and is replaced through `setHeld`; the
 * buyer or seller view, the purchase state and the shown offer are derived from it at each render.
 * The hooks share the `page` object, whose `latest` ref gives current values to code that runs
 * after a render. The first frame draws only the top of the copy; the sheets, the shop and the
 * header button follow once `drawn` is true.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActivityIndicator, type ModalHandle, Screen } from '@/components';
import { useDebouncedCallback } from '@/components/common';
import type { UserBook } from '@/domain/copy';
import { isSignedIn, type UserProfile } from '@/domain/member';
import { useUser } from '@/modules/account';
import { type BottomSheetDeleteBookHandle, useCart } from '@/modules/cart';
import { NavigationUtil, type RootStackParamList } from '@/services/navigation';
import { getImageUrl } from '@/utils/images';
import { Colors, verticalScale } from '@/utils/theme';

import { getLargeCoverPath } from '../catalogueReaders';
import { BookDetail } from '../components/bookDetail/BookDetail';
import {
  copyIdOf,
  isSellerView as sellerViewOf,
  memberIdOf,
  purchaseStateOf,
  shownOfferOf,
} from '../components/bookDetail/bookDetailRules';
import { MemberShopItem } from '../components/MemberShopItem';
import { RecentlyViewedSection } from '../components/BookPageSections';
import type { Offer } from '../types';
import { BookDetailMoreButton } from './bookDetail/BookDetailMoreButton';
import { isFavouriteOf, standInOf } from './bookDetail/bookDetailPageRules';
import { BookDetailPopups } from './bookDetail/BookDetailPopups';
import { BookDetailSheets } from './bookDetail/BookDetailSheets';
import { BACK_AFTER_DELETE_MS, type CopyPage, type CopyPopup, SHEET_CLOSE_MS } from './bookDetail/copyPage';
import { useBuyRoad } from './bookDetail/useBuyRoad';
import { useCopyActions } from './bookDetail/useCopyActions';
import { useCopyLoading } from './bookDetail/useCopyLoading';
import { useFirstFrameDrawn, useTimers } from './bookDetail/useBookDetailTimers';
import { useOfferAnswer } from './bookDetail/useOfferAnswer';
import { useSheetFlags } from './bookDetail/useSheetFlags';

/** The page of one member's copy: the buyer's road to buy it or make an offer, and the owner's management of it. */
export function BookDetailPage() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'bookDetail'>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'bookDetail'>>();
  const { user: me, loading: profileLoading } = useUser();
  const signedIn = isSignedIn(me);
  // Undefined for a visitor, so that no check below takes an empty profile for a member.
  const myId = signedIn ? memberIdOf(me) : undefined;
  const { cart } = useCart();
  const later = useTimers();
  const drawn = useFirstFrameDrawn();

  // The initialiser runs once, so later params do not replace the copy by themselves. While this
  // is undefined the page shows the spinner.
  const [held, setHeld] = useState<UserBook | undefined>(() => standInOf(params?.book));
  const [seller, setSeller] = useState<UserProfile | undefined>(params?.user);
  // Undefined means that the member has not tapped yet, which is not the same as a tap that took
  // the favourite away.
  const [tappedFavourite, setTappedFavourite] = useState<boolean | undefined>(undefined);
  const [offerToAnswer, setOfferToAnswer] = useState<Offer | undefined>(undefined);
  const [popup, setPopup] = useState<CopyPopup | undefined>(undefined);
  const [buying, setBuying] = useState(false);
  const { open, setSheet, closers } = useSheetFlags();
  // A ref, because the buy road and the copy's actions read it in handlers. Writing it draws
  // nothing; `BookDetail` gets the new total at the next render.
  const shopTotal = useRef<number | undefined>(undefined);
  const popupModal = useRef<ModalHandle>(null);
  const goneModal = useRef<ModalHandle>(null);
  const loadingModal = useRef<ModalHandle>(null);
  const deleteSheet = useRef<BottomSheetDeleteBookHandle>(null);

  const copyId = copyIdOf(params?.book, held);
  const sellerView = signedIn && sellerViewOf(seller, me);
  const purchase = useMemo(() => purchaseStateOf(held, cart.bundles, seller), [held, cart.bundles, seller]);
  const { inPurchase } = purchase;
  const isFavorite = isFavouriteOf(tappedFavourite, myId, held);
  const shownOffer = shownOfferOf(held, sellerView, params?.offer);

  // The latest values, for timers and handlers that run after a render has passed.
  const latest = useRef({ held, seller, me, myId, sellerView, purchase, shownOffer, isFavorite, offerToAnswer });
  // There is no dependency list, so this runs after each committed render. It stands before the
  // hooks below because React runs a component's effects in order: theirs then find this render's
  // values. A new field has to be added both here and in the initial value above.
  useEffect(() => {
    latest.current = { held, seller, me, myId, sellerView, purchase, shownOffer, isFavorite, offerToAnswer };
  });
  // A new object at each render, so as an effect's dependency it would make that effect run every
  // time; `latest` and the state setter inside it do stay the same.
  const page: CopyPage = { params, latest, signedIn, setHeld, setSheet, later };

  const goBack = useCallback(() => {
    // A page opened with nothing beneath it has no way back, so the stack is reset to `main`.
    if (navigation.canGoBack()) navigation.goBack();
    else NavigationUtil.reset('main');
  }, [navigation]);

  const closeDelete = useDebouncedCallback(
    () => {
      setSheet('delete', false);
      // `isDeleted` is read when the debounced close runs, so one closing that signals several
      // times is judged once. Closing without deleting leaves the page open.
      if (deleteSheet.current?.isDeleted) later(goBack, BACK_AFTER_DELETE_MS);
    },
    SHEET_CLOSE_MS,
    'trailing',
  );

  // The kind is set before the modal opens and is cleared only when the popup reports that it is
  // dismissed, so its content stays in place while it closes.
  const openPopup = (kind: CopyPopup) => {
    setPopup(kind);
    popupModal.current?.open();
  };
  const closePopup = () => popupModal.current?.close();

  useCopyLoading(page, { setSeller, setOfferToAnswer, goneModal, myId, copyId, inPurchase });
  const { pressBuyDetail, pressBuySmall, submitBuy, pressSendOffer } = useBuyRoad(page, {
    openPopup,
    setBuying,
    shopTotal,
  });
  const { answer, answerError } = useOfferAnswer(page, {
    offerToAnswer,
    setOfferToAnswer,
    profileLoading,
    shownOffer,
    purchase,
    sellerView,
    loadingModal,
  });
  const { toggleFavorite, pressShare, editReadingNote, deleteBook, actions, actionsSnap } = useCopyActions(page, {
    held,
    sellerView,
    setTappedFavourite,
    shopTotal,
  });

  // The route's options hold the rest of the header; its button comes with the second frame, so that the first
  // one draws the header once.
  const showMore = !(sellerView && inPurchase);
  useLayoutEffect(() => {
    // `setOptions` merges with the options already set, so hiding the button needs a `headerRight`
    // that draws null; leaving the key out would keep the old button. This matters when the
    // owner's copy enters a purchase while the page is open.
    if (!drawn) return;
    navigation.setOptions({
      headerRight: showMore ? () => <BookDetailMoreButton onPress={() => setSheet('actions', true)} /> : () => null,
    });
  }, [drawn, navigation, showMore, setSheet]);

  // Undefined while the seller is unknown, which keeps the shop block below from asking for a shop
  // without an owner.
  const sellerId = memberIdOf(seller);

  return (
    <Screen preset="scroll" backgroundColor={Colors.hFEFBF1} testID="bookDetail-page">
      {held ? (
        <BookDetail
          bookAuthor={held}
          userBook={seller}
          isSellerView={sellerView}
          isFavorite={isFavorite}
          currentUserId={myId}
          isBookInPurchase={inPurchase}
          isBookInMyCart={purchase.inMyCart}
          totalOffer={shopTotal.current}
          isBuying={buying}
          onBuy={pressBuyDetail}
          onSendOffer={pressSendOffer}
          onAddToFavorite={() => void toggleFavorite()}
          onEditReadingNote={editReadingNote}
          onShare={() => void pressShare()}
          onDelete={deleteBook}
          callback={(net) => setHeld((current) => (current ? { ...current, offerPrice: net } : current))}
          topOnly={!drawn}
        />
      ) : (
        <ActivityIndicator style={styles.loading} />
      )}
      {drawn && <View style={styles.band} />}
      {drawn && !sellerView && sellerId !== undefined && held && (
        <MemberShopItem
          userId={sellerId}
          isBookForSale={held.isFor === 'PURCHASE'}
          onBuy={pressBuySmall}
          isBookInPurchase={inPurchase}
          currentUserBookId={copyId}
          onTotal={(total: number) => {
            shopTotal.current = total;
          }}
        />
      )}
      {drawn && signedIn && <RecentlyViewedSection />}
      <View style={styles.bottom} />

      {drawn && (
        <BookDetailSheets
          open={open}
          setSheet={setSheet}
          closers={closers}
          onDeleteClosed={closeDelete}
          deleteSheet={deleteSheet}
          actions={actions}
          actionsSnap={actionsSnap}
          held={held}
          seller={seller}
          offerToAnswer={offerToAnswer}
          onAnswer={(accepted) => void answer(accepted)}
          shownOffer={shownOffer}
          onBuyAccepted={submitBuy}
          bookImage={getImageUrl(getLargeCoverPath(held?.book))}
          answerError={answerError}
        />
      )}

      <BookDetailPopups
        loadingModal={loadingModal}
        popupModal={popupModal}
        goneModal={goneModal}
        popup={popup}
        onPopupDismissed={() => setPopup(undefined)}
        onClosePopup={closePopup}
        onWriteToSeller={() => {
          // The popup is closed first, so that it does not stay over the conversation. Seller and
          // copy come from `latest`, which holds what was loaded since the page opened.
          closePopup();
          NavigationUtil.navigate('chatBox', { user: latest.current.seller, book: latest.current.held });
        }}
        onGone={() => {
          // Closed before leaving, since the modal would otherwise still be open while the page
          // goes away.
          goneModal.current?.close();
          goBack();
        }}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  loading: { alignSelf: 'center', marginVertical: verticalScale(80) },
  band: { height: 8, backgroundColor: Colors.hF2EFE6, marginTop: verticalScale(8) },
  bottom: { height: verticalScale(40) },
});
