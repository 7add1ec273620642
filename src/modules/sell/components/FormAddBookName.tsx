import { useEffect, useRef } from 'react';
import type { StyleProp, TextInput, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { translate } from '@/components';
import { focusFirstUnlessTyping, TextFieldHF } from '@/components/form';

/** How long after the form first shows the title field takes the focus, once the screen has settled. */
export const BOOK_NAME_FOCUS_DELAY_MS = 500;

const TYPED_AS_IS = { autoCorrect: false, spellCheck: false } as const;

export interface FormAddBookNameProps {
  style?: StyleProp<ViewStyle>;
  /**
   * The step is in view. Once the member has gone on to the next step, the title's late focus would pull the keys
   * typed there into this hidden step.
   */
  active?: boolean;
}

/** The title, the author and the publisher of a hand-typed book; it stands inside a form with those fields. */
export function FormAddBookName({ style, active = true }: FormAddBookNameProps) {
  const title = useRef<TextInput>(null);
  const author = useRef<TextInput>(null);
  const editor = useRef<TextInput>(null);

  useEffect(() => {
    if (!active) return undefined;
    const timer = setTimeout(() => focusFirstUnlessTyping(title, [author, editor]), BOOK_NAME_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [active]);

  return (
    <View style={style}>
      <TextFieldHF ref={title} name="title" label={translate('home.title')} isRequire {...TYPED_AS_IS} />
      <TextFieldHF
        ref={author}
        name="author"
        label={translate('sell.authorsFirstAndLastName')}
        isRequire
        {...TYPED_AS_IS}
      />
      <TextFieldHF ref={editor} name="editor" label={translate('sell.editor')} isRequire {...TYPED_AS_IS} />
    </View>
  );
}
