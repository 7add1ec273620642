import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import {
  type ComponentType,
  isValidElement,
  type ReactElement,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { ApiService, encodeQuery, type QueryParams } from '@/services/api';
import { Colors } from '@/utils/theme';

import { ActivityIndicator } from '../ActivityIndicator';
import { Text } from '../Text';
import {
  PagedListController,
  type PagedListOptions,
  type PagedListParam,
  type PagedListRequest,
  rowKey,
} from './pagedList';

/** Next pages are asked for when the end of the rows comes within this many visible heights. */
export const LOAD_MORE_THRESHOLD = 5;

export interface FetchableFlatListHandle {
  /** Starts the list again from its first page and scrolls it to the top. */
  refresh(): void;
}

type Slot = ComponentType | ReactElement | null | undefined;

export interface FetchableFlatListProps<T> extends Omit<
  FlashListProps<T>,
  | 'data'
  | 'keyExtractor'
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'refreshControl'
  | 'refreshing'
  | 'onRefresh'
  | 'ListEmptyComponent'
  | 'ListFooterComponent'
> {
  /** GET path relative to the back end's base address; it may carry a query of its own. */
  endpoint: string;
  /** Extra query values, merged into every request (they may replace `limit`, `size` and `timestamp`). */
  param?: PagedListParam;
  /** The reply field that holds the items; `list` when absent. */
  dataPath?: string;
  /** The number of the first page; 0 when absent. */
  initialPage?: number;
  /** Fetch further pages as the member scrolls; otherwise only the first page shows. */
  loadMoreEnable?: boolean;
  /** Later pages carry `from` = the id of the last item shown. */
  fromLastItem?: boolean;
  /** Every request carries `from` = page × 20 (wins over `fromLastItem`). */
  fromInsteadPage?: boolean;
  /** Receives the collection's size after each first page. */
  getTotal?: (total: number) => void;
  /** Called at the start of every refresh. */
  onRefreshed?: () => void;
  /** The placeholder shown while nothing has been received. */
  renderLoader?: () => ReactElement | null;
  /** Shown when nothing came or the fetch failed. */
  ListEmptyComponent?: Slot;
  /** Shown under the rows while a page loads; the default loading footer when absent. */
  ListFooterComponent?: Slot;
  ref?: Ref<FetchableFlatListHandle>;
}

function render(slot: Slot): ReactElement | null {
  if (!slot) return null;
  if (isValidElement(slot)) return slot;
  const Slot = slot as ComponentType;
  return <Slot />;
}

/** Opaque values travel as they came; a record becomes its JSON text rather than "[object Object]". */
function toQuery(request: PagedListRequest): QueryParams {
  const query: QueryParams = {};
  for (const [key, value] of Object.entries(request)) {
    if (value === undefined || value === null) continue;
    const primitive = ['string', 'number', 'boolean'].includes(typeof value);
    query[key] = primitive || Array.isArray(value) ? (value as QueryParams[string]) : JSON.stringify(value);
  }
  return query;
}

/** One GET through the REST client; an endpoint with a query of its own gets the list's query added to it. */
export function fetchPage(endpoint: string, request: PagedListRequest): Promise<unknown> {
  const query = encodeQuery(toQuery(request));
  if (!query) return ApiService.get(endpoint);
  return ApiService.get(`${endpoint}${endpoint.includes('?') ? '&' : '?'}${query}`);
}

/** The list's own loading footer: the spinner and "Chargement...". */
export function LoadingFooter() {
  return (
    <View style={styles.footer} testID="fetchable-list-loading">
      <ActivityIndicator style={styles.spinner} />
      <Text preset="body14" tx="common.loading" style={styles.footerText} />
    </View>
  );
}

/**
 * A list of a collection held by the back end, fetched 20 items at a time, with pull-to-refresh and a
 * `refresh` handle. Failures show the caller's empty view and end the paging; no message of its own.
 */
export function FetchableFlatList<T>({
  endpoint,
  param,
  dataPath,
  initialPage,
  loadMoreEnable,
  fromLastItem,
  fromInsteadPage,
  getTotal,
  onRefreshed,
  renderLoader,
  ListEmptyComponent,
  ListFooterComponent,
  ref,
  ...listProps
}: FetchableFlatListProps<T>) {
  const options: PagedListOptions = {
    endpoint,
    param,
    dataPath,
    initialPage,
    loadMoreEnable,
    fromLastItem,
    fromInsteadPage,
    getTotal,
    onRefreshed,
  };
  const [controller] = useState(() => new PagedListController<T>(options, fetchPage));
  const list = useRef<FlashListRef<T>>(null);
  const { items, loading, nothingCame } = useSyncExternalStore(
    controller.subscribe,
    controller.getState,
    controller.getState,
  );

  useEffect(() => {
    controller.setOptions(options);
  });

  useEffect(() => {
    controller.activate();
    return () => controller.dispose();
  }, [controller]);

  // A query given inline is a new record at every drawing; only a change of its values starts the list over.
  const query = JSON.stringify(param ?? null);
  useEffect(() => {
    controller.setOptions(options);
    controller.start();
    // `options` is read afresh above; the list restarts only for a new endpoint or query.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, endpoint, query]);

  useImperativeHandle(
    ref,
    () => ({
      refresh: () => {
        controller.refresh();
        list.current?.scrollToOffset({ offset: 0, animated: true });
      },
    }),
    [controller],
  );

  const onRefresh = useCallback(() => controller.pullToRefresh(), [controller]);
  const onEndReached = useCallback(() => controller.loadMore(), [controller]);

  const footer = nothingCame || !loading ? null : (render(ListFooterComponent) ?? <LoadingFooter />);
  const empty = nothingCame ? render(ListEmptyComponent) : (renderLoader?.() ?? null);

  return (
    <FlashList<T>
      {...listProps}
      ref={list}
      data={items}
      keyExtractor={rowKey}
      onEndReached={loadMoreEnable ? onEndReached : undefined}
      onEndReachedThreshold={LOAD_MORE_THRESHOLD}
      refreshControl={
        // The indicator never stays on screen: the rows stay until the new first page replaces them.
        <RefreshControl refreshing={false} onRefresh={onRefresh} tintColor={Colors.h333333} colors={[Colors.h333333]} />
      }
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
    />
  );
}

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  spinner: { width: 40, height: 40 },
  footerText: { marginLeft: 10 },
});
