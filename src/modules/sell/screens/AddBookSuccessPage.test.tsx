/*
 * Exercises the success page of the sell flow with the app's store, navigation and storage,
 * against a local HTTP server instead of mocked requests. The two text and picture helpers are
 * checked as plain functions from tables. The page tests vary the number of books on sale, the
 * member and the stored popup mark, then look at the requests sent, the profile in the store and
 * the popup. App modules are required inside functions because the server's address must be set
 * before they load.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';
import { BackHandler, Text } from 'react-native';

import type { UserProfile } from '@/modules/account';

import { json, type RecordedRequest, sleep, startHttpServer } from '../../../../test/httpServer';
import type { UserBook } from '../types';

let server: Awaited<ReturnType<typeof startHttpServer>>;
/**
 * Read when a request arrives, so a test can change it at any point before it opens the page.
 */
let totalOnSale: number;

// The discount route echoes the posted body, so the reply carries the same tiers and flag that the
// page sent. Other requests get an empty object, which keeps unrelated calls from failing.
beforeAll(async () => {
  server = await startHttpServer((req: RecordedRequest, res: ServerResponse) => {
    if (req.url.startsWith('/v2/users/3/books')) json(res, 200, { list: [], total: totalOnSale });
    else if (req.url === '/users/discount') json(res, 200, JSON.parse(req.body));
    else json(res, 200, {});
  });
  process.env.TEST_API_URL = server.url;
});

afterAll(() => server.close());

beforeEach(async () => {
  // Empties the array in place, as the server goes on adding to the same one. The check on
  // `requests[0]` depends on starting from none.
  server.requests.length = 0;
  totalOnSale = 1;
  await AsyncStorage.clear();
  const storage = require('@/utils/storage') as typeof import('@/utils/storage');
  // Clearing and resetting come before the token is set, so neither can take the new token away.
  storage.resetStorageCachesForTests();
  await storage.setOAuthToken('tok-1');
});

/** Loaded late, after the store (as the app loads its screens), once the server's address is known. */
function page() {
  require('@/app/store');
  return require('./AddBookSuccessPage') as typeof import('./AddBookSuccessPage');
}
const onSale: UserBook = { id: 8, isFor: 'PURCHASE', status: 'AVAILABLE', book: { id: 5, title: 'Dune' } };
const tiers = [{ id: 1, numBook: 2, discount: 0.1 }];
/**
 * With `isSeller` false and a total of 1, `isFirstListing` holds; this member is the starting
 * point for the tests that expect the popup.
 */
const newSeller: UserProfile = {
  id: 3,
  firstName: 'Camille',
  isSeller: false,
  discount: tiers,
  isActiveDiscount: false,
};

// The rows follow the order of the branches: moderation is tested first, so a copy for sale and a
// library copy get the same texts while waiting. A missing `storedStatus` finds no shelf label and
// falls back to the read shelf.
describe('successTexts', () => {
  it.each<[string, Partial<UserBook>, string, string, string | undefined]>([
    [
      'a copy on sale waiting for moderation',
      { isFor: 'PURCHASE', status: 'WAITING_FOR_APPROVAL' },
      'Ton livre est en cours de modération',
      'Un email te sera envoyé pour confirmer son ajout.',
      undefined,
    ],
    [
      'a library copy waiting for moderation',
      { isFor: 'TO_STORE', storedStatus: 'READ', status: 'WAITING_FOR_APPROVAL' },
      'Ton livre est en cours de modération',
      'Un email te sera envoyé pour confirmer son ajout.',
      undefined,
    ],
    [
      'a copy on sale',
      { isFor: 'PURCHASE' },
      'Ton livre est en vente !',
      'Retrouve-le en allant dans',
      'Ma biblio > Ma Boutique',
    ],
    [
      'a copy shelved ongoing',
      { isFor: 'TO_STORE', storedStatus: 'ONGOING' },
      'Ton livre est dans ta biblio !',
      'Retrouve-le en allant dans',
      'Ma biblio > Mes Lectures > En cours',
    ],
    [
      'a copy to read',
      { isFor: 'TO_STORE', storedStatus: 'TO_READ' },
      'Ton livre est dans ta biblio !',
      'Retrouve-le en allant dans',
      'Ma biblio > Mes Lectures > À lire',
    ],
    [
      'a copy without a known shelf counts as read',
      { isFor: 'TO_STORE' },
      'Ton livre est dans ta biblio !',
      'Retrouve-le en allant dans',
      'Ma biblio > Mes Lectures > Lus',
    ],
  ])('%s', (_name, copy, title, lead, way) => {
    const { translate } = require('@/i18n') as typeof import('@/i18n');
    // `title` and `lead` are keys still to be translated, while `way` comes back as finished text
    // or undefined.
    const texts = page().successTexts({ id: 1, ...copy });
    expect([translate(texts.title), translate(texts.lead), texts.way]).toEqual([title, lead, way]);
  });
});

