/*
 * Drives the card page through a real store, a real navigator and a local HTTP server, with the
 * card kit and analytics replaced by spies. Each test may install its own answer for chosen
 * requests; the others fall through to default replies. The server lives for the whole suite,
 * while its request log, the custom answer and the spies are renewed before each test. Application
 * modules are loaded with require after the server's address is in the environment, so moving them
 * to top-level imports would break the setup. Assertions look at the screen, the store, the
 * recorded requests and the tracked events.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';
import { Text } from 'react-native';

import { json, type RecordedRequest, startHttpServer } from '../../../../test/httpServer';
import type { PaymentCard } from '../types';

type Server = Awaited<ReturnType<typeof startHttpServer>>;
/**
 * One server serves the whole suite and calls the answer variable below on each request, so a test
 * changes its behaviour by assigning a new function.
 */
let server: Server;
/**
 * Returns true when it has written the reply itself, and false to let the default routes handle
 * the request.
 */
let answer: (req: RecordedRequest, res: ServerResponse) => boolean;

/**
 * The registration tests compare these values with what reaches the kit, where they appear under
 * other names: AccessKey as accessKeyRef and PreregistrationData as data.
 */
const REGISTRATION = {
  Id: '501',
  CardRegistrationURL: 'https://vault.test/tokens',
  AccessKey: 'access-1',
  PreregistrationData: 'pre-1',
  Status: 'CREATED',
};

// The order matters: the server must listen before its address is known, and the address must be
// set before application code is required.
beforeAll(async () => {
  server = await startHttpServer((req, res) => {
    if (answer(req, res)) return;
    // An empty object stands for a member without a card, so the page ends up with the
    // registration form.
    if (req.method === 'GET' && req.url === '/mangopay/card') return json(res, 200, {});
    if (req.url === '/mangopay/card-registration') return json(res, 200, REGISTRATION);
    if (req.method === 'POST' && req.url === '/mangopay/card') {
      // The saved card as the back end returns it, with a masked alias and the expiry without a
      // slash. It becomes the store's card and drives the read-only view.
      return json(res, 200, { Id: '9001', Alias: '670300XXXXXX0007', ExpirationDate: '0129', CardHolderName: 'Lucas' });
    }
    if (req.method === 'DELETE' && req.url === '/mangopay/card') return json(res, 200, { success: true });
    // Any request no test foresaw gets a 404 instead of hanging.
    json(res, 404, {});
  });
  process.env.TEST_API_URL = server.url;
  await require('@/utils/storage').setOAuthToken('tok-1');
});

afterAll(() => server.close());

/**
 * These types come from an import used in type position alone. It is erased at build time and does
 * not load the payment module early.
 */
