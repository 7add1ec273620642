import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

type FieldRef = RefObject<TextInput | null>;

/**
 * Gives `first` the focus unless one of the form's own `fields` has it already: a form that takes the focus a moment
 * after it shows must not pull it away from a field the member is already typing in (the next keys would land in
 * the other field).
 */
export function focusFirstUnlessTyping(first: FieldRef, fields: readonly FieldRef[] = []): void {
  if ([first, ...fields].some((field) => field.current?.isFocused())) return;
  first.current?.focus();
}