describe('successCover', () => {
  // Each row removes the source that won in the row before, which proves the order external,
  // internal, first photo. The patterns for relative paths are anchored at the end alone, leaving
  // room for a prefix.
  it.each<[string, Partial<UserBook>, RegExp | '']>([
    [
      'the work’s external cover',
      { book: { coverLinks: { external: 'https://c/ext.jpg', internal: 'in.jpg' } } },
      /^https:\/\/c\/ext\.jpg$/,
    ],
    ['else its internal one', { book: { coverLinks: { internal: 'covers/in.jpg' } } }, /covers\/in\.jpg$/],
    [
      'else the first photo, even as JSON text',
      { book: {}, additionCovers: JSON.stringify([{ origin: 'photos/p1.jpg', thumbnail: '' }]) },
      /photos\/p1\.jpg$/,
    ],
    ['nothing at all', { book: {} }, ''],
  ])('%s', (_name, copy, expected) => {
    const cover = page().successCover({ id: 1, ...copy });
    // The empty case needs `toBe`, since `toMatch('')` would pass for any string.
    if (expected === '') expect(cover).toBe('');
    else expect(cover).toMatch(expected);
  });
});

function Params({ testID }: { testID: string }) {
  const { params } = useRoute();
  return <Text testID={testID}>{JSON.stringify(params ?? null)}</Text>;
}
/**
 * An empty first screen, so the success page is reached by a navigation carrying params, not as
 * the initial route.
 */
const Start = () => null;
const Discount = () => <Params testID="discount-page" />;

/**
 * Renders a small stack around the page with the given member preloaded, navigates to it and waits
 * for its requests to settle. Anything the page reads on mounting, such as the stored mark or the
 * total, must be set before this call.
 */
async function openPage(user: UserProfile, userBook: UserBook = onSale) {
  const { renderWithProviders } =
    require('../../../../test/renderWithProviders') as typeof import('../../../../test/renderWithProviders');
  const { NavigationUtil, navigationRef } = require('@/services/navigation') as typeof import('@/services/navigation');
  const Stack = createNativeStackNavigator();
  const rendered = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="start">
        <Stack.Screen name="start" component={Start} />
        <Stack.Screen name="addBookSuccess" component={page().AddBookSuccessPage} />
        <Stack.Screen name="discount" component={Discount} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      preloadedState: {
        profile: { user, loading: false, summary: {}, loadingSummary: false, depotSale: { active: false } } as never,
      },
    },
  );
  // Navigation works through the shared ref, which can do nothing until the container is ready.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => NavigationUtil.navigate('addBookSuccess', { userBook }));
  await screen.findByTestId('add-book-success-page');
  // Gives the books request, the discount update and the read of the stored mark time to finish.
  // Without the pause, the tests expecting no call and no popup would pass before anything had
  // happened.
  await act(() => sleep(300));
  return rendered;
}

const discountCalls = () =>
  server.requests.filter((request) => request.url === '/users/discount').map((request) => JSON.parse(request.body));
const popupShown = () => screen.queryByTestId('popup-active-discount') !== null;
/**
 * Values are stored as JSON text; null here means that nothing was ever written, as distinct from
 * a stored string.
 */
