/*
 * Lays out picture, avatar, star and card samples in their filled, empty and failing cases, then
 * two lists. One member is fetched on mount and shared by the tags and the card. The first list
 * fetches copies from an endpoint, reports its total upwards and is reloaded through a ref. The
 * second has fixed rows and a pretended refresh, where a flag set by the pull is cleared by a
 * timer.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { Avatar, AvatarByName } from '@/components/common/Avatar';
import { Book, BookLoading } from '@/components/common/Book';
import { FImage } from '@/components/common/FImage';
import { FetchableFlatList, type FetchableFlatListHandle } from '@/components/common/FetchableFlatList';
import { FlatListCustomRefresh } from '@/components/common/FlatListCustomRefresh';
import { RatingBook, RatingStar } from '@/components/common/RatingStar';
import { User, UserLoader } from '@/components/common/User';
import type { CardRecord } from '@/components/common/bookCard';
import type { UserProfile } from '@/domain/member';
import { getProfileById, UserTag } from '@/modules/account';
import { getImageUrl, IMAGES } from '@/utils/images';
import { Colors, horizontalScale } from '@/utils/theme';

// A member of the local back end's seed, shown by the member tag and card.
const SAMPLE_MEMBER_ID = 1;
/**
 * Relative path, passed through getImageUrl before it is displayed.
 */
const SAMPLE_COVER = 'photos/books/covers/small/9782070360024.webp';
/**
 * Names a picture that is meant not to be found, so that the placeholder case can be seen beside
 * the loaded one.
 */
const MISSING_PICTURE = 'photos/books/covers/small/introuvable.webp';
/**
 * How long the second list pretends to refresh, in milliseconds; nothing is fetched during that
 * time.
 */
const CUSTOM_REFRESH_MS = 1500;
/**
 * The paged list gets a box of fixed height so that it scrolls inside it instead of growing with
 * each page it loads.
 */
const LIST_HEIGHT = horizontalScale(560);

/** A member's copy as the copy searches send it. */
interface CopyRow extends CardRecord {
  /**
   * Only the id is required here; book and user may be missing, and the card is then given
   * undefined for them.
   */
  id: number;
  book?: CardRecord;
  user?: UserProfile;
}

/**
 * Defined outside the component, so the list receives the same function at each render. The record
 * is spread first, so isAuthor and index win over any field of the same name in the item.
 */
const renderCopy = ({ item, index }: { item: CopyRow; index: number }) => (
  <View style={styles.listCell}>
    <Book {...item} book={item.book} user={item.user} isAuthor index={index} />
  </View>
);

function LoadingGrid() {
  // Two cells side by side match the two columns of the list this stands in for while it loads.
  return (
    <View style={styles.grid} testID="kit-list-loader">
      {[0, 1].map((key) => (
        <View key={key} style={styles.cell}>
          <BookLoading />
        </View>
      ))}
    </View>
  );
}

/**
 * Gives "Ligne 1" to "Ligne 8". The texts must stay distinct because the list uses each one as its
 * key.
 */
const CUSTOM_ROWS = Array.from({ length: 8 }, (_, index) => `Ligne ${index + 1}`);

