/*
 * Exercises the order card against a local recorded back end, for the seller who prints a label
 * and the buyer who tracks, confirms and rates. Orders are either read from the back end as one
 * member or written by hand where no request is needed, then wrapped in a message and rendered.
 * Navigation, analytics, opening a document and opening an address are replaced, so the checks
 * rest on the calls they received, on the requests recorded by the proxy and on the state of the
 * buttons. The back end is started before the card and the store are loaded, and is shared by all
 * the tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import type { Transaction, UserProfile } from '@/modules/account';

import { startRecordedBackend } from '../../../../test/recordedBackend';
import { type Message, MessageType } from '../types';

const mockNavigate = jest.fn();
// Only NavigationUtil is replaced. The real routeCallbacks stays in place, so the rating test can
// look up and run the function that the card registered.
jest.mock('@/services/navigation', () => ({
  ...jest.requireActual('@/services/navigation'),
  NavigationUtil: { navigate: (...args: unknown[]) => mockNavigate(...args), getCurrentRoute: () => 'chatBox' },
}));
const mockTrack = jest.fn();
jest.mock('@/utils/analytics', () => ({ TrackEvent: { track: (...args: unknown[]) => mockTrack(...args) } }));
const mockOpenFile = jest.fn();
jest.mock('@/utils/documents', () => ({ Documents: { open: (...args: unknown[]) => mockOpenFile(...args) } }));

let env: Awaited<ReturnType<typeof startRecordedBackend>>;
// Loaded once the REST client points at the local back end: the settings are read at first load.
let ItemTransactionInMessage: typeof import('./ItemTransactionInMessage').ItemTransactionInMessage;
let renderWithProviders: typeof import('../../../../test/renderWithProviders').renderWithProviders;
let storage: typeof import('@/utils/storage');
let account: typeof import('@/modules/account');

beforeAll(async () => {
  env = await startRecordedBackend();
  // These are required here and not imported at the top, because the modules they load read their
  // settings once and must find the local back end already running.
  ({ renderWithProviders } = require('../../../../test/renderWithProviders'));
  ({ ItemTransactionInMessage } = require('./ItemTransactionInMessage'));
  storage = require('@/utils/storage');
  account = require('@/modules/account');
});
afterAll(() => env.close());
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
beforeEach(() => {
  mockNavigate.mockClear();
  mockTrack.mockClear();
  // mockReset also drops the prepared result, so it is given again at once; openURL is only
  // cleared, which forgets its calls but keeps the result set on the spy above. Without a promise
  // from openURL, the catch chained by the card would throw.
  mockOpenFile.mockReset().mockResolvedValue('opened');
  openURL.mockClear();
});

// Seeded sales: 1 is paid by Camille (1) to Lucas (2) with no parcel yet; 3 is Lucas's purchase from Camille,
// picked up and marked delivered.
const CAMILLE: UserProfile = { id: 1, firstName: 'Camille', lastName: 'Dubois' };
const LUCAS: UserProfile = { id: 2, firstName: 'Lucas', lastName: 'Bernard' };

/** The order as its member reads it, in the shape a message carries it: the seller as a bare id. */
async function orderSeenBy(member: UserProfile, id: number): Promise<Transaction> {
  // The token stays in storage after this function returns, so the requests made later by the card
  // go out as the same member.
  await storage.setOAuthToken(env.backend.store.issueToken(member.id as number));
  const order = await account.getTransactionDetail(id);
  const giver = order.giver;
  // The detail may carry the seller as an object: a giver of { id: 2 } becomes 2, and a bare id is
  // left as it is.
  return { ...order, giver: typeof giver === 'object' && giver !== null ? giver.id : giver } as Transaction;
}

/**
 * The id is the same for every row, so two rows count as the same message to the card unless a
 * test overrides it.
 */
const row = (type: MessageType, transaction: Transaction): Message => ({
  id: 900,
  type,
  createdAt: new Date().toISOString(),
  transaction,
});
const requestsSince = (before: number) => env.proxy.requests.slice(before);