type Tokenise = typeof import('@/utils/payment').MangoPayUtil.cardRegistrationInit;
let events: [string, unknown][];
let tokenise: jest.SpyInstance<ReturnType<Tokenise>, Parameters<Tokenise>>;
beforeEach(() => {
  // Emptied in place, because the server keeps writing to this same array.
  server.requests.length = 0;
  answer = () => false;
  events = [];
  // Loaded here: the REST client must find the test server's address when it first loads.
  const { TrackEvent } = require('@/utils/analytics') as typeof import('@/utils/analytics');
  jest.spyOn(TrackEvent, 'track').mockImplementation((name, properties) => void events.push([name, properties]));
  // The kit itself is tried against the local card vault in its own tests; here it answers like the vault.
  const { MangoPayUtil } = require('@/utils/payment') as typeof import('@/utils/payment');
  // The default is a success whose CardId, 9001, is the id the save request must then carry. A
  // test that needs a refusal overrides one call.
  tokenise = jest.spyOn(MangoPayUtil, 'cardRegistrationInit').mockResolvedValue({ Id: '501', CardId: '9001' });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Returns the parsed bodies of the matching requests, in order. A request without a body yields
 * undefined but still counts, so the length can be checked for GET and DELETE: one bodyless GET
 * gives [undefined].
 */
const sent = (method: string, url: string) =>
  server.requests
    .filter((request) => request.method === method && request.url === url)
    .map((request) => (request.body ? JSON.parse(request.body) : undefined));

/**
 * Opens the page on top of a start page, so that leaving by pop has somewhere to land. Passing a
 * card simulates one already in the store; passing none starts in the loading state, and the page
 * fetches the card itself.
 */
async function openCardPage(card?: PaymentCard, params?: { type: 'ACCOUNT' }) {
  const { renderWithProviders } =
    require('../../../../test/renderWithProviders') as typeof import('../../../../test/renderWithProviders');
  const { createAppStore } = require('@/app/store') as typeof import('@/app/store');
  const { AddCreditCardPage } = require('./AddCreditCardPage') as typeof import('./AddCreditCardPage');
  const { NavigationUtil, navigationRef } = require('@/services/navigation') as typeof import('@/services/navigation');
  const Stack = createNativeStackNavigator();
  const Start = () => <Text testID="start-page">start</Text>;
  // A throwaway store supplies the other wallet fields, so the preloaded state stays complete when
  // only the card and its loading flag are replaced.
  const initial = createAppStore().getState();
  const view = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="start">
        <Stack.Screen name="start" component={Start} />
        <Stack.Screen name="creditCard" component={AddCreditCardPage} />
      </Stack.Navigator>
    </NavigationContainer>,
    { preloadedState: { wallet: { ...initial.wallet, card, loadingCard: card === undefined } } },
  );
  // Navigating before the container is ready would be lost, hence the wait.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => NavigationUtil.navigate('creditCard', params));
  await screen.findByTestId('credit-card-page');
  return view;
}

// Awaited: each change is validated, and the rules run asynchronously.
const type = (testID: string, value: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), value));
/**
 * Reads the value held by the input, which is the formatted text rather than what was typed.
 */
const valueOf = (testID: string) => screen.getByTestId(testID).props.value as string;

/**
 * Fills a valid Bancontact form. The number goes from 15 to 16 digits and the expiry grows in
 * steps, as with real typing, so the formatting runs on partial values as well. No security code
 * is typed, as that field is gone for this card type.
 */
async function fillBancontact() {
  await screen.findByTestId('card-number');
  await type('card-holder', 'Lucas Bernard');
  await type('card-number', '670300000000000');
  await type('card-number', '6703000000000007');
  for (const typed of ['0', '01', '01/2', '01/29']) await type('card-expiry', typed);
}

