import { type RouteProp, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useError } from '@/app/store';
import {
  ActivityIndicator,
  BottomSheet,
  Icon,
  Modal,
  type ModalHandle,
  Screen,
  translate,
  type TxKeyPath,
} from '@/components';
import { BottomSheetActions, type SheetAction, useDebouncedCallback } from '@/components/common';
import type { StoredStatus, UserBook } from '@/domain/copy';
import { isSignedIn, type UserProfile } from '@/domain/member';
import { useUser } from '@/modules/account';
import {
  BottomSheetDeleteBook,
  type BottomSheetDeleteBookHandle,
  BottomSheetMovedBook,
  BottomSheetReportBook,
  PopupBookInAnotherCart,
  PopupSellerInHolidayMode,
  PopupUserBookIsNotAvailable,
  useCart,
} from '@/modules/cart';
import { useBoutique, useLecture, useWishlist } from '@/modules/library';
import { NavigationUtil, type RootStackParamList, routeCallbacks } from '@/services/navigation';
import { Config } from '@/utils/config';
import { getImageUrl } from '@/utils/images';
import { ShareSheet } from '@/utils/share';
import { HS_BUTTON } from '@/utils/strings';
import { Colors, verticalScale } from '@/utils/theme';

import { acceptOfferApi, createRecentlyUserBook, getUserBookDetail, rejectOfferApi, report } from '../api';
import { getBookTitle, getLargeCoverPath, getRowPrice } from '../catalogueReaders';
import { BookDetail } from '../components/bookDetail/BookDetail';
import { trackBuy, trackCopyOpened, trackFavourite } from '../components/bookDetail/bookDetailEvents';
import {
  acceptedShopCopy,
  actionsSheetHeight,
  copyActionsOf,
  type CopyActionKey,
  copyIdOf,
  isAcceptedOffer,
  isSellerView as sellerViewOf,
  localHoldEnd,
  memberIdOf,
  offerNetOf,
  purchaseStateOf,
  routeSellerId,
  sellerFromReply,
  shareContentOf,
  shownOfferOf,
} from '../components/bookDetail/bookDetailRules';
import { MemberShopItem } from '../components/MemberShopItem';
import { BottomSheetBuyerOffer, BUYER_OFFER_BACKGROUND } from '../components/offers/BottomSheetBuyerOffer';
import { BottomSheetSellerOffer } from '../components/offers/BottomSheetSellerOffer';
import { BottomSheetSentOfferSuccess } from '../components/offers/BottomSheetSentOfferSuccess';
import { RecentlyViewedSection } from '../components/BookPageSections';
import { OFFER_STATUS, type Offer } from '../types';

// Delays of the page; every sheet closed by its flag is let go 200 ms after its last close signal.
const SHEET_CLOSE_MS = 200;
const SELLER_OFFER_DELAY_MS = 1000;
const ACCEPTED_OFFER_CHECK_MS = 500;
const DELETE_SHEET_DELAY_MS = 300;
const BACK_AFTER_DELETE_MS = 500;
const MOVED_SHEET_MS = 1000;
// Buy stays busy this long (or until the page is back in focus), so that a second tap does not start a second road.
const BUY_BUSY_MS = 1000;

const SNAP = {
  delete: [0.1, '38%'],
  report: [0.1, '48%'],
  moved: [0.1, '32%'],
  sellerOffer: [0.1, '38%'],
  buyerOffer: [0.1, '24%'],
  result: [0.1, '35%'],
} as const;

type SheetName = 'actions' | 'delete' | 'report' | 'moved' | 'sellerOffer' | 'buyerOffer' | 'result';
type Popup = 'holiday' | 'held';

