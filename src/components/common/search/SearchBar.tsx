import { type Ref, useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import { translate } from '@/i18n';
import { TrackEvent } from '@/utils/analytics';
import { HS_INPUT } from '@/utils/strings';
import { Colors, horizontalScale, typography, verticalScale } from '@/utils/theme';

import { NO_BROWSER_OUTLINE } from '../../form/noBrowserOutline';
import { Icon } from '../../Icon';
import { useDebouncedCallback } from '../hooks/useDebouncedCallback';
import { type SearchType, SearchTypeMenu } from './SearchTypeMenu';

export { type SearchType, searchTypeLabel } from './SearchTypeMenu';

/** Touches that end sooner than this after the previous one are ignored. */
export const SEARCH_TOUCH_DEBOUNCE_MS = 300;

const CLEAR_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export interface SearchBarProps extends Omit<TextInputProps, 'value' | 'onChangeText' | 'onPress' | 'ref'> {
  /** Taken over whenever it changes to a text other than the one held. */
  value?: string;
  /** Absent means "book". */
  defaultType?: SearchType | string;
  /** Hides the kind menu and its separator. */
  hideType?: boolean;
  /** Each change the member makes; the empty text when the field is cleared. */
  onChangeText?: (text: string) => void;
  onChangeType?: (type: SearchType) => void;
  /** The current kind, when a touch on the field ends. */
  onPress?: (type: SearchType | string) => void;
  /** The bar's handle is its text field. */
  ref?: Ref<TextInput>;
}

function placeholderOf(type: string): string {
  if (type === 'book') return translate('home.findABook');
  if (type === 'member') return translate('message.findAMember');
  return translate('home.findASeries');
}

/** The application's search field, with the kind menu in front unless `hideType`. */
export function SearchBar({
  value,
  defaultType,
  hideType = false,
  onChangeText,
  onChangeType,
  onPress,
  ref,
  style,
  onFocus,
  onBlur,
  ...inputProps
}: SearchBarProps) {
  const [text, setText] = useState(value ?? '');
  const [focused, setFocused] = useState(false);
  const [type, setType] = useState<SearchType | string>(defaultType ?? 'book');

  // Only a new value from the caller replaces what the member typed.
  useEffect(() => {
    if (typeof value === 'string') setText((held) => (held === value ? held : value));
  }, [value]);

  useEffect(() => {
    if (typeof defaultType === 'string') setType(defaultType);
  }, [defaultType]);

  // A touch counts at once; touches that follow it within the quiet period (each one restarting it) are dropped.
  const touchEnded = useDebouncedCallback(
    () => {
      onPress?.(type);
      TrackEvent.track('click_search_field');
    },
    SEARCH_TOUCH_DEBOUNCE_MS,
    'leading',
  );

  const change = (next: string) => {
    setText(next);
    onChangeText?.(next);
  };

  const pickType = (next: SearchType) => {
    setType(next);
    onChangeType?.(next);
  };

  // React Native reports the end of a touch on the field itself; in a browser that is the click.
  const touchProps = (Platform.OS === 'web' ? { onClick: touchEnded } : { onPressOut: touchEnded }) as TextInputProps;

  return (
    <View style={[styles.bar, focused && styles.barFocused, style]} testID="search-bar">
      {!hideType && (
        <>
          <SearchTypeMenu type={type} onSelect={pickType} />
          <View style={styles.separator} testID="search-type-separator" />
        </>
      )}
      <Icon icon="IC_SEARCH" style={styles.searchIcon} />
      <TextInput
        ref={ref}
        value={text}
        onChangeText={change}
        placeholder={placeholderOf(type)}
        placeholderTextColor={Colors.h999999}
        autoCorrect={false}
        spellCheck={false}
        numberOfLines={1}
        allowFontScaling={false}
        hitSlop={HS_INPUT}
        style={[styles.input, NO_BROWSER_OUTLINE]}
        testID="search-input"
        {...touchProps}
        {...inputProps}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
      />
      {text !== '' && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Effacer"
          hitSlop={CLEAR_SLOP}
          onPress={() => change('')}
          style={styles.clear}
          testID="search-clear"
        >
          <Icon icon="IC_CLOSE" style={styles.clearIcon} />
        </Pressable>
      )}
    </View>
  );
}

const CLEAR_SIZE = horizontalScale(18);

const styles = StyleSheet.create({
  bar: {
    height: verticalScale(40),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.hF2EFE6,
    borderRadius: 5,
    // The frame darkens while the field has the focus, in place of the browser's own ring.
    borderWidth: 1,
    borderColor: Colors.hF2EFE6,
    paddingHorizontal: horizontalScale(12),
  },
  barFocused: { borderColor: Colors.h333333 },
  separator: { width: 1, height: 24, backgroundColor: Colors.h333333, marginHorizontal: horizontalScale(10) },
  searchIcon: { width: horizontalScale(20), height: horizontalScale(20) },
  input: {
    flex: 1,
    marginLeft: horizontalScale(8),
    paddingVertical: 0,
    fontFamily: typography.secondary,
    fontSize: 14,
    color: Colors.h333333,
  },
  clear: {
    width: CLEAR_SIZE,
    height: CLEAR_SIZE,
    borderRadius: CLEAR_SIZE / 2,
    backgroundColor: Colors.hDCDED9,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: horizontalScale(8),
  },
  clearIcon: { width: horizontalScale(10), height: horizontalScale(10) },
});
