import http from 'node:http';

import type { LocalBackend } from '../../../server/app';
import type { CardDetails, CardRegistrationInput, CardVaultError } from '.';

// The kit's base addresses come from the build settings, read when the module loads: after the back end starts.
/**
 * React Native's XMLHttpRequest, as far as the vendor's kit uses it, over node:http (Jest's environment has
 * none). It records every address it is asked for.
 */
class NodeXMLHttpRequest {
  /**
   * Static, because the kit creates its own instances and the tests cannot reach them; it is
   * emptied before each test.
   */
  static sent: string[] = [];
  readyState = 0;
  status = 0;
  responseText = '';
  response = '';
  withCredentials = false;
  onreadystatechange: (() => void) | null = null;
  private method = 'GET';
  private url = '';
  private headers: Record<string, string> = {};

  open(method: string, url: string) {
    this.method = method.toUpperCase();
    this.url = url;
    this.readyState = 1;
  }

  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }

  send(body: string | null) {
    NodeXMLHttpRequest.sent.push(this.url);
    // Status and text are set before readyState becomes 4 and the handler runs, since the handler
    // reads them at that moment.
    const finish = (status: number, text: string) => {
      this.status = status;
      this.responseText = this.response = text;
      this.readyState = 4;
      this.onreadystatechange?.();
    };
    const request = http.request(this.url, { method: this.method, headers: this.headers }, (reply) => {
      let text = '';
      // Decodes across chunk borders, so a character whose bytes arrive in two chunks is not
      // broken.
      reply.setEncoding('utf8');
      reply.on('data', (chunk: string) => (text += chunk));
      reply.on('end', () => finish(reply.statusCode ?? 0, text));
    });
    // A failed connection ends as status 0 with no text, as XMLHttpRequest reports it; the handler
    // still runs, so the caller is not left waiting.
    request.on('error', () => finish(0, ''));
    request.end(body ?? undefined);
  }
}

type PaymentModule = typeof import('.');
type VaultModule = typeof import('../../../server/routes/cardTokenization');
let payment: PaymentModule;
let vault: VaultModule;
let backend: LocalBackend;

beforeAll(async () => {
  // The globals must stand before the payment module is required, because the kit recognises React
  // Native by navigator.product.
  Object.assign(globalThis, { XMLHttpRequest: NodeXMLHttpRequest, navigator: { product: 'ReactNative' } });
  const { startBackend } = require('../../../server/app') as typeof import('../../../server/app');
  // Port 0 lets the system choose a free port, so the address is known only once the server has
  // started.
  backend = await startBackend({ port: 0, quiet: true });
  process.env.TEST_API_URL = backend.url;
  vault = require('../../../server/routes/cardTokenization');
  payment = require('.');
});

afterAll(() => backend.close());
beforeEach(() => (NodeXMLHttpRequest.sent = []));

const inTwoYears = () => {
  const date = new Date();
  // MMYY, taken from today so that the card does not expire with time: in March 2031 it gives
  // "0333". getMonth counts from zero, hence the added one.
  return `${String(date.getMonth() + 1).padStart(2, '0')}${String((date.getFullYear() + 2) % 100).padStart(2, '0')}`;
};

/** What the card screen builds from the back end's card-registration reply. */
function openRegistration(cardType?: 'CB_VISA_MASTERCARD' | 'MAESTRO'): CardRegistrationInput {
  const record = vault.openCardRegistration(backend, { userId: 1, cardType });
  return {
    cardRegistrationURL: record.CardRegistrationURL,
    accessKeyRef: record.AccessKey,
    data: record.PreregistrationData,
    id: record.Id,
  };
}

const visa = (change: Partial<CardDetails> = {}): CardDetails => ({
  cardNumber: '4970101122334422',
  cardExpirationDate: inTwoYears(),
  cardCvx: '123',
  cardHolderName: 'Camille Martin',
  ...change,
});

/**
 * Swaps the outcomes: a refusal becomes the value to inspect, and an unexpected success fails the
 * test. The second handler does not catch the error thrown by the first, as both belong to the
 * same then.
 */
const rejection = (promise: Promise<unknown>) =>
  promise.then(
    () => Promise.reject(new Error('resolved')),
    (error: CardVaultError) => error,
  );

describe('cardRegistrationInit against the local card vault', () => {
  it('registers an accepted card and gives the completed registration', async () => {
    const registration = openRegistration();
    const completed = await payment.cardRegistrationInit(visa(), registration);
    expect(completed).toMatchObject({ Id: registration.id, Status: 'VALIDATED', ResultCode: '000000' });
    expect(completed.CardId).toMatch(/^\d+$/);
    // Order matters: the card goes to the tokenisation address first, and the registration is
    // completed afterwards under its own id.
    expect(NodeXMLHttpRequest.sent).toEqual([
      `${backend.url}payment-vault/tokens`,
      `${backend.url}v2.01/lirabel-local/CardRegistrations/${registration.id}`,
    ]);
  });

  it('rejects with the tokenisation error of a card the vault refuses', async () => {
    // Its check digit holds, so only the vault sees that it is too short for a card number.
    const error = await rejection(payment.cardRegistrationInit(visa({ cardNumber: '42424242' }), openRegistration()));
    // The check sum of 42424242 is 40, four times 2 plus four times 8, a multiple of ten, so the
    // kit lets the number through.
    expect(error).toMatchObject({ ResultCode: '02625', ResultMessage: 'Token processing error' });
  });

  it('rejects a malformed card before anything leaves the device', async () => {
    const expired = await rejection(
      payment.cardRegistrationInit(visa({ cardExpirationDate: '0120' }), openRegistration()),
    );
    expect(expired).toEqual({ ResultCode: '105203', ResultMessage: 'PAST_EXPIRY_DATE_ERROR' });
    // The last digit is raised from 2 to 3, which moves the check sum from 60 to 61.
    const wrongDigit = await rejection(
      payment.cardRegistrationInit(visa({ cardNumber: '4970101122334423' }), openRegistration()),
    );
    expect(wrongDigit).toEqual({ ResultCode: '105202', ResultMessage: 'CARD_NUMBER_FORMAT_ERROR' });
    expect(NodeXMLHttpRequest.sent).toEqual([]);
  });

  it('registers a Maestro card without a security code', async () => {
    // The blanks are removed before the kit sees the number, the prefix 5018 selects MAESTRO, and
    // the absent code is passed as an empty text.
    const maestro = { cardNumber: '5018 0000 0000 0009', cardExpirationDate: inTwoYears() };
    await expect(payment.cardRegistrationInit(maestro, openRegistration('MAESTRO'))).resolves.toMatchObject({
      Status: 'VALIDATED',
    });
  });

  it('keeps two registrations started together apart', async () => {
    const first = openRegistration();
    const second = openRegistration();
    // Both calls start before either has finished. The kit keeps a single current registration, so
    // without the queue in cardVault the second init would replace the first and the ids would
    // mix.
    const results = await Promise.all([
      payment.cardRegistrationInit(visa(), first),
      payment.cardRegistrationInit(visa(), second),
    ]);
    expect(results.map(({ Id, Status }) => ({ Id, Status }))).toEqual([
      { Id: first.id, Status: 'VALIDATED' },
      { Id: second.id, Status: 'VALIDATED' },
    ]);
  });
});
