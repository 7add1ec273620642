/*
 * Drives a lot payment through `useLotPayment` with an app store and a local HTTP server in the
 * back end's place, and tests the helpers that recognise the return page and interpret a checkout
 * reply. The web view is a stub that records its props, so a test plays the bank's pages by
 * calling the navigation handler itself. The server must be listening, with its address in the
 * environment, before the store and payment modules are required. Server, recorded requests and
 * recorded web views are shared by the tests and emptied before each one; a test that pays sets
 * `answer` first.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { json, type RecordedRequest, startHttpServer } from '../../../../test/httpServer';

import type * as PaymentModule from './payment';

type NavigationEvents = { onNavigationStateChange?(state: { url: string }): void; onLoadStart?(e: unknown): void };
/**
 * Holds the props of each render, newest last. The `mock` prefix is required: Jest hoists
 * `jest.mock` above the imports and rejects factories that use other outer variables.
 */
const mockWebViews: NavigationEvents[] = [];
jest.mock('react-native-webview', () => {
  // Required inside the factory because the hoisted call cannot rely on this file's imports.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: (props: NavigationEvents & { testID?: string }) => {
      // Recording on every render means the last entry holds the current handlers, not those of an
      // earlier render.
      mockWebViews.push(props);
      return <View testID={props.testID} />;
    },
  };
});

// The product's web site, whose "/payment" page ends the 3-D Secure pages.
jest.mock('@/utils/config', () => {
  const actual = jest.requireActual<typeof import('@/utils/config')>('@/utils/config');
  // `RETURN` below spells out the payment page under this `SHARING_URL`; the two must change
  // together.
  const settings = { API_VERSION: '9.9.9', CLIENT_ID: 'lirabel', SHARING_URL: 'https://www.lirabel.fr/' };
  return {
    ...actual,
    // A getter, so that the API address is read at each access. A plain property would keep
    // whatever the environment held when the factory ran, possibly before the server had started.
    get Config() {
      return { ...actual.Config, ...settings, API_URL: process.env.TEST_API_URL ?? '' };
    },
  };
});

const RETURN = 'https://www.lirabel.fr/payment';

let server: Awaited<ReturnType<typeof startHttpServer>>;
/**
 * The server callback looks this variable up at each request, so a test can swap the behaviour
 * without restarting the server.
 */
let answer: (req: RecordedRequest, res: ServerResponse) => void;
/**
 * Only the type is imported at the top; the type import is erased, so the module is not loaded
 * before `beforeAll` requires it.
 */
let payment: typeof PaymentModule;
let appStore: typeof import('@/app/store');

beforeAll(async () => {
  server = await startHttpServer((req, res) => answer(req, res));
  // Set before the two requires, so that code reading the address while it loads finds the running
  // server.
  process.env.TEST_API_URL = server.url;
  appStore = require('@/app/store');
  payment = require('./payment');
});

afterAll(() => server.close());

beforeEach(() => {
  // Emptied in place: the arrays must stay the same objects, because the web view stub keeps
  // pushing into its own.
  server.requests.length = 0;
  mockWebViews.length = 0;
});

describe('the return address', () => {
  // The expected values ask for the same origin and exactly the same path, not a prefix or a
  // substring. Scheme and host ignore case, the query is ignored, and a trailing slash already
  // makes another path. Text before an `@` is user information, so the host is what follows it.
  it.each([
    ['the return page itself', `${RETURN}?status=SUCCEEDED&transactionId=7`, true],
    ['without a query', RETURN, true],
    ['with a trailing slash', `${RETURN}/?status=FAILED`, false],
    ['the host in capitals', 'HTTPS://WWW.Lirabel.FR/payment?status=SUCCEEDED', true],
    ['another origin', 'https://evil.example/payment?status=SUCCEEDED', false],
    ['another scheme', 'http://www.lirabel.fr/payment?status=SUCCEEDED', false],
    ['another port', 'https://www.lirabel.fr:8443/payment?status=SUCCEEDED', false],
    ['a member part before the host', 'https://www.lirabel.fr@evil.example/payment?status=SUCCEEDED', false],
    ['inside another page’s query', `https://acs.bank.example/challenge?next=${RETURN}?status=SUCCEEDED`, false],
    ['inside another page’s fragment', `https://acs.bank.example/challenge#${RETURN}?status=SUCCEEDED`, false],
    ['a longer path that starts with it', `${RETURN}-attacker?status=SUCCEEDED`, false],
    ['a path below it', `${RETURN}/fake?status=SUCCEEDED`, false],
    ['a prefix of it', 'https://www.lirabel.fr/pay?status=SUCCEEDED', false],
    ['a host that ends like it', 'https://www.lirabel.fr.evil.example/payment?status=SUCCEEDED', false],
    ['not an address', 'payment?status=SUCCEEDED', false],
  ])('%s', (_case, address, expected) => {
    expect(payment.isPaymentReturn(address, RETURN)).toBe(expected);
  });

  it('reads the query of the return page, decoded, and never a fragment', () => {
    // `%2B` decodes to a plus sign while a bare plus decodes to a space, hence 'A+1 2'. Values
    // stay text: `retry` is the string 'false', which is truthy, so it has to be compared and not
    // tested.
    expect(payment.readPaymentReturn(`${RETURN}?status=SUCCEEDED&transactionId=A%2B1+2&retry=false`)).toEqual({
      status: 'SUCCEEDED',
      transactionId: 'A+1 2',
      retry: 'false',
    });
    // A question mark after the `#` belongs to the fragment, so there is no query to read.
    expect(payment.readPaymentReturn(`${RETURN}#?status=SUCCEEDED&transactionId=7`)).toEqual({});
    expect(payment.readPaymentReturn(`${RETURN}?status=FAILED#&status=SUCCEEDED`).status).toBe('FAILED');
  });
});