describe('registering a card', () => {
  // Covers formatting and the switch of card type on one form: the Visa number keeps the code
  // field, and the 6703 number typed afterwards removes it.
  it('formats the fields as typed, and a Bancontact number drops the security code', async () => {
    await openCardPage();
    await screen.findByTestId('card-number');
    await type('card-number', '4970101122334422');
    expect(valueOf('card-number')).toBe('4970 1011 2233 4422');
    expect(screen.getByTestId('card-cvv')).toBeTruthy();
    // Ends on a deletion: after 12/5 the text becomes 12/, and the field must drop the dangling
    // slash and show 12.
    for (const typed of ['1', '12', '12/5', '12/']) await type('card-expiry', typed);
    expect(valueOf('card-expiry')).toBe('12');

    await type('card-number', '6703 0000 0000 0007');
    expect(screen.queryByTestId('card-cvv')).toBeNull();
  });

  it('sends the type, hands the card to the kit, saves the card id, shows it masked and closes', async () => {
    // The leave timer has to be faked, but setImmediate and nextTick stay real so that the
    // exchange with the local server can still progress.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    const { store } = await openCardPage(undefined, { type: 'ACCOUNT' });
    await fillBancontact();
    await act(async () => fireEvent.press(screen.getByTestId('card-submit')));

    // The id comes from the reply to the save request, so seeing it in the store proves that the
    // whole chain has run.
    await waitFor(() => expect(store.getState().wallet.card?.Id).toBe('9001'));
    expect(sent('POST', '/mangopay/card-registration')).toEqual([{ cardType: 'BCMC' }]);
    // The kit gets bare values: the number without its display spaces, and 01/29 as 0129. The code
    // was never asked for, yet 000 is handed over in its place.
    expect(tokenise).toHaveBeenCalledWith(
      { cardNumber: '6703000000000007', cardExpirationDate: '0129', cardCvx: '000', cardHolderName: 'Lucas Bernard' },
      { cardRegistrationURL: 'https://vault.test/tokens', accessKeyRef: 'access-1', data: 'pre-1', id: '501' },
    );
    // The back end sees the holder and the provider's card id, never the number or the code.
    expect(sent('POST', '/mangopay/card')).toEqual([{ cardHolderName: 'Lucas Bernard', cardId: '9001' }]);
    expect(await screen.findByTestId('card-delete')).toBeTruthy();
    // The alias 670300XXXXXX0007 is shown in groups of four, which gives 6703 00XX XXXX 0007.
    expect(valueOf('card-number')).toBe('6703 00XX XXXX 0007');
    // A partial match, since the event also carries the registration date, which changes from day
    // to day.
    expect(events.find(([name]) => name === 'click_save_credit_card')?.[1]).toMatchObject({
      'Card Type': 'BCMC',
      'Card Expiration': '01/29',
      'Card Variant': 'Account setting',
    });

    // The step must cover CARD_SAVED_LEAVE_MS; a longer delay there would need a larger value
    // here.
    await act(async () => jest.advanceTimersByTime(700));
    expect(await screen.findByTestId('start-page')).toBeTruthy();
    jest.useRealTimers();
  });

  it('a card the kit refuses says so, keeps the form and lets the member try again', async () => {
    // Rejects once with a plain object, not an Error, so the page must cope with that shape. A
    // further attempt would meet the successful default again.
    tokenise.mockRejectedValueOnce({ ResultCode: '02625', ResultMessage: 'Token processing error' });
    const { store } = await openCardPage();
    await fillBancontact();
    await act(async () => fireEvent.press(screen.getByTestId('card-submit')));

    await waitFor(() =>
      expect(store.getState().app.messageError?.message).toBe("Une erreur s'est produite. Veuillez réessayer"),
    );
    // The reason joins the result code and message with a space, and contains nothing the member
    // typed.
    expect(events).toContainEqual(['save_card_failed', { Error: '02625 Token processing error', 'Card Type': 'BCMC' }]);
    // The refusal comes between the two back-end calls, so the card must not be saved.
    expect(sent('POST', '/mangopay/card')).toEqual([]);
    expect(valueOf('card-number')).toBe('6703 0000 0000 0007');
    expect(screen.getByTestId('card-submit')).toBeTruthy();
  });

  it('a second press while the first registration runs sends nothing more', async () => {
    await openCardPage();
    await fillBancontact();
    // Both presses share one act, so no render separates them, and a guard relying on rendered
    // state alone would let the second through.
    await act(async () => {
      fireEvent.press(screen.getByTestId('card-submit'));
      fireEvent.press(screen.getByTestId('card-submit'));
    });
    // Waits for the saved card before counting, so that a late second request would have had time
    // to show up.
    await screen.findByTestId('card-delete');
    expect(sent('POST', '/mangopay/card-registration')).toHaveLength(1);
  });

  it('a form that breaks a rule sends nothing', async () => {
    await openCardPage();
    await screen.findByTestId('card-number');
    // Submitted untouched: validation stops it before the registration handler, which is why the
    // click event is missing too.
    await act(async () => fireEvent.press(screen.getByTestId('card-submit')));
    expect(await screen.findByText('Le numéro de carte est requis')).toBeTruthy();
    expect(sent('POST', '/mangopay/card-registration')).toEqual([]);
    expect(events.map(([name]) => name)).not.toContain('click_button_save_card');
  });
});