/** Pictures, avatars, stars, book and member cards, and the lists bound to the local back end. */
export function ListsAndCardsSection() {
  // Null until the list is mounted; the reload button reaches the list only through this handle.
  const list = useRef<FetchableFlatListHandle>(null);
  // Undefined means that no total has been reported yet, and the heading then shows no number. The
  // test is against undefined, so a total of 0 is still written as ": 0".
  const [total, setTotal] = useState<number>();
  // Counts presses of the reload button, not reloads that have finished.
  const [refreshes, setRefreshes] = useState(0);
  // Tested for truth, so both undefined and 0 show the invitation to touch a star.
  const [mark, setMark] = useState<number>();
  // Stays undefined while the profile loads and also if the call fails, so the tags and the card
  // are drawn without a member in both cases.
  const [member, setMember] = useState<UserProfile>();
  // Controlled by this section: the list shows its refresh state for as long as this is true.
  const [refreshing, setRefreshing] = useState(false);
  // Counts the pulls and appears in the caption above the second list.
  const [pulled, setPulled] = useState(0);

  useEffect(() => {
    // The second argument handles a rejected call by doing nothing, which avoids an unhandled
    // rejection and leaves the member undefined.
    getProfileById(SAMPLE_MEMBER_ID).then(setMember, () => undefined);
  }, []);

  // Runs again whenever the flag changes: true starts the wait, and the false that ends it takes
  // the early return.
  useEffect(() => {
    if (!refreshing) return;
    const timer = setTimeout(() => setRefreshing(false), CUSTOM_REFRESH_MS);
    // Cancels the pending timer if the section unmounts during the wait, so no state is set
    // afterwards.
    return () => clearTimeout(timer);
  }, [refreshing]);

  return (
    <View style={styles.stack}>
      <Text preset="caption12" type="secondaryLight" text="Images distantes : chargée, introuvable, absente" />
      <View style={styles.row}>
        <FImage uri={getImageUrl(SAMPLE_COVER)} placeholder={IMAGES.BOOK_BLANK} containerStyle={styles.cover} />
        <FImage uri={getImageUrl(MISSING_PICTURE)} placeholder={IMAGES.BOOK_BLANK} containerStyle={styles.cover} />
        <FImage uri="" displayBorder containerStyle={styles.cover} />
      </View>

      <Text preset="caption12" type="secondaryLight" text="Avatars" />
      <View style={styles.row}>
        <Avatar
          uri={getImageUrl(`photos/users/avatars/medium/${SAMPLE_MEMBER_ID}.webp`)}
          containerStyle={styles.avatar}
        />
        <Avatar name="  élise" index={14} containerStyle={styles.avatar} />
        <AvatarByName name="Marc" index={3} style={styles.avatar} />
        <Avatar name="" containerStyle={styles.avatar} />
        <Avatar name="" border containerStyle={styles.avatar} />
      </View>

      <Text preset="caption12" type="secondaryLight" text="Notes : 3,5 · 4,2 · 0" />
      <View style={styles.row}>
        <RatingStar rating={3.5} />
        <RatingStar rating={4.2} />
        <RatingStar rating={0} />
      </View>
      <RatingBook rating={0} onValue={setMark} />
      <Text preset="caption12" type="secondaryLight" text={mark ? `Note choisie : ${mark}` : 'Touchez une étoile'} />

      <Text preset="caption12" type="secondaryLight" text="Membre : étiquette et carte" />
      <UserTag user={member} showFollowButton />
      <UserTag user={member} showEmail disabled alwayOnline />
      <User user={member} displayDetail showOnline totalBook={12} />
      <UserLoader displayDetail />

      <Text preset="caption12" type="secondaryLight" text="Carte de livre et son attente" />
      <View style={styles.grid}>
        <View style={styles.cell}>
          <Book
            book={{ title: 'Sans prix', bookAuthors: '["Auteur inconnu"]', userFirstName: 'Ana', userLastName: 'Lys' }}
            onPress={() => undefined}
          />
        </View>
        <View style={styles.cell}>
          <BookLoading />
        </View>
      </View>

      <View style={styles.listHead}>
        <Text
          preset="body14"
          type="secondaryBold"
          text={total === undefined ? 'Exemplaires en vente' : `Exemplaires en vente : ${total}`}
          testID="kit-list-total"
        />
        <Button.Primary
          label="Recharger"
          type="small"
          outline
          onPress={() => {
            // The updater form adds to the latest count, so quick presses are not lost.
            setRefreshes((count) => count + 1);
            // Does nothing if the list has no handle, although the press has already been counted.
            list.current?.refresh();
          }}
          testID="kit-list-refresh"
        />
      </View>
      <Text preset="caption12" type="secondaryLight" text={`Rechargements : ${refreshes}`} />
      <View style={styles.listBox}>
        <FetchableFlatList<CopyRow>
          ref={list}
          endpoint="v3/user-books/search"
          renderItem={renderCopy}
          numColumns={2}
          loadMoreEnable
          getTotal={setTotal}
          renderLoader={() => <LoadingGrid />}
          ListEmptyComponent={<Text preset="body14" type="secondaryLight" text="Aucun exemplaire" />}
          testID="kit-list"
        />
      </View>

      <Text preset="caption12" type="secondaryLight" text={`Liste à tirer vers le bas (${pulled})`} />
      <View style={styles.customBox}>
        <FlatListCustomRefresh
          data={CUSTOM_ROWS}
          keyExtractor={(item) => item}
          refreshing={refreshing}
          onRefresh={() => {
            setPulled((count) => count + 1);
            // This change starts the effect above, which resets the flag after 1500 ms. Without it
            // the pull would only be counted.
            setRefreshing(true);
          }}
          renderItem={({ item }) => <Text preset="body14" type="secondaryLight" text={item} style={styles.customRow} />}
        />
      </View>
    </View>
  );
}

/**
 * The 50 % limit on a grid cell keeps it to half the row even when it stands alone.
 */
const styles = StyleSheet.create({
  stack: { gap: horizontalScale(10) },
  row: { flexDirection: 'row', alignItems: 'center', gap: horizontalScale(12), flexWrap: 'wrap' },
  cover: { width: horizontalScale(72), height: horizontalScale(120), borderRadius: 3 },
  avatar: { width: horizontalScale(48), height: horizontalScale(48) },
  grid: { flexDirection: 'row' },
  cell: { flex: 1, maxWidth: '50%', padding: horizontalScale(6) },
  // The list already gives each item its column.
  listCell: { padding: horizontalScale(6) },
  listHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  listBox: {
    height: LIST_HEIGHT,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.hECE9E0,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  customBox: { height: horizontalScale(180), borderRadius: 12, backgroundColor: Colors.white, overflow: 'hidden' },
  customRow: { paddingHorizontal: horizontalScale(12), paddingVertical: 8 },
});
