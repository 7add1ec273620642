/*
 * Runs the submission hook inside a real navigation stack against a local HTTP server, and judges
 * it by the requests received, the screen reached and the store. A test fills `routes`, mounts the
 * page with `open` and submits with `press`; `state`, `sent`, `events` and `successParams` then
 * read the outcome. The app's modules are loaded with `require` inside functions, so they are
 * evaluated only after `beforeAll` has set the server's address. The server, its request log and
 * the storage are shared by the tests and reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';
import { Pressable, Text } from 'react-native';

import type { UserProfile } from '@/modules/account';

import { json, type RecordedRequest, sleep, startHttpServer } from '../../../../test/httpServer';
import type { ListingDraft, UserBook } from '../types';
import type { ListingPath } from './listingRequests';

let server: Awaited<ReturnType<typeof startHttpServer>>;
/** Answers by "METHOD path"; a missing entry answers 404. */
let routes: Record<string, (req: RecordedRequest, res: ServerResponse) => void>;

beforeAll(async () => {
  // The table is read when a request arrives, so a test can fill it long after the server started.
  // The key uses the URL as received: 'POST /users/3/books/' matches only with its final slash.
  server = await startHttpServer((req, res) => {
    const route = routes[`${req.method} ${req.url}`];
    if (route) route(req, res);
    else json(res, 404, { code: 'NOT_FOUND', message: 'no route' });
  });
  process.env.TEST_API_URL = server.url;
});

afterAll(() => server.close());

beforeEach(async () => {
  // Emptied in place, because the server keeps adding to this same array.
  server.requests.length = 0;
  // The order matters: the storage is cleared first, then the caches that could still hold old
  // values, and the token is written last so that neither step removes it.
  await AsyncStorage.clear();
  const storage = require('@/utils/storage') as typeof import('@/utils/storage');
  storage.resetStorageCachesForTests();
  await storage.setOAuthToken('tok-1');
  // `manualDraft` describes the same work each time, so a creation remembered from one test would
  // suppress the 'POST /books' that another expects.
  (require('./useListingSubmission') as typeof import('./useListingSubmission')).forgetCreatedBooksForTests();
  // A new table for each test, with analytics already answered so that a test only adds the routes
  // it is about.
  routes = { 'POST /analytics/track': (_req, res) => json(res, 200, {}) };
});

const photo = (name: string) => ({ origin: `photos/${name}.jpg`, thumbnail: `photos/${name}.jpg` });
/**
 * Has both a postal code and a phone number, so the listing goes straight through. Tests blank one
 * of them to be sent to the address screen.
 */
const seller: UserProfile = {
  id: 3,
  firstName: 'Camille',
  lastName: 'Roy',
  postalCode: '75011',
  phoneNumber: '0612345678',
};
/**
 * The reply of the detail request. It has a numeric id and a book object, the two things
 * `isSavedCopy` asks for.
 */
const savedCopy = (id: number, fields: Partial<UserBook> = {}): UserBook => ({
  id,
  user: 3,
  isFor: 'PURCHASE',
  status: 'AVAILABLE',
  price: 600,
  book: { id: 5, title: 'Dune' },
  ...fields,
});

/**
 * Unlike an empty draft, this one has a chosen state, "GOOD"; a test of the fallback to an
 * existing copy must set `condition` to undefined.
 */
const draftOf = (fields: Partial<ListingDraft> = {}): ListingDraft => ({
  book: { id: 5, title: 'Dune', coverLinks: { external: 'https://x/c.jpg' } },
  type: 'MARKET',
  isManually: false,
  description: '',
  hashtags: [],
  additionCovers: [],
  condition: 'GOOD',
  ...fields,
});

/**
 * The book has no id, so it must be created before the copy. Of the three photos the first becomes
 * the work's cover and the other two go with the copy.
 */
const manualDraft = () =>
  draftOf({
    isManually: true,
    condition: 'WORN',
    book: {
      title: 'Mon livre',
      authors: ['Jeanne Martin'],
      publisher: 'M',
      summary: '',
      publishedDate: 1998,
      price: 1500,
      genres: [{ id: 4, name: 'Polar' }],
    },
    additionCovers: [photo('1'), photo('2'), photo('3')],
  });

/**
 * The parsed bodies of the requests to one route, in order of arrival. It expects each of them to
 * have a JSON body.
 */