type Params = RootStackParamList['bookDetail'];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * What the page shows before its first reply: the route's copy when it is one, or, for a card that gave only a
 * suggestion row, that row read as a copy (its own price, its work's title and covers).
 */
function standInOf(book: Params['book'] | undefined): UserBook | undefined {
  if (!isRecord(book)) return undefined;
  const id = copyIdOf(book);
  const wrapped: unknown = (book as Record<string, unknown>).book;
  const inner = isRecord(wrapped) ? wrapped : undefined;
  // A bare id (a push, a link) has nothing to show: the page waits for its reply.
  if (!inner || id === undefined || getBookTitle(inner) === '') return undefined;
  if ('userBookId' in inner || 'userBookPrice' in inner) {
    return {
      id,
      price: getRowPrice(inner),
      book: {
        title: getBookTitle(inner),
        coverLinks: inner.coverLinks as never,
        bookCoverLinks: inner.bookCoverLinks as string | undefined,
        authors: inner.authors as never,
        bookAuthors: inner.bookAuthors as string | undefined,
        price: typeof inner.price === 'number' ? inner.price : undefined,
      },
    };
  }
  return { ...(book as UserBook), id };
}

/** Timers of the page; the ones still pending when it closes are dropped. */
function useTimers() {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = pending.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);
  return useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      run();
    }, ms);
    pending.current.add(timer);
  }, []);
}

/**
 * False for the page's first frame, true from the next one. The first frame draws the header and the copy's photos
 * and facts (title, price...); the rest of the page (the description, seller, summary and buttons, the seller's
 * shop, the recently viewed copies, the closed sheets, the header's button) mounts with the next: a tap on a card
 * shows the copy at once.
 */
function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame's callbacks run before it is painted; a timer started from one runs after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return drawn;
}

const errorText = (tx: TxKeyPath) => translate(tx);

/** An update answered with the error record rather than the copy. */
const failed = (result: unknown) => isRecord(result) && result.success === false && 'status' in result;