describe('what a checkout reply leads to', () => {
  // The order of precedence is a non-blank `redirectURL`, then the 3-D Secure page if one is
  // needed, then success. A page that is needed but missing gives `none`, which must not be taken
  // for a payment.
  it.each([
    [
      'a page to open wins over everything',
      { redirectURL: 'https://p/1', SecureModeNeeded: true, SecureModeRedirectURL: 'https://p/2' },
      { kind: 'webView', url: 'https://p/1' },
    ],
    [
      'a page to open, no 3-D Secure: still only the return page succeeds',
      { redirectURL: 'https://p/1', SecureModeNeeded: false },
      { kind: 'webView', url: 'https://p/1' },
    ],
    [
      'no 3-D Secure needed: paid at once',
      { id: 4, SecureModeNeeded: false, SecureModeRedirectURL: 'https://p/2' },
      { kind: 'success' },
    ],
    ['neither field: paid at once', { id: 4 }, { kind: 'success' }],
    [
      '3-D Secure with its page',
      { SecureModeNeeded: true, SecureModeRedirectURL: 'https://p/2' },
      { kind: 'webView', url: 'https://p/2' },
    ],
    ['3-D Secure without a page', { SecureModeNeeded: true, SecureModeRedirectURL: '' }, { kind: 'none' }],
    ['a blank page to open counts as none', { redirectURL: ' ', SecureModeNeeded: true }, { kind: 'none' }],
  ])('%s', (_case, reply, expected) => {
    expect(payment.nextStepOf(reply)).toEqual(expected);
  });
});

