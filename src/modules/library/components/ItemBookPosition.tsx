import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { translate } from '@/components';
import { Book, useDebouncedCallback } from '@/components/common';
import type { UserBook } from '@/domain/copy';
import type { UserProfile } from '@/domain/member';
import { Colors, horizontalScale, typography, verticalScale } from '@/utils/theme';

import { acceptPlaceText } from '../reorder/positions';

/** A typed place is taken this long after the last submit signal (return and blur may both send one). */
export const PLACE_SUBMIT_DEBOUNCE_MS = 200;

export interface ItemBookPositionProps {
  item: UserBook;
  /** Its place in the list shown, from 0. */
  index: number;
  user?: UserProfile | null;
  /** Called with the cell's index and the index asked for. */
  onSubmit: (from: number, to: number) => void;
  /** Books loaded so far: a higher place is lowered to it. */
  numberOfBooks: number;
  /** Told of a submission waiting for its debounce, so that a validation pressed meanwhile can take it first. */
  onPendingSubmit?: (flush: () => void) => void;
}

/** A cover of the reorder grid with its place written in a small field that the member edits. */
export function ItemBookPosition({
  item,
  index,
  user,
  onSubmit,
  numberOfBooks,
  onPendingSubmit,
}: ItemBookPositionProps) {
  const place = String(index + 1);
  const [text, setText] = useState(place);
  const [shown, setShown] = useState({ index, item });
  // The field shows the book's place again whenever the cell is given another place or book.
  if (shown.index !== index || shown.item !== item) {
    setShown({ index, item });
    setText(place);
  }

  const submit = useDebouncedCallback(
    (value: string) => onSubmit(index, Number(value) - 1),
    PLACE_SUBMIT_DEBOUNCE_MS,
    'trailing',
  );

  const send = (value: string) => {
    submit(value);
    onPendingSubmit?.(submit.flush);
  };

  if (!item.book) return null;

  const change = (next: string) => {
    const accepted = acceptPlaceText(next, numberOfBooks);
    if (accepted !== null) setText(accepted);
  };
  const returned = () => {
    if (text !== '') send(text);
  };
  const left = () => {
    if (text === '') setText(place);
    else if (text !== place) send(text);
  };

  return (
    <View style={styles.cell} testID="item-book-position">
      <Book {...item} book={item.book} user={user} index={index} isSameSeller isAuthor />
      <TextInput
        value={text}
        onChangeText={change}
        onSubmitEditing={returned}
        onBlur={left}
        keyboardType="numbers-and-punctuation"
        returnKeyType="done"
        returnKeyLabel="OK"
        enablesReturnKeyAutomatically
        selectTextOnFocus
        allowFontScaling={false}
        accessibilityLabel={`${translate('library.rearrangeBooks')} ${place}`}
        style={styles.field}
        testID="item-book-position-field"
      />
    </View>
  );
}

const FIELD = 34;

const styles = StyleSheet.create({
  // A cream card on the mode's grey ground keeps the card's grey texts readable.
  cell: { backgroundColor: Colors.hFEFBF1, borderRadius: 6 },
  field: {
    position: 'absolute',
    top: verticalScale(6),
    right: horizontalScale(6),
    width: horizontalScale(FIELD),
    height: horizontalScale(FIELD),
    paddingHorizontal: horizontalScale(4),
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.h333333,
    backgroundColor: Colors.white,
    textAlign: 'center',
    fontFamily: typography.secondaryBold,
    fontSize: 15,
    color: Colors.h333333,
  },
});
