/*
 * Exercises the offer card against a local recorded back end, with navigation and analytics
 * replaced by mocks. The tests store a token for the acting member, render the card with a
 * hand-built message, press its buttons, and then check the requests recorded by the proxy, the
 * host callback, the mocks and what is left on screen. One back end serves the whole run, so what
 * a test changes there is still changed for the tests after it, and their order matters. The
 * reload and expired-copy tests work from props and callbacks alone and send no answer to the
 * server.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { startRecordedBackend } from '../../../../test/recordedBackend';
import { type Message, MessageType } from '../types';

const mockNavigate = jest.fn();
// The spread keeps the real routeCallbacks, which the book-page test needs to run the callback
// registered by the card; only NavigationUtil is replaced. Jest hoists this call above the const,
// so the arrow function reads mockNavigate at the time of the call, not while the factory runs.
jest.mock('@/services/navigation', () => ({
  ...jest.requireActual('@/services/navigation'),
  NavigationUtil: { navigate: (...args: unknown[]) => mockNavigate(...args), getCurrentRoute: () => 'chatBox' },
}));
const mockTrack = jest.fn();
jest.mock('@/utils/analytics', () => ({ TrackEvent: { track: (...args: unknown[]) => mockTrack(...args) } }));

let env: Awaited<ReturnType<typeof startRecordedBackend>>;
// Loaded once the REST client points at the local back end: the settings are read at first load.
let ItemOfferInMessage: typeof import('./ItemOfferInMessage').ItemOfferInMessage;
let storage: typeof import('@/utils/storage');
// The store loads every feature, the REST client with them.
let renderWithProviders: typeof import('../../../../test/renderWithProviders').renderWithProviders;

beforeAll(async () => {
  // The back end must be up before the require calls below. A static import of the card or of the
  // helpers would load the REST client, and with it the settings, too early; the types above are
  // therefore taken with typeof import, which loads nothing.
  env = await startRecordedBackend();
  ({ renderWithProviders } = require('../../../../test/renderWithProviders'));
  ({ ItemOfferInMessage } = require('./ItemOfferInMessage'));
  storage = require('@/utils/storage');
});
afterAll(() => env.close());
beforeEach(() => {
  mockNavigate.mockClear();
  mockTrack.mockClear();
});

// The seeded bargains: Lucas (2) asks Camille (1) for her copy 1; Camille may buy copy 27 at the price accepted.
const CAMILLE = 1;
const LUCAS = 2;
const offerOn = (copyId: number) => {
  // The id of an offer is read from the store, not written down, and a missing seed stops the test
  // here with a clear message instead of failing later on undefined.
  const offer = env.backend.store.offersOn(copyId)[0];
  if (!offer) throw new Error(`no offer on copy ${copyId}`);
  return offer;
};

function request(): Message {
  const offer = offerOn(1);
  return {
    id: 501,
    type: MessageType.BUYER_REQUEST_OFFER,
    fromId: LUCAS,
    createdAt: new Date().toISOString(),
    offer: {
      id: offer.id,
      user: LUCAS,
      status: 'PENDING',
      price: 500,
      book: { title: 'L’Étranger', authors: ['Albert Camus'] } as never,
      userBook: { id: 1, status: 'AVAILABLE' },
    },
  };
}

/**
 * The proxy's log grows over the whole run, so a test notes its length first and looks only at
 * what came after.
 */
const requestsSince = (before: number) => env.proxy.requests.slice(before).map((r) => `${r.method} ${r.url}`);

