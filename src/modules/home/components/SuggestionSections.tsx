/*
 * Draws a horizontal strip of book cards under a heading, in three variants that differ only by
 * their `kind`. The kind picks an entry of `SUGGESTION_ROWS`, which supplies the loader, the
 * heading, the link and the analytics event. One shared component loads the items on mount and
 * swaps the skeleton for the list, and the exported sections are thin memoised wrappers around it.
 */
import { memo, useEffect, useState } from 'react';
import { FlatList, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Book } from '@/components/common';
import { NavigationUtil } from '@/services/navigation';
import { TrackEvent } from '@/utils/analytics';

import { LoadingListBookHorizontal, rowStyles } from './LoadingListBookHorizontal';
import { SectionHeader } from './SectionHeader';
import { SUGGESTION_ROWS, type SuggestionItem, type SuggestionRowKind } from './suggestionRows';

export interface SuggestionSectionProps {
  style?: StyleProp<ViewStyle>;
}

/**
 * Items come in two shapes. A copy spreads its own fields into the card and passes its book and
 * user apart, while a row is handed over whole as the book.
 */
const renderCard = ({ item, index }: { item: SuggestionItem; index: number }) => (
  <View style={rowStyles.card}>
    {item.kind === 'copy' ? (
      <Book {...item.copy} book={item.copy.book} user={item.copy.user} isAuthor index={index} />
    ) : (
      <Book book={item.row} index={index} />
    )}
  </View>
);

/**
 * Position is always unique, even if the same book is offered twice. It suits a strip that is
 * replaced as a whole and never reordered.
 */
const keyByPosition = (_item: SuggestionItem, index: number) => String(index);

function SuggestionSection({ kind, style }: SuggestionSectionProps & { kind: SuggestionRowKind }) {
  const row = SUGGESTION_ROWS[kind];
  const [loading, setLoading] = useState(true);
  const [items, setItems] = useState<SuggestionItem[]>([]);

  useEffect(() => {
    // Belongs to one run of the effect, so after an unmount or a change of kind the earlier call
    // can no longer write its result.
    let live = true;
    // The current time is passed in, so the loader can build time-bound queries without reading
    // the clock itself.
    SUGGESTION_ROWS[kind].load(Date.now()).then(
      (loaded) => {
        if (!live) return;
        setItems(loaded);
        setLoading(false);
      },
      // A failed row looks like an empty one: no message, no retry.
      () => live && setLoading(false),
    );
    return () => {
      live = false;
    };
  }, [kind]);

  // The title is asked for at press time, not when the row is drawn.
  const onLink = () => {
    NavigationUtil.navigate('bookList', { title: row.listTitle(), type: row.listType });
    TrackEvent.track(row.event);
  };

  return (
    <View style={[styles.container, style]} testID={`suggestion-${kind}`}>
      <SectionHeader
        titleTx={row.heading}
        titleLines={row.headingLines}
        linkTx={row.link}
        onLink={onLink}
        testID={`suggestion-${kind}-link`}
      />
      {loading ? (
        <LoadingListBookHorizontal />
      ) : (
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={items}
          keyExtractor={keyByPosition}
          renderItem={renderCard}
          contentContainerStyle={rowStyles.strip}
        />
      )}
    </View>
  );
}

/** Offers of books published in the last twelve months. */
export const FreshBookSection = memo((props: SuggestionSectionProps) => <SuggestionSection kind="fresh" {...props} />);
// The memoised arrow function has no name of its own, so this one is what React's developer tools
// show.
FreshBookSection.displayName = 'FreshBookSection';

/** The best-selling books. */
export const PopularSection = memo((props: SuggestionSectionProps) => <SuggestionSection kind="popular" {...props} />);
PopularSection.displayName = 'PopularSection';

/** Offers under 2 €. */
export const GoodDealSection = memo((props: SuggestionSectionProps) => (
  <SuggestionSection kind="goodDeal" {...props} />
));
GoodDealSection.displayName = 'GoodDealSection';

const styles = StyleSheet.create({
  container: { width: '100%' },
});