const sent = (key: string) =>
  server.requests
    .filter((request) => `${request.method} ${request.url}` === key)
    .map((request) => JSON.parse(request.body));
const events = () => sent('POST /analytics/track').map((body: { event: string }) => body.event);

/**
 * A hook needs a component to run in. This one takes the road, draft and price from the route's
 * params and prints the hook's flags as JSON, which `state` reads back.
 */
function Submitting() {
  const { params } = useRoute() as { params: { path: ListingPath; draft: ListingDraft; price?: number } };
  const { useListingSubmission } = require('./useListingSubmission') as typeof import('./useListingSubmission');
  const submission = useListingSubmission(params.path);
  return (
    <>
      <Text testID="state">
        {JSON.stringify({ busy: submission.busy, signIn: submission.signInVisible, limit: submission.limitVisible })}
      </Text>
      <Pressable testID="submit" onPress={() => submission.submit(params.draft, params.price)} />
    </>
  );
}

/**
 * Shows what a screen was opened with. The null fallback keeps the output a string when there are
 * no params, as `JSON.stringify(undefined)` gives undefined.
 */
function Params({ testID }: { testID: string }) {
  const { params } = useRoute();
  return <Text testID={testID}>{JSON.stringify(params ?? null)}</Text>;
}
const Activation = () => <Params testID="activation" />;
const Success = () => <Params testID="success" />;

/**
 * Mounts the three screens a submission can involve, with the given member in the store. Passing
 * an empty user makes a visitor.
 */
async function open(path: ListingPath, draft: ListingDraft, user: UserProfile = seller, price?: number) {
  const { renderWithProviders } =
    require('../../../../test/renderWithProviders') as typeof import('../../../../test/renderWithProviders');
  const { NavigationUtil, navigationRef } = require('@/services/navigation') as typeof import('@/services/navigation');
  const Stack = createNativeStackNavigator();
  // The container gets the app's own `navigationRef`, so navigation started outside a component
  // moves this stack. The summary's `totalSellBook` of 2 is what the address event later reports
  // as 'Seller Offers'.
  const rendered = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="addBookPrice">
        <Stack.Screen name="addBookPrice" component={Submitting} initialParams={{ path, draft, price }} />
        <Stack.Screen name="activeSellerAccount" component={Activation} />
        <Stack.Screen name="addBookSuccess" component={Success} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      preloadedState: {
        profile: {
          user,
          loading: false,
          summary: { totalSellBook: 2 },
          loadingSummary: false,
          depotSale: { active: false },
        } as never,
      },
    },
  );
  // Navigation through the ref has no effect until the container is ready, so no test may press
  // before that.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await screen.findByTestId('submit');
  return { ...rendered, NavigationUtil, navigationRef };
}

/**
 * Once another screen lies on top, the page counts as hidden and would not be found without
 * `includeHiddenElements`.
 */
const state = () =>
  JSON.parse(screen.getByTestId('state', { includeHiddenElements: true }).props.children as string) as Record<
    string,
    boolean
  >;
/**
 * The requests travel over a real connection, so real time has to pass; waiting inside `act` lets
 * the resulting state updates settle before the assertions.
 */
const press = async () => {
  fireEvent.press(screen.getByTestId('submit'));
  await act(() => sleep(300));
};
const successParams = async () =>
  JSON.parse((await screen.findByTestId('success', {}, { timeout: 3000 })).props.children as string) as {
    userBook: UserBook;
  };

