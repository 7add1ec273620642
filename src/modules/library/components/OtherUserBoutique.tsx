/*
 * Shows another member's shop as a fixed header with search and filter chips, a paged grid below
 * it and a button that leads to the cart. The filter belongs to the parent and the search text
 * lives here; both are merged into one query object that drives the list. The list reports its
 * total back, which feeds the counter in the header and decides whether the button is shown.
 */
import { type Dispatch, type RefObject, type SetStateAction, useMemo, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, Modal, type ModalHandle, translate } from '@/components';
import {
  Book,
  type BookFilter,
  type BottomSheetFilterHandle,
  FetchableFlatList,
  useDebouncedCallback,
} from '@/components/common';
import { bookGrid, bookGridStyles } from '@/components/common/bookCard';
import type { UserBook } from '@/domain/copy';
import type { UserProfile } from '@/domain/member';
import { UserTag } from '@/modules/account';
import { PopupSellerInHolidayMode } from '@/modules/cart';
import { ReferenceCounter } from '@/modules/home';
import { NavigationUtil } from '@/services/navigation';
import { getOAuthToken } from '@/utils/storage';
import { Colors, verticalScale } from '@/utils/theme';

import { otherShopQuery } from '../library/otherShopQuery';
import { LibraryFilterChips } from '../shop/LibraryFilterChips';
import { BookGridLoading, NoBooks } from './ListStates';

export const OTHER_SEARCH_DEBOUNCE_MS = 300;
const PAGE_NAME = 'Sa Boutique';
const GRID = bookGrid();
const gridStyles = bookGridStyles(GRID);

export interface OtherUserBoutiqueProps {
  user: UserProfile;
  params?: BookFilter;
  setParams: Dispatch<SetStateAction<BookFilter | undefined>>;
  /**
   * Passed through to the filter chips, so that they can reach the sheet that the parent renders.
   */
  filterRef?: RefObject<BottomSheetFilterHandle | null>;
  onFilter?: () => void;
  onClearFilter?: () => void;
  onUser?: () => void;
  updateFollowUser?: (isFollowing: boolean) => void;
  style?: StyleProp<ViewStyle>;
}

/** Another member's shop, read page by page from the back end, with a button that starts a lot of its books. */
export function OtherUserBoutique({
  user,
  params,
  setParams,
  filterRef,
  onFilter,
  onClearFilter,
  onUser,
  updateFollowUser,
  style,
}: OtherUserBoutiqueProps) {
  const insets = useSafeAreaInsets();
  // Stays undefined until a first search, so the first query is built from the filter alone.
  const [qs, setQs] = useState<string | undefined>(undefined);
  // Undefined until the list reports a count; the counter is given null in that case, which keeps
  // "not known yet" apart from a real 0.
  const [total, setTotal] = useState<number | undefined>(undefined);
  const [searchFocused, setSearchFocused] = useState(false);
  const holiday = useRef<ModalHandle>(null);

  // The query follows the last keystroke: typing at 0, 100 and 200 ms sets the text once, at 500
  // ms.
  const search = useDebouncedCallback((text: string) => setQs(text), OTHER_SEARCH_DEBOUNCE_MS, 'trailing');
  // Memoised so that renders caused by the search focus or by a new total hand the list the same
  // query value; only a new filter or search text builds another.
  const param = useMemo(() => otherShopQuery(params, qs), [params, qs]);

  // The checks run in order and the first that applies ends the press: no stored token leads to
  // the landing screen, a seller on holiday opens the popup, and otherwise the cart opens for this
  // user. A visitor is therefore sent to the landing screen even when the seller is away.
  const pressCreateBundle = async () => {
    // Read at press time rather than on render, so a token stored since the screen appeared is
    // taken into account.
    const token = await getOAuthToken();
    if (!token) {
      NavigationUtil.navigate('landing', { visitorMode: true });
      return;
    }
    if (user.isOnHoliday) {
      holiday.current?.open();
      return;
    }
    NavigationUtil.navigate('cart', { user });
  };

  const renderItem = ({ item, index }: { item: UserBook; index: number }) => {
    // A copy can come without its book; it draws no cell, and past this line the type is narrowed
    // for the card's book prop.
    if (!item.book) return null;
    return (
      <View style={gridStyles.cell}>
        <Book {...item} book={item.book} user={user} index={index} isSameSeller isAuthor page={PAGE_NAME} />
      </View>
    );
  };

  // Rendered beside the list instead of as its header component, so it stays in place while the
  // grid scrolls.
  const header = (
    <View testID="other-boutique-header">
      <UserTag user={user} showFollowButton onPress={onUser} updateFollowUser={updateFollowUser} />
      <View style={styles.band} />
      <ReferenceCounter
        total={total ?? null}
        type="offer"
        includeSearch
        placeholder={translate('library.searchSaBoutique')}
        onSearch={search}
        onFocus={() => setSearchFocused(true)}
        onBlur={() => setSearchFocused(false)}
        onFilter={onFilter}
      />
      {params && (
        <LibraryFilterChips
          filter={params}
          filterRef={filterRef}
          onChange={(next) => setParams(next)}
          onClear={() => onClearFilter?.()}
        />
      )}
    </View>
  );

  // An undefined total still shows the button; only a reported 0, or the search field having
  // focus, hides it.
  const bundleShown = !searchFocused && total !== 0;
  return (
    <View style={[styles.fill, style]} testID="other-boutique">
      {header}
      <FetchableFlatList<UserBook>
        endpoint={`v2/users/${encodeURIComponent(String(user.id))}/books`}
        param={param}
        dataPath="list"
        loadMoreEnable
        numColumns={GRID.columns}
        renderItem={renderItem}
        getTotal={setTotal}
        renderLoader={() => <BookGridLoading testID="other-boutique-loading" />}
        ListEmptyComponent={<NoBooks testID="other-boutique-empty" />}
        contentContainerStyle={[gridStyles.content, styles.content]}
      />
      {bundleShown && (
        // Under the list rather than over it, so that no card hides behind it.
        <View style={[styles.bundle, { paddingBottom: insets.bottom > 0 ? insets.bottom : verticalScale(10) }]}>
          <Button.Primary
            label={translate('library.createABatch')}
            type="medium"
            onPress={() => void pressCreateBundle()}
            testID="other-boutique-create-bundle"
          />
        </View>
      )}
      <Modal
        ref={holiday}
        animationType="slide"
        accessibilityLabel={translate('home.theBookOwnerHasEnabledVacationMode')}
      >
        <PopupSellerInHolidayMode
          onSubmit={() => holiday.current?.setModalVisible(false, () => NavigationUtil.navigate('chatBox', { user }))}
          onCancel={() => holiday.current?.close()}
        />
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { height: verticalScale(8), backgroundColor: Colors.hEBEAEA },
  content: { paddingTop: verticalScale(12), paddingBottom: verticalScale(20) },
  // The button's sides line up with the cards': the grid's margin grows with the window, a fixed one did not.
  bundle: { paddingHorizontal: GRID.margin, paddingTop: verticalScale(8) },
});
