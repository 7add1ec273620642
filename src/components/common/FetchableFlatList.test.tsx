/*
 * Renders the list against a back end running locally and checks what the screen shows and which
 * requests went out. One back end serves the whole suite, so its request log grows from test to
 * test: a test that reads it either counts from a baseline or filters on a path or query of its
 * own. Assertions made before `settle` describe the loading state, those after it the settled
 * list.
 */
import { FlashList } from '@shopify/flash-list';
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { startRecordedBackend } from '../../../test/recordedBackend';
import type { FetchableFlatListHandle } from './FetchableFlatList';

let env: Awaited<ReturnType<typeof startRecordedBackend>>;
// Loaded once the REST client can be pointed at the local back end: the settings are read at first load.
let FetchableFlatList: typeof import('./FetchableFlatList').FetchableFlatList;

beforeAll(async () => {
  env = await startRecordedBackend();
  // The `import type` above loads nothing at run time, so this `require` is what first loads the
  // list, after the back end is up.
  ({ FetchableFlatList } = require('./FetchableFlatList'));
});
afterAll(() => env.close());

interface Copy {
  id: number;
  book?: { title?: string };
}

const row = ({ item }: { item: Copy }) => <Text testID="row">{`copie ${item.id}`}</Text>;
/** Lets the 200 ms wait, the request and the list's own layout work run inside act(). */
const settle = (ms = 400) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const listRequests = (path: string) => env.proxy.requests.filter((request) => request.url.startsWith(path));

describe('FetchableFlatList against the local back end', () => {
  it('shows the placeholder, then the first page; the list query is in the URL; getTotal gets total', async () => {
    const getTotal = jest.fn();
    render(
      <FetchableFlatList<Copy>
        endpoint="v3/user-books/search?sort=price"
        param={{ fromPrice: 1 }}
        renderItem={row}
        renderLoader={() => <Text>attente</Text>}
        getTotal={getTotal}
        loadMoreEnable
      />,
    );
    expect(screen.getByText('attente')).toBeTruthy();
    expect(screen.getByText('Chargement...')).toBeTruthy();
    await settle();
    expect(screen.getAllByTestId('row')).toHaveLength(20);
    expect(screen.queryByText('attente')).toBeNull();
    // The endpoint already has a '?', so `fetchPage` must join the list's query with '&'; the
    // trailing '&' in this prefix finds only a request joined that way.
    const [first] = listRequests('/v3/user-books/search?sort=price&');
    expect(first?.url).toMatch(
      /^\/v3\/user-books\/search\?sort=price&limit=20&size=20&timestamp=\d+&fromPrice=1&page=0$/,
    );
    expect(getTotal).toHaveBeenCalledWith(expect.any(Number));
    expect(getTotal.mock.calls[0]?.[0]).toBeGreaterThan(20);
  });

  it('shows the caller’s empty view when nothing came, and asks for no second page', async () => {
    // The first test has already asked for this path, so only the difference counts.
    const before = listRequests('/v3/user-books/search').length;
    render(
      <FetchableFlatList<Copy>
        endpoint="v3/user-books/search"
        param={{ qs: 'aucun livre ne porte ce titre zqxw' }}
        renderItem={row}
        ListEmptyComponent={<Text>Rien ici</Text>}
        loadMoreEnable
      />,
    );
    await settle();
    expect(screen.getByText('Rien ici')).toBeTruthy();
    expect(screen.queryByText('Chargement...')).toBeNull();
    expect(listRequests('/v3/user-books/search').length - before).toBe(1);
  });

  it('a refused query (a reply without its list) ends on the empty view, not a crash', async () => {
    render(
      <FetchableFlatList<Copy>
        endpoint="v3/user-books/search"
        param={{ fromPrice: 'beaucoup' }}
        renderItem={row}
        ListEmptyComponent={<Text>Rien ici</Text>}
      />,
    );
    await settle();
    expect(screen.getByText('Rien ici')).toBeTruthy();
  });

  it('loads more near the end, one page at a time up to the end, and the refresh handle starts from the first page again', async () => {
    const ref = createRef<FetchableFlatListHandle>();
    const onRefreshed = jest.fn();
    render(
      <FetchableFlatList<Copy>
        ref={ref}
        endpoint="dev/user-books?count=45"
        renderItem={row}
        loadMoreEnable
        onRefreshed={onRefreshed}
        testID="list"
      />,
    );
    await settle();
    expect(screen.getAllByTestId('row')).toHaveLength(20);
    // The platform list reports the end coming near (under test it has no size, so at once); every report
    // while a page is waiting or under way is ignored, and paging stops at the page marked as the end.
    const nearEnd = () => act(() => screen.UNSAFE_getByType(FlashList).props.onEndReached());
    // Logged addresses are bare paths, which `URL` cannot parse without a base; the host given
    // here is never contacted.
    const pages = () =>
      listRequests('/dev/user-books').map((request) => new URL(request.url, 'http://x').searchParams.get('page'));
    // At 20 a page, 45 copies give pages of 20, 20 and 5, so two more fetches reach the end. Six
    // reports come about 100 ms apart, closer than the 200 ms wait, so some arrive while a page is
    // pending and must add no request.
    for (let i = 0; i < 6; i += 1) {
      nearEnd();
      await settle(100);
    }
    await settle();
    expect(pages()).toEqual(['0', '1', '2']);
    expect(screen.queryByText('Chargement...')).toBeNull();

    act(() => ref.current?.refresh());
    // `onRefreshed` runs within the refresh call itself, so it is checked before any wait; the new
    // request for page 0 is looked for only after one.
    expect(onRefreshed).toHaveBeenCalledTimes(1);
    await settle();
    expect(pages()).toEqual(['0', '1', '2', '0']);
  });
});
