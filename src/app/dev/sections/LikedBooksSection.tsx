/*
 * Shows the ratings held by the store and offers buttons to load, set and remove them through one
 * hook. The list is drawn from the hook's data, never from the buttons' results. Rating and
 * removing also resolve to a boolean, which becomes the sentence under the buttons.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonPrimary } from '@/components/Button';
import { Text } from '@/components/Text';
import { useLikeBook } from '@/modules/home';

/** A work of the local back end's seed. */
const SAMPLE_BOOK = 1;

/** The liked-book state as the store holds it, with the three operations of its accessor, for a signed-in member. */
export function LikedBooksSection() {
  // The section keeps no copy of the ratings: the line of text follows whatever data the hook
  // returns at each render.
  const { data, getMyLikedBook, likeBook, unlikeBook } = useLikeBook();
  // Empty until a rating or a removal has answered, and while empty its line is not rendered.
  const [outcome, setOutcome] = useState('');
  // Shared by the rating and removal buttons. Loading doesn't call it, so an earlier outcome stays
  // on screen after a load.
  const report = (done: boolean) => setOutcome(done ? 'Accepté par le service.' : 'Refusé par le service.');
  // A rating of 4 for book 1 reads "Livre 1 : 4/5", and several are joined by a middle dot.
  const ratings = data.bookRatings;
  return (
    <View style={styles.block} testID="kit-liked-books">
      <Text
        preset="body14"
        type="secondary"
        text={
          ratings.length === 0
            ? 'Aucune note dans l’état de l’application.'
            : ratings.map(({ book, rating }) => `Livre ${book} : ${rating}/5`).join(' · ')
        }
        testID="kit-liked-books-state"
      />
      <View style={styles.row}>
        <ButtonPrimary
          type="small"
          label="Charger mes notes"
          onPress={() => void getMyLikedBook()}
          testID="kit-liked-books-load"
        />
        <ButtonPrimary
          type="small"
          label={`Noter le livre ${SAMPLE_BOOK} : 4/5`}
          onPress={() => void likeBook(SAMPLE_BOOK, 4).then(report)}
          testID="kit-liked-books-like"
        />
        <ButtonPrimary
          type="small"
          outline
          label="Retirer la note"
          onPress={() => void unlikeBook(SAMPLE_BOOK).then(report)}
          testID="kit-liked-books-unlike"
        />
      </View>
      {outcome ? (
        <Text preset="caption12" type="secondaryLight" text={outcome} testID="kit-liked-books-outcome" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