describe('the saved card', () => {
  // The same card reaches the page by two roads, the preloaded store or the GET request, and must
  // look identical.
  it.each([
    ['held in the store at opening', true],
    ['loaded at opening', false],
  ])('%s: read-only, a three-character expiry shown as 1/25, no code field for Bancontact', async (_case, held) => {
    // The expiry lost its leading zero: 125 is split before its last two digits and shown as 1/25.
    const card = { Id: '7', Alias: '670312XXXXXX3456', ExpirationDate: '125', CardHolderName: 'Lucas' };
    answer = (req, res) => {
      if (req.method !== 'GET' || req.url !== '/mangopay/card') return false;
      json(res, 200, card);
      return true;
    };
    await openCardPage(held ? card : undefined);
    await screen.findByTestId('card-delete');
    expect(valueOf('card-expiry')).toBe('1/25');
    expect(valueOf('card-number')).toBe('6703 12XX XXXX 3456');
    expect(screen.getByTestId('card-number').props.editable).toBe(false);
    expect(screen.queryByTestId('card-cvv')).toBeNull();
    expect(screen.queryByTestId('card-holder')).toBeNull();
    // A card already in the store must not be fetched again; otherwise a single request is
    // expected.
    expect(sent('GET', '/mangopay/card')).toHaveLength(held ? 0 : 1);
  });

  it('a Visa alias shows a masked, read-only security code', async () => {
    // A Visa alias keeps its leading 4970, which is enough to recognise the type and show the
    // masked code field.
    await openCardPage({ Id: '7', Alias: '497010XXXXXX4422', ExpirationDate: '1229' });
    expect(valueOf('card-cvv')).toBe('***');
    expect(screen.getByTestId('card-cvv').props.editable).toBe(false);
  });

  // The reply is a 200 with plain text instead of JSON. It must be neither taken for a card nor
  // leave the page loading.
  it('a text reply means no card: the form is empty and editable', async () => {
    answer = (req, res) => {
      if (req.method !== 'GET' || req.url !== '/mangopay/card') return false;
      res.writeHead(200, { 'Content-Type': 'text/plain' });
      res.end('No card');
      return true;
    };
    const { store } = await openCardPage();
    // The flag starts as true here, so its fall shows that the reply has been dealt with.
    await waitFor(() => expect(store.getState().wallet.loadingCard).toBe(false));
    // An input that leaves editable unset can be typed in, so undefined passes as well as true.
    expect(screen.getByTestId('card-number').props.editable).not.toBe(false);
    expect(screen.getByTestId('card-submit')).toBeTruthy();
  });

  // Cancels first, then confirms, so one test shows both that the popup holds the request back and
  // that it can be reopened.
  it('is deleted only once the member confirms, and the page turns into the empty form', async () => {
    const { store } = await openCardPage({ Id: '7', Alias: '497010XXXXXX4422', ExpirationDate: '1229' });
    fireEvent.press(screen.getByTestId('card-delete'));
    fireEvent.press(await screen.findByTestId('popup-delete-card-cancel'));
    expect(sent('DELETE', '/mangopay/card')).toEqual([]);

    fireEvent.press(screen.getByTestId('card-delete'));
    await act(async () => fireEvent.press(await screen.findByTestId('popup-delete-card-confirm')));
    await waitFor(() => expect(store.getState().wallet.card).toBeUndefined());
    expect(sent('DELETE', '/mangopay/card')).toHaveLength(1);
    expect(await screen.findByTestId('card-submit')).toBeTruthy();
    // The masked number must not linger in the form that takes the card's place.
    expect(valueOf('card-number')).toBe('');
  });

  it('a failed delete says so and keeps the card', async () => {
    // Only DELETE fails here; the card comes from the preloaded store, so no other reply needs
    // changing.
    answer = (req, res) => {
      if (req.method !== 'DELETE') return false;
      json(res, 500, { code: 'MANGOPAY_ERROR', message: 'down' });
      return true;
    };
    const { store } = await openCardPage({ Id: '7', Alias: '497010XXXXXX4422', ExpirationDate: '1229' });
    fireEvent.press(screen.getByTestId('card-delete'));
    await act(async () => fireEvent.press(await screen.findByTestId('popup-delete-card-confirm')));
    await waitFor(() =>
      expect(store.getState().app.messageError?.message).toBe("Une erreur s'est produite. Veuillez réessayer"),
    );
    // The card must survive in the store, not just on screen, since the page is drawn from it.
    expect(store.getState().wallet.card?.Id).toBe('7');
    expect(screen.getByTestId('card-delete')).toBeTruthy();
  });
});