const stored = async () => {
  const raw = await AsyncStorage.getItem('SHOWING_DISCOUNT_POPUP');
  return raw === null ? null : JSON.parse(raw);
};

describe('AddBookSuccessPage', () => {
  it('a first listing marks the seller, switches the lot discounts on and shows the popup', async () => {
    const { store } = await openPage(newSeller);
    expect(server.requests[0]?.url).toBe('/v2/users/3/books?isFor=PURCHASE');
    // Comparing the whole list also proves that the update was sent once, with the member's tiers
    // unchanged.
    expect(discountCalls()).toEqual([{ discount: tiers, isActiveDiscount: true }]);
    const user = store.getState().profile.user;
    expect(user).toMatchObject({ isSeller: true, isBoutiqueExpired: false, isActiveDiscount: true });
    // The timestamp is made at run time, so the test asks just for a parsable date; a missing one
    // parses to NaN and fails.
    expect(Number.isNaN(Date.parse(user.boutiqueUpdatedAt ?? ''))).toBe(false);
    expect(popupShown()).toBe(true);
  });

  // Each row breaks one half of the first-listing condition: a total of 2 with a new member, then
  // a total of 1 with a member who already sells.
  it.each<[string, number, UserProfile]>([
    ['two books on sale', 2, newSeller],
    // The member chose the discounts since becoming a seller: one book on sale again changes nothing.
    ['a seller who has one book on sale again', 1, { ...newSeller, isSeller: true }],
  ])('%s: no change and no popup', async (_name, total, user) => {
    totalOnSale = total;
    const { store } = await openPage(user);
    expect(discountCalls()).toEqual([]);
    expect(store.getState().profile.user).toEqual(user);
    expect(popupShown()).toBe(false);
  });

  it.each([
    ['"view" of the start-up announcement still lets it show', 'view', true],
    ['"true" of this screen hides it, while the discounts are still switched on', 'true', false],
  ])('the stored mark: %s', async (_name, mark, shown) => {
    // Written as JSON, the form in which `stored` reads it back.
    await AsyncStorage.setItem('SHOWING_DISCOUNT_POPUP', JSON.stringify(mark));
    await openPage(newSeller);
    // Expected in both rows: the page sends the update before it looks at the mark, which decides
    // on the popup alone.
    expect(discountCalls()).toHaveLength(1);
    expect(popupShown()).toBe(shown);
  });

  it('ticking the box and pressing "later" stores "true"', async () => {
    await openPage(newSeller);
    fireEvent.press(screen.getByTestId('popup-active-discount-tick'));
    fireEvent.press(screen.getByTestId('popup-active-discount-later'));
    // The popup closes at once but the write is asynchronous, so the stored value has to be
    // polled.
    await waitFor(async () => expect(await stored()).toBe('true'));
    expect(popupShown()).toBe(false);
  });

  it('the discount button without the tick opens the settings and stores nothing', async () => {
    await openPage(newSeller);
    fireEvent.press(screen.getByTestId('popup-active-discount-submit'));
    expect(await screen.findByTestId('discount-page')).toBeOnTheScreen();
    expect(await stored()).toBeNull();
  });

  // The member already sells, so no popup gets in the way of the back button check.
  it('takes the Android back button and lets it go when the screen leaves', async () => {
    const add = jest.spyOn(BackHandler, 'addEventListener');
    const { unmount } = await openPage({ ...newSeller, isSeller: true });
    // Takes the latest registration, since the navigation container may have added its own
    // listener before the page mounted.
    const [event, handler] = add.mock.calls.at(-1) ?? [];
    expect(event).toBe('hardwareBackPress');
    // Returning true tells React Native that the press was handled, so the default back action
    // does not follow.
    expect(handler?.(undefined as never)).toBe(true);
    const remove = jest.fn();
    // Replaces `remove` on the very subscription object the page holds; its cleanup looks the
    // method up at unmount and so calls the mock.
    add.mock.results.at(-1)!.value.remove = remove;
    unmount();
    expect(remove).toHaveBeenCalled();
    add.mockRestore();
  });
});