describe('useListingSubmission', () => {
  it('offers a visitor the sign-in sheet and sends nothing', async () => {
    await open('market', draftOf(), {});
    await press();
    expect(state().signIn).toBe(true);
    // The log covers analytics too, so this also proves that no event was sent.
    expect(server.requests).toHaveLength(0);
  });

  it('puts a copy on sale, reports it and opens the success screen with the saved copy', async () => {
    // The save answers with an id only. The full copy comes from the detail request that follows,
    // and that is what the success screen must receive.
    routes['POST /users/3/books/'] = (_req, res) => json(res, 200, { id: 50 });
    routes['GET /user-books/50'] = (_req, res) => json(res, 200, savedCopy(50));
    await open('market', draftOf(), seller, 600);
    await press();
    expect((await successParams()).userBook).toEqual(savedCopy(50));
    expect(sent('POST /users/3/books/')).toEqual([
      {
        bookId: 5,
        condition: 'GOOD',
        price: 600,
        isFor: 'PURCHASE',
        additionCovers: [],
        hashtags: [],
        description: '',
      },
    ]);
    // The event may arrive after the success screen has opened, hence the wait.
    await waitFor(() => expect(events()).toEqual(['click_validate_price']));
  });

  it('changes an existing copy on the library road with its state and price as they were', async () => {
    const existing = savedCopy(77, { condition: 'AVERAGE', price: 450 });
    routes['PUT /user-books/77'] = (_req, res) => json(res, 200, { id: 77 });
    routes['GET /user-books/77'] = (_req, res) =>
      json(res, 200, { ...existing, isFor: 'TO_STORE', storedStatus: 'READ' });
    // `condition` is undefined to remove the helper's "GOOD". The "AVERAGE" and 450 in the request
    // below can then only come from the existing copy.
    await open(
      'library',
      draftOf({ type: 'MY_LIBRARY', condition: undefined, storedStatus: 'READ', bookAuthor: existing }),
    );
    await press();
    expect((await successParams()).userBook.price).toBe(450 + 99);
    expect(sent('PUT /user-books/77')).toEqual([
      {
        bookId: 5,
        condition: 'AVERAGE',
        price: 450,
        isFor: 'TO_STORE',
        additionCovers: [],
        hashtags: [],
        description: '',
        storedStatus: 'READ',
      },
    ]);
    // No sale event on the library road.
    await act(() => sleep(100));
    // The pause before this line gives a stray event time to arrive; an empty list checked at once
    // would prove little.
    expect(events()).toEqual([]);
  });

  it.each<[string, ListingPath, boolean]>([
    ['the price page opens its limit popup', 'market', true],
    ['the library road shows the generic toast', 'library', false],
  ])('a full boost: %s', async (_name, path, limit) => {
    // Both rows get the same refusal, so the difference in outcome comes from the road alone.
    routes['POST /users/3/books/'] = (_req, res) => json(res, 400, { code: 'BOOST_SIZE_EXCEEDED', message: 'full' });
    const { store } = await open(
      path,
      draftOf({ type: path === 'market' ? 'MARKET' : 'MY_LIBRARY', storedStatus: 'TO_READ' }),
      seller,
      300,
    );
    await press();
    expect(state()).toEqual({ busy: false, signIn: false, limit });
    // The popup and the toast exclude each other: on the market road the store must hold no
    // message, on the library road the generic one.
    expect(store.getState().app.messageError?.message).toBe(
      limit ? undefined : "Une erreur s'est produite. Veuillez réessayer",
    );
    expect(screen.queryByTestId('success')).toBeNull();
  });

  // The `$` at the start of the code marks a message meant for the member. "E1" lacks it, so its
  // internal text must not reach the screen.
  it.each([
    [
      'an unmarked message gives the generic text',
      { code: 'E1', message: 'Internal stuff' },
      "Une erreur s'est produite. Veuillez réessayer",
    ],
    ['a message for the member is shown as written', { code: '$BOOK', message: 'Titre refusé' }, 'Titre refusé'],
    ['a reply without a message gives the generic text', {}, "Une erreur s'est produite. Veuillez réessayer"],
  ])('a failed work creation on the market road: %s', async (_name, reply, message) => {
    routes['POST /books'] = (_req, res) => json(res, 400, reply);
    const { store } = await open('market', manualDraft(), seller, 300);
    await press();
    expect(store.getState().app.messageError?.message).toBe(message);
    expect(state().busy).toBe(false);
    // Without a created work there is no book id, so the copy must not be sent.
    expect(sent('POST /users/3/books/')).toEqual([]);
  });

  it('a retry after a failed copy save reuses the hand-typed work already created', async () => {
    // Read by the route at the time of each request, so changing it between the two presses turns
    // the failure into a success.
    let copyAnswer = 500;
    routes['POST /books'] = (_req, res) => json(res, 200, { id: 900 });
    routes['POST /users/3/books/'] = (_req, res) =>
      json(res, copyAnswer, copyAnswer === 200 ? { id: 51 } : { code: 'E' });
    routes['GET /user-books/51'] = (_req, res) => json(res, 200, savedCopy(51));
    const { store } = await open('market', manualDraft(), seller, 300);
    await press();
    expect(store.getState().app.messageError?.message).toBe("Une erreur s'est produite. Veuillez réessayer");
    copyAnswer = 200;
    await press();
    await successParams();
    // A list with one entry after two presses: the second reused work 900 instead of creating
    // another.
    expect(sent('POST /books')).toEqual([
      {
        authors: ['Jeanne Martin'],
        genres: [4],
        price: 1500,
        publishedDate: 1998,
        publisher: 'M',
        summary: '',
        title: 'Mon livre',
        coverURL: 'photos/1.jpg',
      },
    ]);
    const copies = sent('POST /users/3/books/');
    expect(copies).toHaveLength(2);
    // Both tries must send photos 2 and 3. A retry that dropped the first photo again would send
    // only 3.
    for (const body of copies) expect(body).toMatchObject({ bookId: 900, additionCovers: [photo('2'), photo('3')] });
  });

  it('a member without a phone goes through the address screen, whose callback lists the copy', async () => {
    routes['POST /users/3/books/'] = (_req, res) => json(res, 200, { id: 52 });
    routes['GET /user-books/52'] = (_req, res) => json(res, 200, savedCopy(52));
    const { routeCallbacks } = require('@/services/navigation') as typeof import('@/services/navigation');
    // An empty phone number counts as missing.
    await open('market', draftOf(), { ...seller, phoneNumber: '' }, 700);
    await press();
    const params = JSON.parse((await screen.findByTestId('activation')).props.children as string) as {
      type: string;
      callback: string;
    };
    // Route params carry a string key, not the function; the function is looked up in
    // `routeCallbacks`.
    expect(params).toEqual({ type: 'SELLER', callback: expect.any(String) });
    // The hook is idle again while the address screen is open, and nothing is sent until its
    // callback runs.
    expect(state().busy).toBe(false);
    expect(server.requests).toHaveLength(0);

    const callback = routeCallbacks.get<() => Promise<boolean>>(params.callback);
    let outcome: boolean | undefined;
    // Calls the callback as the address screen would. It runs the whole listing, so its state
    // updates need `act`.
    await act(async () => {
      outcome = await callback?.();
    });
    expect(outcome).toBe(true);
    expect((await successParams()).userBook.id).toBe(52);
    // The order is part of the check: the address event precedes the price event, and the next
    // line relies on it by taking the first body.
    await waitFor(() => expect(events()).toEqual(['click_save_address', 'click_validate_price']));
    const address = sent('POST /analytics/track')[0] as { properties: Record<string, unknown> };
    expect(address.properties).toMatchObject({
      'Entry Point': 'Add first book',
      'Seller Offers': 2,
      'Postal Code': '75011',
    });
  });

  it('the address screen’s callback answers false when the listing then fails', async () => {
    routes['POST /users/3/books/'] = (_req, res) => json(res, 400, { code: 'E' });
    const { routeCallbacks } = require('@/services/navigation') as typeof import('@/services/navigation');
    // Here the postal code is missing rather than the phone; either one leads to the address
    // screen.
    const { store } = await open('library', draftOf({ type: 'MY_LIBRARY', storedStatus: 'TO_READ' }), {
      ...seller,
      postalCode: undefined,
    });
    await press();
    const params = JSON.parse((await screen.findByTestId('activation')).props.children as string) as {
      callback: string;
    };
    let outcome: boolean | undefined;
    await act(async () => {
      outcome = await routeCallbacks.get<() => Promise<boolean>>(params.callback)?.();
    });
    // The callback reports the failure as false instead of throwing, and the message still reaches
    // the store.
    expect(outcome).toBe(false);
    expect(store.getState().app.messageError?.message).toBe("Une erreur s'est produite. Veuillez réessayer");
  });

  it('a second press while the save runs starts nothing', async () => {
    // The answer is held back for 400 ms so that the save is still running at the second press.
    routes['POST /users/3/books/'] = (_req, res) => void setTimeout(() => json(res, 200, { id: 53 }), 400);
    routes['GET /user-books/53'] = (_req, res) => json(res, 200, savedCopy(53));
    await open('market', draftOf(), seller, 300);
    fireEvent.press(screen.getByTestId('submit'));
    // Long enough for the busy flag to be rendered, well short of the delayed answer.
    await act(() => sleep(50));
    expect(state().busy).toBe(true);
    fireEvent.press(screen.getByTestId('submit'));
    await successParams();
    // Counted after the success screen has opened, by which time a second save would have been
    // logged.
    expect(sent('POST /users/3/books/')).toHaveLength(1);
  });
});