describe('ItemTransactionInMessage', () => {
  it('the seller’s label: two quick taps make one download, fetched with the seller’s token', async () => {
    const order = await orderSeenBy(LUCAS, 1);
    // Taken after the order has been read, so that the request for its detail does not appear in
    // the exact list below.
    const before = env.proxy.requests.length;
    renderWithProviders(
      <ItemTransactionInMessage item={row(MessageType.ORDER_CREATED, order)} currentUser={LUCAS} user={CAMILLE} />,
    );
    expect(screen.getByTestId('order-card-line')).toHaveTextContent('Vendu ! Plus qu’à expédier la commande !');
    fireEvent.press(screen.getByTestId('order-card-first'));
    // Falls within the 200 ms that the first button waits after the last tap, so the two taps
    // become one action.
    fireEvent.press(screen.getByTestId('order-card-first'));
    await waitFor(() => expect(mockOpenFile).toHaveBeenCalledTimes(1));

    const sent = requestsSince(before);
    // The order of the two matters: the back end is told of the download first, and the file is
    // fetched only once that call has succeeded.
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual([
      'PUT /book-transactions/1/download-label',
      `GET /shipments/download-mr-label/${String(order.shippingNumber)}`,
    ]);
    expect(sent[1]?.headers.authorization).toMatch(/^Bearer /);
    // The report leaves only after the file has been opened, so it may come a moment later than
    // the call to mockOpenFile seen above.
    await waitFor(() =>
      expect(mockTrack).toHaveBeenCalledWith(
        'download_shipping_label',
        expect.objectContaining({ 'Buyer Name': 'Camille Dubois', 'Donwload Label': 'Chatbox' }),
        true,
      ),
    );
  });

  // In the second case the http address is dropped, and the carrier's page is built from the
  // shipping number MR42 and the postal code 75011. In the third there is no address at all, and
  // the type RC selects the other carrier.
  it.each<[string, Transaction['deliveryInformation'], RegExp]>([
    [
      'a secure tracking address',
      { trackingUrl: 'https://suivi.example/colis/42' },
      /^https:\/\/suivi\.example\/colis\/42$/,
    ],
    [
      'a tracking address in the clear: the carrier’s own page',
      { trackingUrl: 'http://suivi.example/colis/42', pointPostalCode: '75011' },
      /^https:\/\/www\.mondialrelay\.fr\/suivi-de-colis\?codeMarque=MR&numeroExpedition=MR42&language=FR&CodePostal=75011$/,
    ],
    ['Relais Colis without an address', { type: 'RC' }, /^https:\/\/www\.relaiscolis\.com\/.*\?Ref=MR42$/],
  ])('the buyer’s tracking with %s', async (_name, deliveryInformation, address) => {
    // Written by hand with giver 2 as a bare id, so the viewer with id 1 is the buyer. No token is
    // stored, because tracking only opens an address.
    const order: Transaction = { id: 1, giver: 2, status: 'PAID', shippingNumber: 'MR42', deliveryInformation };
    renderWithProviders(
      <ItemTransactionInMessage item={row(MessageType.ORDER_CREATED, order)} currentUser={CAMILLE} user={LUCAS} />,
    );
    fireEvent.press(screen.getByTestId('order-card-first'));
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    expect(openURL.mock.calls[0]?.[0]).toMatch(address);
  });

  it('the buyer confirms receipt once: both buttons turn off, the host reloads and the order is reported', async () => {
    const order = await orderSeenBy(LUCAS, 3);
    const refresh = jest.fn();
    const before = env.proxy.requests.length;
    renderWithProviders(
      <ItemTransactionInMessage
        item={row(MessageType.ORDER_PICKED, order)}
        currentUser={LUCAS}
        user={CAMILLE}
        refresh={refresh}
      />,
    );
    fireEvent.press(screen.getByTestId('order-card-first'));
    // The popup does not come at once: the first button acts after its delay, hence the wait.
    await waitFor(() => expect(screen.getByTestId('popup-confirm-receipt')).toBeTruthy());
    fireEvent.press(screen.getByText('Je confirme'));
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));

    // refresh is a mock, so the message handed to the card has not changed; the buttons are off
    // because the card itself remembers the confirmation.
    expect(screen.getByTestId('order-card-first')).toBeDisabled();
    expect(screen.getByTestId('order-card-second')).toBeDisabled();
    // Looks for the PUT among the requests and not for an exact list, since the card reads the
    // order again after confirming, in order to report it.
    expect(requestsSince(before).map((r) => `${r.method} ${r.url}`)).toContain('PUT /book-transactions/3/delivered');
    await waitFor(() =>
      expect(mockTrack).toHaveBeenCalledWith(
        'click_complete_order',
        expect.objectContaining({ 'Book Count': 1, 'Validation Trigger': 'Buyer' }),
        true,
      ),
    );
  });

  it('a rating saved on the rating page turns the button into the evaluated one, for that message only', async () => {
    const completed = row(MessageType.ORDER_COMPLETED, { id: 4, giver: 4, status: 'DONE' });
    const { store, rerender } = renderWithProviders(
      <ItemTransactionInMessage item={completed} currentUser={CAMILLE} user={LUCAS} />,
    );
    fireEvent.press(screen.getByTestId('order-card-first'));
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('rating', expect.anything()));
    // The page is given an id and not a function, so the test plays the rating page by looking the
    // function up and calling it with true.
    const { callbackId } = mockNavigate.mock.calls[0]?.[1] as { callbackId: string };
    const { routeCallbacks } = jest.requireActual('@/services/navigation') as typeof import('@/services/navigation');
    act(() => routeCallbacks.get<(value: boolean) => void>(callbackId)?.(true));
    await waitFor(() => expect(screen.getByText('Transaction évaluée.')).toBeTruthy());
    expect(screen.getByTestId('order-card-first')).toBeDisabled();

    // The same message again keeps the mark; another message in the same place does not inherit it.
    const again = (item: Message) =>
      rerender(
        <Provider store={store}>
          <ItemTransactionInMessage item={item} currentUser={CAMILLE} user={LUCAS} />
        </Provider>,
      );
    again({ ...completed });
    expect(screen.getByText('Transaction évaluée.')).toBeTruthy();
    // The new id makes the card read the rating from the transaction again; it has no rated field,
    // so the button asks for a rating once more.
    again({ ...completed, id: 901 });
    expect(screen.getByText('Evaluer la transaction')).toBeTruthy();
  });
});
