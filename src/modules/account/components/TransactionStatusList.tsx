import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActivityIndicator, Icon, Text, translate } from '@/components';
import { FlatListCustomRefresh } from '@/components/common';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { getTransaction } from '../api/transactionApi';
import {
  INITIAL_TRANSACTION_LIST,
  mayAskMore,
  type PageRequest,
  pageQuery,
  type TransactionListState,
  withFailure,
  withPage,
} from '../transactionList';
import { TRANSACTION_TABS, type TransactionTabKey } from '../transactionTabs';
import type { TransactionListItem } from '../types';
import { ItemTransaction, TransactionLoading } from './ItemTransaction';

export const TRANSACTION_ROW_HEIGHT = horizontalScale(73);
const PLACEHOLDER_ROWS = Array.from({ length: 10 }, (_, index) => index);
/** More is asked for once the end comes within five visible heights. */
const END_THRESHOLD = 5;

/** Ten row outlines under a spinner: a tab not drawn yet, or a list still waiting for its first page. */
export function TransactionListPlaceholder() {
  return (
    <View style={styles.fill} accessibilityLabel={translate('common.loading')} testID="transaction-list-placeholder">
      {PLACEHOLDER_ROWS.map((row) => (
        <TransactionLoading key={row} style={styles.loadingRow} />
      ))}
      {/* The placeholder itself says that the list is loading; the spinner only draws it. */}
      <View style={styles.dim} importantForAccessibility="no-hide-descendants" aria-hidden>
        <ActivityIndicator />
      </View>
    </View>
  );
}

export interface TransactionStatusListProps {
  status: TransactionTabKey;
  userId?: number;
  /** The page's refresh, as a `routeCallbacks` id for the rows to hand on. */
  updateTransactionId?: string;
  /** Grows when the sales may have moved on: the list reads its first page again, showing its rows meanwhile. */
  refreshSignal?: number;
  /** The tab is the one shown; coming back to it reads it again, as another tab may show a newer state. */
  focused?: boolean;
}

function TransactionStatusListView({
  status,
  userId,
  updateTransactionId,
  refreshSignal,
  focused,
}: TransactionStatusListProps) {
  const [state, setState] = useState<TransactionListState>(INITIAL_TRANSACTION_LIST);
  const latest = useRef(state);
  latest.current = state;
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const load = useCallback(
    async (request: PageRequest) => {
      const tab = TRANSACTION_TABS.find((entry) => entry.key === status);
      if (!tab) return;
      const query = pageQuery(latest.current, tab, request);
      if (!query) return;
      try {
        const reply = await getTransaction(query);
        if (live.current) setState((held) => withPage(held, query, reply));
      } catch {
        if (live.current) setState(withFailure);
      }
    },
    [status],
  );

  useEffect(() => {
    void load('first');
  }, [load]);

  // Only later signals and returns reload: the first page is already on its way from the list's creation.
  const seen = useRef({ refreshSignal, focused });
  useEffect(() => {
    const before = seen.current;
    seen.current = { refreshSignal, focused };
    if (refreshSignal !== before.refreshSignal || (focused && !before.focused)) void load('first');
  }, [refreshSignal, focused, load]);

  const onEndReached = () => {
    if (mayAskMore(latest.current)) void load('more');
  };

  const renderItem = ({ item }: { item: TransactionListItem }) => (
    <ItemTransaction item={item} currentUserId={userId} updateTransactionId={updateTransactionId} style={styles.row} />
  );

  return (
    <FlatListCustomRefresh
      data={state.entries}
      keyExtractor={(_, index) => String(index)}
      renderItem={renderItem}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_THRESHOLD}
      onRefresh={() => void load('first')}
      refreshing={false}
      contentContainerStyle={state.entries.length === 0 ? styles.fill : undefined}
      ItemSeparatorComponent={Separator}
      ListFooterComponent={state.firstLoading ? LoadingFooterRow : null}
      ListEmptyComponent={state.ended ? (state.failed ? FailedList : EmptyList) : TransactionListPlaceholder}
      testID={`transaction-list-${status}`}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

function LoadingFooterRow() {
  return (
    <View style={styles.footer}>
      <View importantForAccessibility="no-hide-descendants" aria-hidden>
        <ActivityIndicator style={styles.footerSpinner} />
      </View>
      <Text tx="common.loading" preset="body14" type="secondaryLight" />
    </View>
  );
}

function EmptyList() {
  return (
    <View style={styles.empty} testID="transaction-list-empty">
      <Icon icon="BIC_MY_CART" style={styles.emptyPicture} />
      <Text tx="account.noTransaction" preset="body14" type="secondaryLight" style={styles.emptyText} />
    </View>
  );
}

function FailedList() {
  return (
    <View style={styles.empty} testID="transaction-list-failed">
      <Icon icon="BIC_MY_CART" style={styles.emptyPicture} />
      <Text tx="common.somethingWentWrong" preset="body14" type="secondaryLight" style={styles.emptyText} />
    </View>
  );
}

/** The entries of one tab, ten at a time by cursor; it draws again only when its own props change. */
export const TransactionStatusList = memo(TransactionStatusListView);

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  loadingRow: { height: TRANSACTION_ROW_HEIGHT },
  row: { minHeight: TRANSACTION_ROW_HEIGHT },
  dim: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.15)',
  },
  separator: { height: 1, backgroundColor: Colors.hEAEADD, marginHorizontal: horizontalScale(16) },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: verticalScale(12),
  },
  footerSpinner: { width: 32, height: 32, marginRight: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: verticalScale(60) },
  emptyPicture: { width: 80, height: 80 },
  emptyText: { marginTop: verticalScale(12), color: Colors.h999999, textAlign: 'center' },
});