/** The page of one member's copy: the buyer's road to buy it or make an offer, and the owner's management of it. */
export function BookDetailPage() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'bookDetail'>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'bookDetail'>>();
  const { user: me, loading: profileLoading } = useUser();
  const signedIn = isSignedIn(me);
  const myId = signedIn ? memberIdOf(me) : undefined;
  const { cart } = useCart();
  const { addBookToMyWishlist, removeBookFromMyWishlist } = useWishlist();
  const { updateUserBookOfferPrice } = useBoutique();
  const { updateUserBook } = useLecture();
  const { pushMessage } = useError();
  const later = useTimers();
  const drawn = useFirstFrameDrawn();

  const [held, setHeld] = useState<UserBook | undefined>(() => standInOf(params?.book));
  const [seller, setSeller] = useState<UserProfile | undefined>(params?.user);
  const [tappedFavourite, setTappedFavourite] = useState<boolean | undefined>(undefined);
  const [offerToAnswer, setOfferToAnswer] = useState<Offer | undefined>(undefined);
  const [answerError, setAnswerError] = useState('');
  const [open, setOpen] = useState<Partial<Record<SheetName, boolean>>>({});
  const [popup, setPopup] = useState<Popup | undefined>(undefined);
  const [buying, setBuying] = useState(false);
  const shopTotal = useRef<number | undefined>(undefined);
  const popupModal = useRef<ModalHandle>(null);
  const goneModal = useRef<ModalHandle>(null);
  const loadingModal = useRef<ModalHandle>(null);
  const deleteSheet = useRef<BottomSheetDeleteBookHandle>(null);

  const copyId = copyIdOf(params?.book, held);
  const sellerView = signedIn && sellerViewOf(seller, me);
  const purchase = useMemo(() => purchaseStateOf(held, cart.bundles, seller), [held, cart.bundles, seller]);
  const { inPurchase } = purchase;
  const isFavorite =
    tappedFavourite ??
    (myId !== undefined &&
      Array.isArray(held?.wishUsers) &&
      held.wishUsers.some((member) => memberIdOf(member) === myId));
  const shownOffer = shownOfferOf(held, sellerView, params?.offer);

  // The latest values, for timers and handlers that run after a render has passed.
  const latest = useRef({ held, seller, me, myId, sellerView, purchase, shownOffer, isFavorite, offerToAnswer });
  useEffect(() => {
    latest.current = { held, seller, me, myId, sellerView, purchase, shownOffer, isFavorite, offerToAnswer };
  });

  const setSheet = useCallback((name: SheetName, value: boolean) => {
    setOpen((current) => (current[name] === value ? current : { ...current, [name]: value }));
  }, []);
  const closer = (name: SheetName) => () => setSheet(name, false);
  const closeActions = useDebouncedCallback(closer('actions'), SHEET_CLOSE_MS, 'trailing');
  const closeReport = useDebouncedCallback(closer('report'), SHEET_CLOSE_MS, 'trailing');
  const closeMoved = useDebouncedCallback(closer('moved'), SHEET_CLOSE_MS, 'trailing');
  const closeSellerOffer = useDebouncedCallback(closer('sellerOffer'), SHEET_CLOSE_MS, 'trailing');
  const closeBuyerOffer = useDebouncedCallback(closer('buyerOffer'), SHEET_CLOSE_MS, 'trailing');
  const closeResult = useDebouncedCallback(closer('result'), SHEET_CLOSE_MS, 'trailing');

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else NavigationUtil.reset('main');
  }, [navigation]);

  const closeDelete = useDebouncedCallback(
    () => {
      setSheet('delete', false);
      if (deleteSheet.current?.isDeleted) later(goBack, BACK_AFTER_DELETE_MS);
    },
    SHEET_CLOSE_MS,
    'trailing',
  );

  const openPopup = (kind: Popup) => {
    setPopup(kind);
    popupModal.current?.open();
  };
  const closePopup = () => popupModal.current?.close();

  // ---- Loading. ----

  const routeOffer = params?.offer;
  const loadId = copyIdOf(params?.book);
  useEffect(() => {
    if (loadId === undefined) {
      goneModal.current?.open();
      return;
    }
    let live = true;
    getUserBookDetail(loadId).then(
      (reply) => {
        if (!live) return;
        if (!isRecord(reply)) {
          goneModal.current?.open();
          return;
        }
        const { me: member, myId: memberId } = latest.current;
        setHeld(reply);
        setSeller(sellerFromReply(reply.user, member));
        if (isRecord(reply.pendingOffer)) setOfferToAnswer((current) => current ?? reply.pendingOffer);
        trackCopyOpened(reply, params?.index, memberId);
      },
      () => {
        if (live) goneModal.current?.open();
      },
    );
    return () => {
      live = false;
    };
    // A new offer in the route loads the copy again; the index only travels with the analytics.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loadId, routeOffer]);

  // Counted once, and only for another member's copy when the route tells the seller.
  useEffect(() => {
    if (!signedIn || loadId === undefined) return;
    const known = routeSellerId(params?.book, params?.user);
    if (known !== undefined && known === myId) return;
    createRecentlyUserBook(loadId).catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Back from the cart, the server's hold replaces the local one.
  const refresh = useCallback(() => {
    if (copyId === undefined) return;
    getUserBookDetail(copyId).then(
      (reply) => {
        if (isRecord(reply)) setHeld(reply);
      },
      () => undefined,
    );
  }, [copyId]);
  useFocusEffect(
    useCallback(() => {
      if (inPurchase) refresh();
    }, [inPurchase, refresh]),
  );
  const buyGuard = useRef(false);
  useFocusEffect(
    useCallback(() => {
      buyGuard.current = false;
      setBuying(false);
    }, []),
  );

  // ---- Offers. ----

  useEffect(() => {
    if (offerToAnswer?.status !== OFFER_STATUS.PENDING || profileLoading) return;
    later(() => {
      if (latest.current.offerToAnswer?.status === OFFER_STATUS.PENDING) setSheet('sellerOffer', true);
    }, SELLER_OFFER_DELAY_MS);
  }, [offerToAnswer, profileLoading, later, setSheet]);

  useEffect(() => {
    later(() => {
      const { shownOffer: offer, sellerView: owner, purchase: state } = latest.current;
      if (offer && !owner && isAcceptedOffer(offer) && !state.inPurchase) setSheet('buyerOffer', true);
    }, ACCEPTED_OFFER_CHECK_MS);
  }, [shownOffer, purchase.inPurchase, purchase.inMyCart, sellerView, later, setSheet]);

  const answer = async (accepted: boolean) => {
    const offer = latest.current.offerToAnswer;
    if (offer?.id === undefined) return;
    setSheet('sellerOffer', false);
    setAnswerError('');
    loadingModal.current?.open();
    try {
      await (accepted ? acceptOfferApi(offer.id) : rejectOfferApi(offer.id));
    } catch {
      loadingModal.current?.close();
      setAnswerError(errorText('common.somethingWentWrong'));
      setSheet('result', true);
      return;
    }
    loadingModal.current?.close();
    setSheet('result', true);
    routeCallbacks.get<(accepted: boolean) => void>(params?.callback)?.(accepted);
    if (!accepted) {
      setOfferToAnswer(undefined);
      return;
    }
    setOfferToAnswer({ ...offer, status: OFFER_STATUS.ACCEPTED });
    const copy = latest.current.held;
    if (!copy) return;
    updateUserBookOfferPrice(acceptedShopCopy(copy, offer));
    const net = offerNetOf(offer);
    if (net !== undefined) setHeld({ ...copy, price: net, offerPrice: undefined });
  };

  // ---- Buy road. ----

  const buyCopy = (trigger: string) => {
    const { held: copy, seller: owner, purchase: state, isFavorite: favourite } = latest.current;
    if (!signedIn) {
      NavigationUtil.navigate('landing', { visitorMode: true });
      return;
    }
    if (!owner || !copy) return;
    if (owner.isOnHoliday === true) {
      openPopup('holiday');
      return;
    }
    if (state.inPurchase && !state.inMyCart) {
      openPopup('held');
      return;
    }
    NavigationUtil.navigate('cart', { user: owner, userBook: copy });
    setHeld({ ...copy, expiredAt: localHoldEnd() });
    trackBuy(copy, trigger, favourite, shopTotal.current);
  };

  const pressBuy = (trigger: string) => {
    if (buyGuard.current) return;
    buyGuard.current = true;
    setBuying(true);
    later(() => {
      buyGuard.current = false;
      setBuying(false);
    }, BUY_BUSY_MS);
    buyCopy(trigger);
  };
  const pressBuyDetail = () => pressBuy('Offer Big');
  const pressBuySmall = () => pressBuy('Offer Small');
  const submitBuy = () => {
    setSheet('buyerOffer', false);
    pressBuy('popup offer accepted in case seller accepted offer');
  };

  const pressSendOffer = () => {
    const copy = latest.current.held;
    if (!signedIn) {
      NavigationUtil.navigate('landing', { visitorMode: true });
      return;
    }
    if (!copy) return;
    const callback = routeCallbacks.register(() =>
      setHeld((current) => (current ? { ...current, hasPendingOffer: true } : current)),
    );
    NavigationUtil.navigate('sendOffer', { userBook: copy, callback });
  };

  // ---- Favourite, share, report, shelf, note, delete. ----

  const toggleFavorite = async () => {
    const { held: copy, seller: owner, isFavorite: before } = latest.current;
    if (!signedIn) {
      NavigationUtil.navigate('landing', { visitorMode: true });
      return;
    }
    if (!copy) return;
    const next = !before;
    setTappedFavourite(next);
    trackFavourite(copy, owner, next, shopTotal.current);
    const saved = next ? await addBookToMyWishlist(copy) : await removeBookFromMyWishlist(copy.id);
    if (saved) return;
    // The heart turns back: the wish list did not change.
    setTappedFavourite(before);
    pushMessage({ message: translate('home.favoriteNotSaved') });
  };

  const pressShare = async () => {
    setSheet('actions', false);
    const { held: copy, seller: owner } = latest.current;
    const outcome = await ShareSheet.share(shareContentOf(copy, owner, Config.SHARING_URL));
    if (outcome === 'copied') pushMessage({ message: translate('home.linkCopied'), type: 'success' });
  };

  const pressReport = async () => {
    setSheet('actions', false);
    const copy = latest.current.held;
    if (!copy) return;
    try {
      await report({ type: 'USER_BOOK', userBookId: copy.id });
    } catch {
      return;
    }
    setSheet('report', true);
  };

  const bodyOf = (copy: UserBook) => ({
    bookId: copy.book?.id,
    isFor: copy.isFor,
    description: copy.description,
    price: copy.price,
    condition: copy.condition,
    hashtags: copy.hashtags,
    storedStatus: copy.storedStatus,
  });

  const pressMoveBook = async (shelf: StoredStatus) => {
    setSheet('actions', false);
    const copy = latest.current.held;
    if (!copy) return;
    const result = await updateUserBook({
      userBookId: copy.id,
      body: { ...bodyOf(copy), storedStatus: shelf },
      currentBook: copy,
    });
    if (failed(result)) {
      pushMessage({ message: translate('home.bookNotMoved') });
      return;
    }
    setHeld((current) => (current ? { ...current, storedStatus: shelf } : current));
    setSheet('moved', true);
    later(() => setSheet('moved', false), MOVED_SHEET_MS);
  };

  // A note saved in the editor comes back through the route.
  const note = params?.description;
  useEffect(() => {
    if (typeof note !== 'string' || note === '') return;
    const copy = latest.current.held;
    if (!copy) return;
    const before = copy.privateNotes;
    setHeld((current) => (current ? { ...current, privateNotes: note } : current));
    void updateUserBook({
      userBookId: copy.id,
      body: { ...bodyOf(copy), privateNotes: note },
      currentBook: copy,
    }).then((result) => {
      if (!failed(result)) return;
      setHeld((current) => (current && current.privateNotes === note ? { ...current, privateNotes: before } : current));
      pushMessage({ message: translate('home.readingNoteNotSaved') });
    });
    // Only a new note starts a save.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [note]);

  const editReadingNote = () => {
    const copy = latest.current.held;
    NavigationUtil.navigate('addBookDescription', {
      ...params,
      description: copy?.privateNotes ?? '',
      isEdit: true,
    });
  };

  const pressDelete = () => {
    setSheet('actions', false);
    later(() => setSheet('delete', true), DELETE_SHEET_DELAY_MS);
  };
  const deleteBook = () => setSheet('delete', true);

  const actionHandlers: Record<CopyActionKey, () => void> = {
    share: () => void pressShare(),
    report: () => void pressReport(),
    delete: pressDelete,
    TO_READ: () => void pressMoveBook('TO_READ'),
    ONGOING: () => void pressMoveBook('ONGOING'),
    READ: () => void pressMoveBook('READ'),
  };
  const copyActions = copyActionsOf(held, sellerView);
  const ACTIONS: SheetAction[] = copyActions.map((action) => ({
    icon: action.icon,
    label: action.label,
    tintColor: action.danger ? Colors.hB35545 : undefined,
    onPress: actionHandlers[action.key],
  }));

  const actionsSnap = useMemo(() => [0.1, actionsSheetHeight(ACTIONS.length)], [ACTIONS.length]);

  // ---- Header. ----

  // The route's options hold the rest of the header; its button comes with the second frame, so that the first
  // one draws the header once.
  const showMore = !(sellerView && inPurchase);
  useLayoutEffect(() => {
    if (!drawn) return;
    navigation.setOptions({
      headerRight: showMore
        ? () => (
            <Pressable
              onPress={() => setSheet('actions', true)}
              hitSlop={HS_BUTTON}
              accessibilityRole="button"
              accessibilityLabel={translate('home.copyActions')}
              testID="book-detail-more"
            >
              <Icon icon="IC_THREE_DOT" style={styles.more} />
            </Pressable>
          )
        : () => null,
    });
  }, [drawn, navigation, showMore, setSheet]);

  const sellerId = memberIdOf(seller);
  const hasOffers = Array.isArray(held?.offers) && held.offers.length > 0;
  const bookImage = getImageUrl(getLargeCoverPath(held?.book));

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

      {/* Sheets open from state, so one wanted before they mount opens as it mounts. */}
      {drawn && (
        <>
          <BottomSheet visiblePicker={!!open.actions} onClose={closeActions} snapPoints={actionsSnap}>
            <BottomSheetActions actions={ACTIONS} onClose={() => setSheet('actions', false)} />
          </BottomSheet>
          {held && (
            <BottomSheet visiblePicker={!!open.delete} onClose={closeDelete} snapPoints={SNAP.delete}>
              <BottomSheetDeleteBook ref={deleteSheet} bookAuthor={held} onClose={() => setSheet('delete', false)} />
            </BottomSheet>
          )}
          {held && (
            <BottomSheet visiblePicker={!!open.report} onClose={closeReport} snapPoints={SNAP.report}>
              <BottomSheetReportBook bookAuthor={held} />
            </BottomSheet>
          )}
          {held && (
            <BottomSheet visiblePicker={!!open.moved} onClose={closeMoved} snapPoints={SNAP.moved}>
              <BottomSheetMovedBook bookAuthor={held} />
            </BottomSheet>
          )}
          <BottomSheet visiblePicker={!!open.sellerOffer} onClose={closeSellerOffer} snapPoints={SNAP.sellerOffer}>
            <BottomSheetSellerOffer
              offer={offerToAnswer}
              onAccept={() => void answer(true)}
              onRefuse={() => void answer(false)}
            />
          </BottomSheet>
          {shownOffer && (
            <BottomSheet
              visiblePicker={!!open.buyerOffer}
              onClose={closeBuyerOffer}
              snapPoints={SNAP.buyerOffer}
              backgroundStyle={{ backgroundColor: BUYER_OFFER_BACKGROUND }}
            >
              <BottomSheetBuyerOffer
                offer={shownOffer}
                seller={seller}
                onClose={() => setSheet('buyerOffer', false)}
                onAccept={submitBuy}
              />
            </BottomSheet>
          )}
          {hasOffers && (
            <BottomSheet visiblePicker={!!open.result} onClose={closeResult} snapPoints={SNAP.result}>
              <BottomSheetSentOfferSuccess
                bookImage={bookImage}
                label={translate(
                  offerToAnswer?.status === OFFER_STATUS.ACCEPTED ? 'home.offerAccepted' : 'home.offerRefused',
                )}
                icon={answerError ? 'IC_WARNING_CIRCLE' : 'IC_CHECKED'}
                error={answerError}
              />
            </BottomSheet>
          )}
        </>
      )}

      <Modal ref={loadingModal} disabled onRequestClose={() => undefined}>
        <View testID="book-detail-answering">
          <ActivityIndicator />
        </View>
      </Modal>
      <Modal
        ref={popupModal}
        animationType="slide"
        onDismiss={() => setPopup(undefined)}
        accessibilityLabel={translate(
          popup === 'held' ? 'home.bookBeingPurchased' : 'home.theBookOwnerHasEnabledVacationMode',
        )}
      >
        {popup === 'holiday' && (
          <PopupSellerInHolidayMode
            onSubmit={() => {
              closePopup();
              NavigationUtil.navigate('chatBox', { user: latest.current.seller, book: latest.current.held });
            }}
            onCancel={closePopup}
          />
        )}
        {popup === 'held' && <PopupBookInAnotherCart onSubmit={closePopup} />}
      </Modal>
      <Modal ref={goneModal} disabled onRequestClose={() => undefined}>
        <PopupUserBookIsNotAvailable
          onPress={() => {
            goneModal.current?.close();
            goBack();
          }}
        />
      </Modal>
    </Screen>
  );
}

const styles = StyleSheet.create({
  loading: { alignSelf: 'center', marginVertical: verticalScale(80) },
  band: { height: 8, backgroundColor: Colors.hF2EFE6, marginTop: verticalScale(8) },
  bottom: { height: verticalScale(40) },
  more: { width: 24, height: 24 },
});
