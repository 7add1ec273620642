/*
 * Checks the seller activation page twice over: its button rule as a plain function, and the
 * mounted page against a local HTTP server that records what it receives. The page is required
 * inside the tests because the server's address must be in the environment first; the type import
 * above loads nothing at run time. A test steers the outcome through two shared variables, the
 * server's reply and the callback's answer, which are put back before each test. It then reads the
 * result from the recorded requests, the store and the screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';

import type { UserProfile } from '@/modules/account';

import { json, type RecordedRequest, sleep, startHttpServer } from '../../../../test/httpServer';
import type { ActivationType } from './ActiveSellerAccountPage';

let server: Awaited<ReturnType<typeof startHttpServer>>;
/**
 * Read anew on each request, so a test may replace it before or after the page is opened.
 */
let answer: (req: RecordedRequest, res: ServerResponse) => void;

beforeAll(async () => {
  server = await startHttpServer((req, res) => {
    // Tracking is answered apart, so a test that makes the server refuse the save does not refuse
    // tracking too. These requests are still recorded, which is why the helpers below filter by
    // URL.
    if (req.url === '/analytics/track') json(res, 200, {});
    else answer(req, res);
  });
  process.env.TEST_API_URL = server.url;
});

afterAll(() => server.close());

beforeEach(async () => {
  // One server serves all the tests, so without this a test would also count the saves of those
  // before it.
  server.requests.length = 0;
  await AsyncStorage.clear();
  const storage = require('@/utils/storage') as typeof import('@/utils/storage');
  storage.resetStorageCachesForTests();
  await storage.setOAuthToken('tok-1');
  // Echoes the sent fields over the member, so the profile that comes back carries the new values.
  // Reading member here is fine although it is declared further down, as this runs only once the
  // module has loaded.
  answer = (req, res) => json(res, 200, { ...member, ...JSON.parse(req.body) });
});

/**
 * Has no phoneNumber, so the form starts with '' while the profile holds undefined. The two
 * differ, so for this member the button is never off merely because nothing changed.
 */
const member: UserProfile = {
  id: 3,
  firstName: 'Camille',
  address1: '12 rue des Lilas',
  postalCode: '75011',
  city: 'Paris',
  country: 'FR',
};
const GENERIC = "Une erreur s'est produite. Veuillez réessayer";

describe('activationSaveDisabled', () => {
  // Passes every French rule as it stands, so a row below overrides just the fields it is about.
  const shown = { address: '12 rue des Lilas', postalCode: '75011', city: 'Paris', phone: '+33612345678' };
  const saved: UserProfile = { ...member, phoneNumber: '+33612345678' };
  // Rows with {} as the profile rule out the "nothing changed" case, leaving the row's own value
  // to decide. For '5 digits in Belgium' the phone is made Belgian too, so the five characters of
  // 75011 are the one thing wrong. The seller and boost rows with a French phone in Belgium differ
  // in type alone: only a seller's phone is tested by this rule.
  it.each<[string, ActivationType, Partial<typeof shown>, 'FR' | 'BE' | undefined, UserProfile, boolean]>([
    ['the profile’s own values: off', 'SELLER', {}, 'FR', saved, true],
    ['a changed phone', 'SELLER', { phone: '0612345678' }, 'FR', saved, false],
    ['no country', 'SELLER', {}, undefined, {}, true],
    ['an empty address', 'SELLER', { address: '' }, 'FR', {}, true],
    ['an address of 33 characters', 'SELLER', { address: 'a'.repeat(33) }, 'FR', {}, true],
    ['an address of one character (the schema refuses it later)', 'SELLER', { address: 'a' }, 'FR', {}, false],
    ['no city', 'SELLER', { city: '' }, 'FR', {}, true],
    ['4 digits in France', 'SELLER', { postalCode: '7501' }, 'FR', {}, true],
    ['5 digits in Belgium', 'SELLER', { phone: '+32470123456' }, 'BE', {}, true],
    ['a French phone in Belgium, seller', 'SELLER', { postalCode: '1000' }, 'BE', {}, true],
    ['a French phone in Belgium, boost', 'BOOST', { postalCode: '1000' }, 'BE', {}, false],
    ['a trailing blank after the phone, seller', 'SELLER', { phone: '+33612345678 ' }, 'FR', {}, true],
    ['no phone for the cart', 'CART', { phone: '' }, 'FR', {}, false],
    ['a profile without the values never matches them', 'CART', { phone: '' }, 'FR', { ...member }, false],
  ])('%s (%s)', (_name, type, values, country, user, disabled) => {
    // Loaded late, like the page below: the REST client reads the server's address when it is first loaded.
    const { activationSaveDisabled } =
      require('./ActiveSellerAccountPage') as typeof import('./ActiveSellerAccountPage');
    expect(activationSaveDisabled(type, { ...shown, ...values }, country, user)).toBe(disabled);
  });
});

