/*
 * Shows a row with a count and its label, an optional search box and a filter button. The count
 * has two sources: a number passed by the parent, or, when total is undefined, a request made by
 * the component itself. An effect keyed on total picks the source and ends the component's own
 * loading state, while the parent's loading flag can bring the shimmer back at any time. The
 * search text is held here and each change is passed up.
 */
import { useEffect, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, TextInput, View, type ViewStyle } from 'react-native';

import { Icon, Text, translate } from '@/components';
import { Filter } from '@/components/common/filter/Filter';
import { FilterToolTip } from '@/components/common/tutorial/FilterToolTip';
import { logger } from '@/utils/logger';
import { Colors, horizontalScale, typography, verticalScale } from '@/utils/theme';

import { getReferenceCounter } from '../api';
import { Shimmer } from '../components/Shimmer';
import { counterLabelKey, type CounterType } from './feedRules';

export interface ReferenceCounterProps {
  /** A number to show; absent: the counter asks for the overall count itself; null: it waits. */
  total?: number | null;
  /**
   * Combined with the internal loading state by "or": the number shows only when both are false.
   */
  loading?: boolean;
  /**
   * Chooses the label together with the count, so the wording can depend on the number.
   */
  type?: CounterType;
  onFilter?: () => void;
  disableFilter?: boolean;
  /** The filter button carries the "filter" tutorial bubble. */
  includeToolTip?: boolean;
  includeSearch?: boolean;
  placeholder?: string;
  /**
   * Called on every change of the text, with no delay, and with an empty string when the clear
   * button is pressed.
   */
  onSearch?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A count and its label, a filter button and, if asked, a search box. */
export function ReferenceCounter({
  total,
  loading = false,
  type = 'default',
  onFilter = () => undefined,
  disableFilter,
  includeToolTip,
  includeSearch,
  placeholder,
  onSearch,
  onFocus,
  onBlur,
  style,
}: ReferenceCounterProps) {
  const [count, setCount] = useState(0);
  // Starts true, so a total that is null from the start keeps the shimmer until a number arrives.
  const [ownLoading, setOwnLoading] = useState(true);
  const [search, setSearch] = useState('');

  useEffect(() => {
    if (total === undefined) {
      let live = true;
      getReferenceCounter()
        .then((reply) => {
          // If total goes from undefined to 42 before the reply lands, the cleanup has already
          // cleared this flag and the late reply cannot overwrite 42.
          if (!live) return;
          if (typeof reply?.total === 'number') setCount(reply.total);
          setOwnLoading(false);
        })
        .catch((error: unknown) => {
          logger.debug('reference count', error instanceof Error ? error.message : error);
          // A failed request also ends the shimmer; the count keeps the value it had.
          if (live) setOwnLoading(false);
        });
      return () => {
        live = false;
      };
    }
    // Zero is a valid total and passes this test. Null fails it, so a null that follows a number
    // leaves that number in place.
    if (typeof total === 'number') {
      setCount(total);
      setOwnLoading(false);
    }
    return undefined;
  }, [total]);

  // Typing and the clear button both go through here, which keeps the box and the parent's search
  // text the same.
  const changeSearch = (text: string) => {
    setSearch(text);
    onSearch?.(text);
  };

  return (
    <View style={[styles.row, style]} testID="reference-counter">
      <View style={includeSearch ? styles.countNarrow : styles.count}>
        {ownLoading || loading ? (
          <Shimmer width={horizontalScale(90)} height={verticalScale(16)} />
        ) : (
          <Text
            text={`${count} ${translate(counterLabelKey(type, count)).toLowerCase()}`}
            preset="body14"
            type="secondaryBold"
            testID="reference-count"
          />
        )}
      </View>
      {includeSearch && (
        <View style={styles.search}>
          <Icon icon="IC_SEARCH" style={styles.searchIcon} />
          <TextInput
            value={search}
            onChangeText={changeSearch}
            placeholder={placeholder}
            placeholderTextColor={Colors.h999999}
            autoCorrect={false}
            spellCheck={false}
            allowFontScaling={false}
            onFocus={onFocus}
            onBlur={onBlur}
            style={styles.input}
          />
          {search !== '' && (
            <Pressable accessibilityRole="button" onPress={() => changeSearch('')} hitSlop={8}>
              <Icon icon="IC_CLOSE_CIRCLE" style={styles.searchIcon} />
            </Pressable>
          )}
        </View>
      )}
      {includeToolTip ? (
        <FilterToolTip onFilter={onFilter} disable={disableFilter} />
      ) : (
        <Filter onFilter={onFilter} disable={disableFilter} />
      )}
    </View>
  );
}

/**
 * Without a search box the count takes the free width and pushes the filter button to the end.
 * With one, the count narrows to the shimmer's width and the box takes the rest.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: horizontalScale(20),
    paddingVertical: verticalScale(8),
    gap: horizontalScale(8),
  },
  count: { flex: 1 },
  countNarrow: { width: horizontalScale(90) },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.hDCDED9,
    borderRadius: 8,
    paddingHorizontal: horizontalScale(8),
    gap: horizontalScale(6),
  },
  searchIcon: { width: 16, height: 16 },
  input: {
    flex: 1,
    paddingVertical: verticalScale(6),
    fontFamily: typography.secondary,
    fontSize: 14,
    color: Colors.h333333,
  },
});
