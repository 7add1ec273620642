/*
 * Checks the label download over real HTTP: a local server records what `getShippingLabel` sends
 * and replies with whatever the running test has put in `answer`. The server and the stored token
 * are set up once and shared, so a test that expects a request assigns `answer` before it makes
 * the call.
 */
import type { ServerResponse } from 'node:http';

import { json, type RecordedRequest, startHttpServer } from '../../../../test/httpServer';

type Server = Awaited<ReturnType<typeof startHttpServer>>;
let server: Server;
let answer: (req: RecordedRequest, res: ServerResponse) => void;

beforeAll(async () => {
  // The arrow function looks `answer` up at request time, so a test can replace the reply without
  // restarting the server. Passing `answer` itself would hand over undefined, as no test has run
  // yet.
  server = await startHttpServer((req, res) => answer(req, res));
  process.env.TEST_API_URL = server.url;
  await require('@/utils/storage').setOAuthToken('tok-seller');
});
afterAll(() => server.close());
beforeEach(() => {
  // Empties the recorded list in place, so `requests[0]` is the current test's own request.
  server.requests.length = 0;
});

// Loaded once the server's address is known: the REST client reads it when it is first loaded.
const api = () => require('./labelApi') as typeof import('./labelApi');

it('fetches the label’s bytes with the member’s token', async () => {
  // The byte 0xff never occurs in valid UTF-8, so a reply decoded as text on its way would no
  // longer equal this buffer.
  const pdf = Buffer.from([0x25, 0x50, 0x44, 0x46, 0x2d, 0x00, 0xff, 0x80]);
  answer = (_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/pdf' });
    res.end(pdf);
  };
  const file = await api().getShippingLabel('31084925');
  expect(Buffer.from(file.data).equals(pdf)).toBe(true);
  expect(file.contentType).toBe('application/pdf');
  expect(server.requests[0]).toMatchObject({ method: 'GET', url: '/shipments/download-mr-label/31084925' });
  expect(server.requests[0]?.headers.authorization).toBe('Bearer tok-seller');
});

it('a refusal keeps the back end’s code and message, though the reply was asked for as bytes', async () => {
  answer = (_req, res) => json(res, 404, { code: 'LABEL_NOT_FOUND', message: 'Cette étiquette est introuvable.' });
  await expect(api().getShippingLabel('31084925')).rejects.toMatchObject({
    status: 404,
    code: 'LABEL_NOT_FOUND',
    message: 'Cette étiquette est introuvable.',
  });
});

it.each([
  ['../../users/2', '/shipments/download-mr-label/..%2F..%2Fusers%2F2'],
  ['1?x=2', '/shipments/download-mr-label/1%3Fx%3D2'],
])('a parcel number %p stays one path segment', async (shippingNumber, path) => {
  // The refusal only ends the call; the recorded URL is what counts. With its slashes sent as %2F,
  // "../../users/2" cannot climb to another route.
  answer = (_req, res) => json(res, 404, { code: 'LABEL_NOT_FOUND' });
  await expect(api().getShippingLabel(shippingNumber)).rejects.toMatchObject({ status: 404 });
  expect(server.requests[0]?.url).toBe(path);
});

it('without a parcel number nothing is asked', async () => {
  // A lone blank gives no label path, so the function throws before it reaches the REST client;
  // being async, it delivers that as a rejection.
  await expect(api().getShippingLabel(' ')).rejects.toThrow();
  expect(server.requests).toHaveLength(0);
});