describe('paying a lot', () => {
  // The id is also the key of the lot in the cart's `bundles` and the end of the checkout path.
  const seller = { id: 12, username: 'margot' };
  // The cast lets a partial copy stand in for the full type. Later `toBe(lot)` checks rely on this
  // very array.
  const lot = [{ id: 301, user: seller, price: 500 }] as never;
  const body = {
    shippingProvider: 'MR',
    pointRelayNo: '0042',
    pointPostalCode: '75011',
    discountCode: '',
    paymentType: 'CARD',
  } as const;

  // A hook runs only inside a component, so `Harness` calls it and stores the latest result. Read
  // `result.current` afresh after each `act`; a saved copy would belong to an older render.
  function renderPayment(options: Partial<PaymentModule.LotPaymentOptions> = {}) {
    const onReload = jest.fn();
    const onHoliday = jest.fn();
    const onStep = jest.fn();
    // The rest of the cart slice comes from a throwaway store, so only the lot and the ongoing
    // count differ from the initial state.
    const store = appStore.createAppStore({
      cart: {
        ...appStore.createAppStore().getState().cart,
        bundles: { 12: lot },
        count: { totalIncoming: 0, totalOngoing: 1 },
      },
    });
    const result: { current?: PaymentModule.LotPayment } = {};
    function Harness(): ReactNode {
      // Options come last, so a test can replace the default callbacks.
      result.current = payment.useLotPayment({ onReload, onHoliday, onStep, ...options });
      // The hook hands its web view back as an element; unless it is rendered here, the stub
      // records nothing.
      return result.current.webView;
    }
    render(
      <Provider store={store}>
        <Harness />
      </Provider>,
    );
    return { result: result as { current: PaymentModule.LotPayment }, store, onReload, onHoliday, onStep };
  }

  /** The steps reported, without the lot and the attempt's id that every one of them carries. */
  const stepsOf = (onStep: jest.Mock) =>
    onStep.mock.calls.map(([{ lot: _lot, eventId, ...step }]: [PaymentModule.LotPaymentStep]) => {
      // The id is checked here and then dropped, which lets the tests compare whole steps exactly.
      expect(eventId).toEqual(expect.any(String));
      return step;
    });

  // Other calls reach the same server, so counting attempts means filtering on the checkout path.
  const checkouts = () => server.requests.filter((req) => req.url.startsWith('/cart/checkout-by-seller/12'));

  it('sends one checkout per press and ignores presses while it runs', async () => {
    // Replaced once the checkout request arrives; until `release` is called the reply is held back
    // and the payment stays in progress.
    let release: () => void = () => undefined;
    answer = (req, res) => {
      if (!req.url.startsWith('/cart/checkout-by-seller/')) return json(res, 404, {});
      release = () => json(res, 200, { id: 88, SecureModeNeeded: false });
    };
    const { result, store } = renderPayment();
    let first: Promise<void> | undefined;
    // The second press follows the first in the same synchronous stretch, before any new render. A
    // guard that relied only on the rendered `paying` value would let both through.
    await act(async () => {
      first = result.current.pay({ sellerId: 12, body, lot });
      await result.current.pay({ sellerId: 12, body, lot });
      // Gives the request time to reach the server, so that `release` is the real one before it is
      // called.
      await new Promise((done) => setTimeout(done, 50));
    });
    expect(result.current.paying).toBe(true);
    await act(async () => {
      // This press comes after the render that shows `paying`, so both the immediate and the later
      // repeat are covered.
      await result.current.pay({ sellerId: 12, body, lot });
      release();
      await first;
    });
    expect(checkouts()).toHaveLength(1);
    const sent = JSON.parse(checkouts()[0]?.body ?? '{}') as Record<string, unknown>;
    expect(sent).toMatchObject({ ...body, browserInfo: { Language: 'fr' } });
    expect(sent.trackInfo).toEqual({ eventId: expect.any(String) });
    // Paid at once: the lot leaves the cart.
    expect(store.getState().cart.bundles[12]).toBeUndefined();
    expect(result.current.paying).toBe(false);
  });

  it('keeps the lot and shows the failure popup when the card is refused', async () => {
    answer = (_req, res) => json(res, 400, { title: 'Carte refusée', code: 'CARD_REFUSED' });
    const { result, store, onReload, onStep } = renderPayment();
    await act(() => result.current.pay({ sellerId: 12, body, lot }));
    expect(screen.getByTestId('popup-payment-failed')).toBeOnTheScreen();
    expect(onReload).toHaveBeenCalledTimes(1);
    // The reply's title becomes the reason; `afterSecure` is false because no bank page was
    // opened.
    expect(stepsOf(onStep)).toEqual([{ kind: 'failed', reason: 'Carte refusée', afterSecure: false }]);
    expect(store.getState().cart.bundles[12]).toBe(lot);
    // The next press is a new attempt.
    await act(() => result.current.pay({ sellerId: 12, body, lot }));
    // A second request shows that a failure also lifts the guard against repeated presses.
    expect(checkouts()).toHaveLength(2);
  });

  it.each([['3-D Secure asked for without a page', { SecureModeNeeded: true }]])(
    'shows the failure popup for %s',
    async (_case, reply) => {
      // The HTTP status is 200, so the failure has to come from the content: `nextStepOf` gives
      // `none` for this reply.
      answer = (_req, res) => json(res, 200, reply);
      const { result, store } = renderPayment();
      await act(() => result.current.pay({ sellerId: 12, body, lot }));
      expect(screen.getByTestId('popup-payment-failed')).toBeOnTheScreen();
      expect(store.getState().cart.bundles[12]).toBe(lot);
    },
  );

  describe('through the 3-D Secure page', () => {
    // A function because `payment` is assigned in `beforeAll`, after this block's body has already
    // run.
    const returnAddress = () => payment.paymentReturnAddress();

    // Carries no transaction id, so a return can name any transaction; the cases about transaction
    // 500 add one.
    const secureReply = { SecureModeNeeded: true, SecureModeRedirectURL: 'https://acs.bank.example/3ds' };

    async function reachReturn(query: string, transactionState: unknown, reply: object = secureReply) {
      answer = (req, res) => {
        if (req.url.startsWith('/cart/checkout-by-seller/')) return json(res, 200, reply);
        if (req.url.startsWith('/cart/transactions/')) return json(res, 200, transactionState);
        json(res, 404, {});
      };
      const rendered = renderPayment();
      await act(() => rendered.result.current.pay({ sellerId: 12, body, lot }));
      // Read after `pay` has settled, since the web view appears only once the checkout has
      // answered.
      const view = mockWebViews.at(-1);
      // Three navigations: a bank page, a bank page that merely quotes the return address in its
      // query, and the return page. Only the last may end the payment.
      await act(async () => {
        view?.onNavigationStateChange?.({ url: 'https://acs.bank.example/3ds?step=2' });
        view?.onNavigationStateChange?.({ url: `https://acs.bank.example/x?back=${returnAddress()}?status=SUCCEEDED` });
        view?.onNavigationStateChange?.({ url: `${returnAddress()}?${query}` });
        // Real time passes here: the outcome comes after a pause, and assertions made sooner would
        // see an unfinished payment.
        await new Promise((done) => setTimeout(done, payment.PAYMENT_RETURN_PAUSE_MS + 100));
      });
      return rendered;
    }

    it('succeeds only once the back end confirms the transaction', async () => {
      const { store, onStep } = await reachReturn('status=SUCCEEDED&transactionId=91', {
        id: 91,
        status: 'SUCCEEDED',
      });
      // The exact list also proves that the quoted address, although it says SUCCEEDED, added no
      // step.
      expect(stepsOf(onStep)).toEqual([
        { kind: 'replied', reply: { SecureModeNeeded: true, SecureModeRedirectURL: 'https://acs.bank.example/3ds' } },
        { kind: 'paid', afterSecure: true },
      ]);
      expect(server.requests.map((req) => req.url.split('?')[0])).toContain('/cart/transactions/91');
      expect(store.getState().cart.bundles[12]).toBeUndefined();
      expect(screen.queryByTestId('popup-payment-failed')).toBeNull();
    });

    // In the first case the transaction's state overrules the SUCCEEDED in the address. In the
    // last, `TRUE` is not accepted as `true`.
    it.each([
      [
        'the back end says it failed',
        'status=SUCCEEDED&transactionId=91',
        { id: 91, status: 'FAILED' },
        'transaction 91 is FAILED',
      ],
      ['the bank refused', 'status=FAILED&transactionId=91&retry=false', { status: 'FAILED' }, '3D Secure Failed'],
      [
        'a retry in capitals is no retry',
        'status=FAILED&transactionId=91&retry=TRUE',
        { status: 'FAILED' },
        '3D Secure Failed',
      ],
    ])('keeps the lot and says so when %s', async (_case, query, state, reason) => {
      const { store, onStep } = await reachReturn(query, state);
      expect(store.getState().cart.bundles[12]).toBe(lot);
      expect(screen.getByTestId('popup-payment-failed')).toBeOnTheScreen();
      expect(stepsOf(onStep).at(-1)).toEqual({ kind: 'failed', reason, afterSecure: true });
    });

    describe('when the checkout answered transaction 500', () => {
      const paidState = { id: 91, status: 'SUCCEEDED' };

      // The server would report a paid transaction if asked, so these cases fail only if the id
      // named by the return is compared with 500 first.
      it.each([
        ['an older, paid transaction', 'status=SUCCEEDED&transactionId=91'],
        ['no transaction', 'status=SUCCEEDED'],
        ['another transaction, even one the bank lets retry', 'status=FAILED&transactionId=91&retry=true'],
      ])('a return naming %s is a failure, with its popup', async (_case, query) => {
        const { store, onStep } = await reachReturn(query, paidState, { ...secureReply, id: 500 });
        expect(store.getState().cart.bundles[12]).toBe(lot);
        expect(screen.getByTestId('popup-payment-failed')).toBeOnTheScreen();
        expect(stepsOf(onStep).at(-1)).toMatchObject({ kind: 'failed', afterSecure: true });
        // The mismatch is settled without reading any transaction.
        expect(server.requests.some((req) => req.url.startsWith('/cart/transactions/'))).toBe(false);
      });

      it('a return naming it succeeds, with that transaction', async () => {
        const { store } = await reachReturn('status=SUCCEEDED&transactionId=500', paidState, {
          ...secureReply,
          id: 500,
        });
        expect(server.requests.map((req) => req.url.split('?')[0])).toContain('/cart/transactions/500');
        expect(store.getState().cart.bundles[12]).toBeUndefined();
      });
    });

    it('closes the sheet with no popup when the bank lets the member try again', async () => {
      const { store, result } = await reachReturn('status=FAILED&transactionId=91&retry=true', {});
      expect(store.getState().cart.bundles[12]).toBe(lot);
      expect(screen.queryByTestId('popup-payment-failed')).toBeNull();
      // The lot can be paid again at once, so ending with a retry must also clear the attempt in
      // progress.
      await act(() => result.current.pay({ sellerId: 12, body, lot }));
      expect(checkouts()).toHaveLength(2);
    });
  });
});