describe('ItemOfferInMessage', () => {
  it('the owner accepts once, however fast the taps: the buttons go and the host gets the accepted copy', async () => {
    await storage.setOAuthToken(env.backend.store.issueToken(CAMILLE));
    const answers: Message[] = [];
    const before = env.proxy.requests.length;
    renderWithProviders(
      <ItemOfferInMessage item={request()} currentUserId={CAMILLE} onAccept={(m) => answers.push(m)} />,
    );
    expect(screen.getByTestId('offer-card-title')).toHaveTextContent(/^Offre reçue • /);
    // The message carries 500 and the card adds fixedCost before formatting, hence 5.99€ and not
    // 5.00€.
    expect(screen.getByTestId('offer-card-price')).toHaveTextContent('5.99€');

    fireEvent.press(screen.getByTestId('offer-card-accept'));
    // This press comes while the first PUT is still unanswered. A second request would show up in
    // the exact list compared below, and a second answer in the list of statuses.
    fireEvent.press(screen.getByTestId('offer-card-accept'));
    // The first request of the file also loads the REST client, which takes a while on a busy machine.
    await waitFor(() => expect(screen.queryByTestId('offer-card-accept')).toBeNull(), { timeout: 12_000 });

    expect(requestsSince(before)).toEqual([`PUT /offers/${offerOn(1).id}/accepted`]);
    expect(answers.map((m) => m.offer?.status)).toEqual(['ACCEPTED']);
    expect(screen.queryByTestId('offer-card-refuse')).toBeNull();
    expect(screen.queryByTestId('offer-card-buy')).toBeNull();
    expect(screen.getByTestId('offer-card-title')).toHaveTextContent(/^Offre reçue/);
  });

  it('a refused call shows the server’s words when meant for the member and keeps the card', async () => {
    // request() writes PENDING whatever the back end holds, so the card still shows its buttons
    // for an offer that the test before has already accepted. Run alone, this test would not meet
    // that refusal.
    await storage.setOAuthToken(env.backend.store.issueToken(CAMILLE));
    const answers: Message[] = [];
    // Already answered above: the server refuses with a "$" code.
    const { store } = renderWithProviders(
      <ItemOfferInMessage item={request()} currentUserId={CAMILLE} onAccept={(m) => answers.push(m)} />,
    );
    fireEvent.press(screen.getByTestId('offer-card-refuse'));
    await waitFor(() => expect(store.getState().app.messageError).toBeTruthy());
    expect(JSON.stringify(store.getState().app.messageError)).not.toContain('Une erreur');
    expect(screen.getByTestId('offer-card-refuse')).toBeTruthy();
    // A failed call returns before the status is changed, so the host is told nothing and the
    // buttons stay for another try.
    expect(answers).toEqual([]);
  });

  // A function and not a constant, because the body of describe runs while tests are being
  // collected, before beforeAll has filled env.
  const acceptedForCamille = (): Message => ({
    id: 502,
    type: MessageType.SELLER_ACCEPT_OFFER,
    fromId: env.backend.store.copy(27)?.ownerId as number,
    createdAt: new Date().toISOString(),
    offer: {
      id: offerOn(27).id,
      user: CAMILLE,
      status: 'ACCEPTED',
      price: 231,
      userBook: { id: 27, status: 'AVAILABLE' },
    },
  });

  it('Buy on a copy whose owner is away opens the holiday notice without its message button, and stays', async () => {
    await storage.setOAuthToken(env.backend.store.issueToken(CAMILLE));
    const owner = env.backend.store.member(env.backend.store.copy(27)?.ownerId as number);
    if (!owner) throw new Error('no owner');
    // Changed in the back end's store and not in the message: the card learns of the holiday only
    // from the copy it fetches on the press. The finally block puts the flag back, since the next
    // test buys from the same owner.
    owner.isOnHoliday = true;
    try {
      renderWithProviders(<ItemOfferInMessage item={acceptedForCamille()} currentUserId={CAMILLE} />);
      fireEvent.press(screen.getByTestId('offer-card-buy'));
      await waitFor(() => expect(screen.getByTestId('popup-seller-holiday')).toBeTruthy());
      expect(screen.queryByTestId('popup-seller-holiday-message')).toBeNull();
      expect(mockNavigate).not.toHaveBeenCalled();
    } finally {
      owner.isOnHoliday = false;
    }
  });

  it('Buy on a free copy opens the owner’s lot with the copy fetched afresh, and reports it to the back end', async () => {
    await storage.setOAuthToken(env.backend.store.issueToken(CAMILLE));
    renderWithProviders(<ItemOfferInMessage item={acceptedForCamille()} currentUserId={CAMILLE} />);
    fireEvent.press(screen.getByTestId('offer-card-buy'));
    await waitFor(() => expect(mockNavigate).toHaveBeenCalled());
    const [route, params] = mockNavigate.mock.calls[0] as [string, { user: { id: number }; userBook: { id: number } }];
    expect([route, params.userBook.id, params.user.id]).toEqual(['cart', 27, env.backend.store.copy(27)?.ownerId]);
    // No waitFor is needed here: the card calls track right after navigate, with no await between
    // them, so both have happened once the navigation is seen.
    expect(mockTrack).toHaveBeenCalledWith(
      'click_acheter',
      expect.objectContaining({ Acheter: 'chatbox label', 'Seller Offers': '' }),
      true,
    );
  });

  it('a reload of the same message keeps the answer made from the book page; another message replaces it', () => {
    const first = request();
    const { store, rerender } = renderWithProviders(<ItemOfferInMessage item={first} currentUserId={CAMILLE} />);
    const again = (item: Message) =>
      rerender(
        <Provider store={store}>
          <ItemOfferInMessage item={item} currentUserId={CAMILLE} />
        </Provider>,
      );
    fireEvent.press(screen.getByTestId('offer-card-book'));
    const [route, params] = mockNavigate.mock.calls.at(-1) as [string, { callback: string }];
    expect(route).toBe('bookDetail');
    const { routeCallbacks } = jest.requireActual('@/services/navigation') as typeof import('@/services/navigation');
    // The book page hands back false for a refusal, which turns the card's status to REJECTED. The
    // call comes from outside any React event, so act is needed to apply the state change before
    // the next check.
    act(() => routeCallbacks.get<(accepted: boolean) => void>(params.callback)?.(false));
    expect(screen.queryByTestId('offer-card-accept')).toBeNull();

    // A new object with the same id, as a reload would give. It still says PENDING, yet the
    // buttons must not return; with id 777 below, the card takes the message as handed over and
    // they do.
    again({ ...first });
    expect(screen.queryByTestId('offer-card-accept')).toBeNull();
    again({ ...first, id: 777 });
    expect(screen.getByTestId('offer-card-accept')).toBeTruthy();
  });

  it('an offer whose copy left the shop shows only the expired title and the time', () => {
    // The offer itself is still PENDING here; the SOLD status of the copy alone is enough to hide
    // the book, the price and the buttons.
    const gone = request();
    renderWithProviders(
      <ItemOfferInMessage
        item={{ ...gone, offer: { ...gone.offer, userBook: { id: 1, status: 'SOLD' } as never } }}
        currentUserId={CAMILLE}
      />,
    );
    expect(screen.getByTestId('offer-card-title')).toHaveTextContent(/^L’offre est expirée • /);
    expect(screen.queryByTestId('offer-card-book')).toBeNull();
  });
});