/**
 * Lies under the page in the stack, as an opener would.
 */
const Start = () => null;

/** The opener's callback, as the listing hands it over: it answers whether its own work went through. */
let callbackAnswer: boolean | undefined;
const called = jest.fn();

/**
 * Mounts a two-screen stack with the given profile in the store, then navigates to the page as an
 * opener does. The render result is returned so that a test can read the store.
 */
async function openPage(type: ActivationType, user: UserProfile = member) {
  const { renderWithProviders } =
    require('../../../../test/renderWithProviders') as typeof import('../../../../test/renderWithProviders');
  const { NavigationUtil, navigationRef, routeCallbacks } =
    require('@/services/navigation') as typeof import('@/services/navigation');
  const { ActiveSellerAccountPage } =
    require('./ActiveSellerAccountPage') as typeof import('./ActiveSellerAccountPage');
  const Stack = createNativeStackNavigator();
  const rendered = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="start">
        <Stack.Screen name="start" component={Start} />
        <Stack.Screen name="activeSellerAccount" component={ActiveSellerAccountPage} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      preloadedState: {
        profile: { user, loading: false, summary: {}, loadingSummary: false, depotSale: { active: false } } as never,
      },
    },
  );
  // An action sent before the container is ready has no navigator to handle it.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // The route params carry what register returns, not the function; the page looks the function up
  // with routeCallbacks.get after a successful save.
  const callback = routeCallbacks.register(async () => {
    called();
    return callbackAnswer;
  });
  act(() => NavigationUtil.navigate('activeSellerAccount', { type, callback }));
  await screen.findByTestId('active-seller-page');
  return rendered;
}

const save = () => screen.getByTestId('active-seller-save');
const type = (name: string, value: string) => fireEvent.changeText(screen.getByTestId(`field-${name}`), value);
const profileSaves = () =>
  server.requests.filter((request) => request.url === '/users').map((request) => JSON.parse(request.body));

// Runs after the file-wide beforeEach. True lets the page go on waiting, since only an answer of
// exactly false ends the wait.
beforeEach(() => {
  called.mockReset();
  callbackAnswer = true;
});

