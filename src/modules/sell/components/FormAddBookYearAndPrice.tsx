import { useEffect, useRef } from 'react';
import type { StyleProp, TextInput, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { translate } from '@/components';
import { focusFirstUnlessTyping, TextFieldHF } from '@/components/form';

/**
 * How long after the step comes into view the year field takes the focus: the pager has slid over by then. A member
 * already typing in one of the step's fields by then keeps the focus there: taking it would send the next keys to
 * the year.
 */
export const BOOK_YEAR_FOCUS_DELAY_MS = 500;

const TYPED_AS_IS = { autoCorrect: false, spellCheck: false } as const;

export interface FormAddBookYearAndPriceProps {
  /** The step is in view: each time it becomes true the year field takes the focus. */
  focus: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The publication year, the new price and a summary of a hand-typed book, inside a form with those fields. */
export function FormAddBookYearAndPrice({ focus, style }: FormAddBookYearAndPriceProps) {
  const year = useRef<TextInput>(null);
  const price = useRef<TextInput>(null);
  const summary = useRef<TextInput>(null);

  useEffect(() => {
    if (!focus) return undefined;
    const timer = setTimeout(() => focusFirstUnlessTyping(year, [price, summary]), BOOK_YEAR_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [focus]);

  return (
    <View style={style}>
      <TextFieldHF
        ref={year}
        name="publicationYear"
        label={translate('sell.publicationYear')}
        isRequire
        keyboardType="numbers-and-punctuation"
        {...TYPED_AS_IS}
      />
      <TextFieldHF
        ref={price}
        name="price"
        label={translate('sell.newBookPriceEstimateIfUnknown')}
        isRequire
        keyboardType="numeric"
        {...TYPED_AS_IS}
      />
      <TextFieldHF
        ref={summary}
        name="summary"
        label={translate('sell.summaryOrCommentary')}
        multiline
        {...TYPED_AS_IS}
      />
    </View>
  );
}
