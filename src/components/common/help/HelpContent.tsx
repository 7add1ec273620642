/*
 * Shows one node of the help tree under a header with back, search and close, and lays the search
 * results over that node. The path belongs to the parent: entries, results and back ask for a new
 * one through `onChangePath`, and the view is derived from the `path` that comes back. The search
 * text, its results and whether they are shown are state here and outlive a change of path.
 * Opening a node hides the results but keeps the search, which is what lets back show them again.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { translate } from '@/i18n';
// The articles' texts come with this chunk.
import '@/i18n/helpArticles';
import { type HelpSearchResult, HS_BUTTON, searchJSON } from '@/utils/strings';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { Icon } from '../../Icon';
import { Text } from '../../Text';
import { useDebouncedCallback } from '../hooks/useDebouncedCallback';
import { SearchBar } from '../search/SearchBar';
import { HelpDescriptionContent } from './HelpDescriptionContent';
import { HELP_CHILDREN_PREFIX, HELP_ROOT, helpViewOf, parentHelpPath, readHelpTree } from './helpTree';
import { HelpTableOfContent } from './HelpTableOfContent';
import { ItemResult } from './ItemResult';

/** The search waits for a pause in typing this long before it walks the tree. */
export const HELP_SEARCH_DEBOUNCE_MS = 300;
const SEARCH_PLACEHOLDER = 'Rechercher un sujet';
const NO_RESULT = 'Aucun résultat';
/**
 * Unscaled height of the blank below a node's content, which lets its end be scrolled up from the
 * bottom edge.
 */
const END_SPACE = 200;

export interface HelpContentProps {
  /**
   * Full path from the root, such as `help.children.menu`. The parent must pass the value given to
   * `onChangePath` back in here, or the view stays where it is.
   */
  path: string;
  onClose: () => void;
  onChangePath: (path: string) => void;
}

/**
 * A result's `state` is the path of its node, so it works as a key as long as a node is listed
 * once.
 */
const keyOfResult = (item: HelpSearchResult) => item.state;

/** The inside of the help centre: the node's view, the header with back, search and close, and the results. */
export function HelpContent({ path, onClose, onChangePath }: HelpContentProps) {
  // Read once for the life of the content: the searches walk this copy.
  const [tree] = useState(readHelpTree);
  // The text last searched, not the text being typed: it changes when the debounce fires or when
  // back clears it, so until then `goBack` decides by the earlier text.
  const [search, setSearch] = useState('');
  const [results, setResults] = useState<HelpSearchResult[]>([]);
  const [resultsShown, setResultsShown] = useState(false);

  const view = useMemo(() => helpViewOf(path), [path]);

  const runSearch = useDebouncedCallback(
    (text: string) => {
      setSearch(text);
      // An empty text is never given to `searchJSON`. A single blank is, and it lists the whole
      // tree.
      setResults(text ? searchJSON(tree, text) : []);
      // Needed after a result was opened too: typing again brings the list back over the node.
      setResultsShown(true);
    },
    HELP_SEARCH_DEBOUNCE_MS,
    'trailing',
  );

  // Shared by entries and results. The list must be hidden here, since a new path alone would
  // leave it covering the node just opened.
  const openPath = useCallback(
    (next: string) => {
      setResultsShown(false);
      onChangePath(next);
    },
    [onChangePath],
  );

  // Results carry paths that start below the root, while `onChangePath` takes full ones:
  // `bibilio.children.defineBookState` becomes `help.children.bibilio.children.defineBookState`.
  const openResult = useCallback((state: string) => openPath(`${HELP_CHILDREN_PREFIX}${state}`), [openPath]);

  // Undoes one layer per press: first a list that is showing, then the tree. A search whose list
  // is hidden gets its list back before anything is cleared. The arrow is not rendered at the
  // root, so none of this runs there.
  const goBack = () => {
    if (!search) {
      onChangePath(parentHelpPath(path));
    } else if (resultsShown) {
      // A change still waiting in the debounce would otherwise fire after the clearing and bring
      // the results back.
      runSearch.cancel();
      setSearch('');
      setResults([]);
      setResultsShown(false);
    } else {
      // `results` still belongs to `search`, so the list returns without a new walk of the tree.
      setResultsShown(true);
    }
  };

  // Both conditions count: emptying the field leaves `resultsShown` true with no search, and
  // opening a result leaves a search with its list hidden.
  const showResults = search !== '' && resultsShown;

  return (
    <View style={styles.fill} testID="help-content">
      <View style={styles.header}>
        {path !== HELP_ROOT && (
          <Pressable
            onPress={goBack}
            hitSlop={HS_BUTTON}
            style={styles.back}
            accessibilityRole="button"
            accessibilityLabel={translate('common.back')}
            testID="help-back"
          >
            <Icon icon="IC_ARROW_LEFT" />
          </Pressable>
        )}
        <View style={styles.search}>
          <SearchBar value={search} hideType placeholder={SEARCH_PLACEHOLDER} onChangeText={runSearch} />
        </View>
        <Pressable
          onPress={onClose}
          hitSlop={HS_BUTTON}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel={translate('common.close')}
          testID="help-close"
        >
          <Icon icon="IC_CLOSE" />
        </Pressable>
      </View>
      <View style={styles.divider} />
      <View style={styles.fill}>
        {/* Kept mounted under the results, so that it comes back as it was, but out of reach of touch, keyboard
            and screen reader while they cover it. */}
        <View style={[styles.fill, showResults && styles.covered]} aria-hidden={showResults} testID="help-node">
          <Text preset="h3" type="medium" text={view.heading} style={styles.heading} testID="help-heading" />
          <ScrollView style={styles.fill} contentContainerStyle={styles.body}>
            {view.description !== undefined && <HelpDescriptionContent description={view.description} />}
            <HelpTableOfContent entries={view.entries} path={path} onOpen={openPath} reachable={!showResults} />
            <View style={styles.endSpace} />
          </ScrollView>
        </View>
        {showResults && (
          <View style={styles.results} testID="help-results">
            {results.length === 0 ? (
              <Text preset="body14" type="secondaryLight" text={NO_RESULT} style={styles.noResult} />
            ) : (
              <FlatList
                data={results}
                keyExtractor={keyOfResult}
                renderItem={({ item }) => <ItemResult item={item} search={search} onPress={openResult} />}
                contentContainerStyle={styles.body}
                keyboardShouldPersistTaps="handled"
              />
            )}
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * `results` covers the node's box only, so the header with the search field stays in reach while
 * the list is up.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  covered: { pointerEvents: 'none' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: horizontalScale(16),
    paddingBottom: verticalScale(10),
  },
  back: { marginRight: horizontalScale(10) },
  search: { flex: 1 },
  close: { marginLeft: horizontalScale(10) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.hDEDDD9 },
  heading: { paddingHorizontal: horizontalScale(16), paddingVertical: verticalScale(12) },
  body: { paddingHorizontal: horizontalScale(16) },
  endSpace: { height: END_SPACE },
  results: { ...StyleSheet.absoluteFill, backgroundColor: Colors.hFEFBF1 },
  noResult: { color: Colors.h999999, textAlign: 'center', marginTop: verticalScale(24) },
});