describe('ActiveSellerAccountPage', () => {
  it('a seller without a phone switches to Belgium: "+32", both fields rechecked, then the save and the callback', async () => {
    const { store } = await openPage('SELLER');
    expect(screen.getByText('Active ton compte vendeur')).toBeOnTheScreen();
    // The address is complete, but the empty phone fails the French pattern.
    expect(save()).toBeDisabled();
    type('phone', '06 12 34 56 78');
    await waitFor(() => expect(save()).toBeEnabled());

    fireEvent.press(screen.getByTestId('personal-country-BE'));
    expect(screen.getByTestId('field-phone').props.value).toBe('+32');
    // Both values are now wrong for Belgium: 75011 has one digit too many and '+32' is a bare
    // prefix.
    expect(save()).toBeDisabled();
    // Real time has to pass here: the recheck fires 500 ms after the country change, and setValue
    // alone shows no errors.
    await act(() => sleep(600));
    expect(screen.getByTestId('field-postalCode-error')).toHaveTextContent(
      'Format requis : 5 chiffres (FR) et 4 chiffres (BE)',
    );
    expect(screen.getByTestId('field-phone-error')).toHaveTextContent(
      'format requis : +33123456789 (FR) et +32123456789 (BE)',
    );

    type('postalCode', '1000');
    type('phone', ' +32470123456');
    // A blank the schema would trim still keeps a seller's button off.
    expect(save()).toBeDisabled();
    type('phone', '+32470123456');
    // The button rule only wants a city that is not empty, so the blanks pass it; the schema trims
    // them before the save, hence 'Bruxelles' in the request.
    type('city', ' Bruxelles ');
    await waitFor(() => expect(save()).toBeEnabled());
    fireEvent.press(save());
    await waitFor(() => expect(called).toHaveBeenCalledTimes(1));
    expect(profileSaves()).toEqual([
      {
        address1: '12 rue des Lilas',
        postalCode: '1000',
        city: 'Bruxelles',
        country: 'BE',
        phoneNumber: '+32470123456',
      },
    ]);
    expect(store.getState().profile.user.phoneNumber).toBe('+32470123456');
    // Still waiting for the opener, who leaves or opens its next screen.
    expect(screen.queryByText('Activer mon compte vendeur')).toBeNull();
  });

  it('ends the wait when the opener’s work fails, so the member can press again', async () => {
    callbackAnswer = false;
    // An empty phone in the profile equals the empty field, so here the form counts as unchanged
    // until a number is typed.
    await openPage('SELLER', { ...member, phoneNumber: '' });
    type('phone', '+33612345678');
    await waitFor(() => expect(save()).toBeEnabled());
    fireEvent.press(save());
    await waitFor(() => expect(called).toHaveBeenCalled());
    // The label is hidden while the button is loading, so its return shows that the wait is over.
    expect(await screen.findByText('Activer mon compte vendeur')).toBeOnTheScreen();
  });

  it('a refused save ends the wait with the generic toast and runs no callback', async () => {
    // The message is meant to be recognisable: the toast must show the generic text and not this
    // one.
    answer = (_req, res) => json(res, 400, { code: 'E', message: 'Bad postal code in DB' });
    const { store } = await openPage('SELLER', { ...member, phoneNumber: '' });
    type('phone', '+33612345678');
    await waitFor(() => expect(save()).toBeEnabled());
    fireEvent.press(save());
    await waitFor(() => expect(store.getState().app.messageError?.message).toBe(GENERIC));
    expect(called).not.toHaveBeenCalled();
    expect(await screen.findByText('Activer mon compte vendeur')).toBeOnTheScreen();
  });

  it('the cart asks for the address alone and keeps the profile’s phone', async () => {
    await openPage('CART', { id: 3, phoneNumber: '0612345678' });
    expect(screen.getByText('Ajoute ton adresse')).toBeOnTheScreen();
    expect(screen.queryByTestId('field-phone')).toBeNull();
    // The profile has no country, and without one the button stays off whatever the other fields
    // hold.
    fireEvent.press(screen.getByTestId('personal-country-FR'));
    type('address', '3 place Bellecour');
    type('postalCode', '69002');
    type('city', 'Lyon');
    await waitFor(() => expect(save()).toBeEnabled());
    expect(screen.getByText('S’inscrire')).toBeOnTheScreen();
    fireEvent.press(save());
    await waitFor(() => expect(called).toHaveBeenCalled());
    // The phone goes out exactly as the profile holds it, in its national form, because the cart
    // shows no field for it.
    expect(profileSaves()).toEqual([
      { address1: '3 place Bellecour', postalCode: '69002', city: 'Lyon', country: 'FR', phoneNumber: '0612345678' },
    ]);
  });

  it('a boost does not wait for a valid phone to enable the button, but the schema refuses it', async () => {
    await openPage('BOOST');
    type('phone', '12');
    await waitFor(() => expect(save()).toBeEnabled());
    fireEvent.press(save());
    // Leaves time for a wrongly sent save to arrive; without the pause the empty list below would
    // prove little.
    await act(() => sleep(100));
    expect(screen.getByTestId('field-phone-error')).toHaveTextContent(
      'format requis : +33123456789 (FR) et +32123456789 (BE)',
    );
    expect(profileSaves()).toEqual([]);

    type('phone', '+33612345678');
    fireEvent.press(save());
    await waitFor(() => expect(called).toHaveBeenCalled());
    // Waited for separately because the page does not await the tracking call, so its request may
    // arrive after the callback has run.
    await waitFor(() =>
      expect(
        server.requests.filter((request) => request.url === '/analytics/track').map((r) => JSON.parse(r.body).event),
      ).toEqual(['click_save_address']),
    );
  });
});
