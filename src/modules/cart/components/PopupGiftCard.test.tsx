/*
 * Drives the gift-card popup against a local HTTP server whose replies are parked until a test
 * releases them, so each test decides when and in which order checks are answered. Typing triggers
 * the popup's own delayed request; the helper then waits for that request, replies, and lets the
 * screen settle before anything is asserted. The server, the parked replies and the request log
 * are shared by the tests, and the last two are emptied before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';

import { json, sleep, startHttpServer } from '../../../../test/httpServer';
import type { GiftCardAvailability } from '../types';

type Server = Awaited<ReturnType<typeof startHttpServer>>;
let server: Server;
// Replies held back by code, so that a test decides in which order the checks are answered.
const held = new Map<string, ServerResponse>();

beforeAll(async () => {
  // Requests are parked here without a reply. They are keyed by code, so a second request for the
  // same code would take the first one's place.
  server = await startHttpServer((req, res) => {
    const { code } = JSON.parse(req.body || '{}') as { code?: string };
    held.set(code ?? '', res);
  });
  // Set before the storage and popup modules are required, so code that reads it while loading
  // already finds the server's address. That is why both are required inside functions and not
  // imported at the top.
  process.env.TEST_API_URL = server.url;
  await require('@/utils/storage').setOAuthToken('tok-1');
});
afterAll(() => server.close());
beforeEach(() => {
  held.clear();
  server.requests.length = 0;
});

const valid = (code: string, credit: number) => ({
  data: { availableGiftCardAmount: credit, giftCard: { code } },
});
const answer = async (code: string, status: number, body: unknown) => {
  // The request leaves only after the typing pause, so its arrival has to be awaited before there
  // is a response to write to.
  await waitFor(() => expect(held.has(code)).toBe(true));
  await act(async () => {
    json(held.get(code)!, status, body);
    // Sleeping inside act leaves time for the reply to arrive and for its state updates to be
    // drawn.
    await sleep(50);
  });
};

function open(discount?: GiftCardAvailability) {
  const { renderWithProviders } =
    require('../../../../test/renderWithProviders') as typeof import('../../../../test/renderWithProviders');
  const { PopupGiftCard } = require('./PopupGiftCard') as typeof import('./PopupGiftCard');
  const onSubmit = jest.fn();
  renderWithProviders(<PopupGiftCard discount={discount} onClose={jest.fn()} onSubmit={onSubmit} />);
  return { onSubmit };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('popup-gift-card-input'), text);
const addDisabled = () => screen.getByTestId('popup-gift-card-submit').props.accessibilityState?.disabled === true;

describe('PopupGiftCard', () => {
  it('shows the code in groups of four and checks it once, without blanks, after the pause', async () => {
    open();
    type('ABCD');
    type('ABCDEFGHIJ');
    expect(screen.getByTestId('popup-gift-card-input').props.value).toBe('ABCD EFGH IJ');
    await answer('ABCDEFGHIJ', 200, valid('ABCDEFGHIJ', 2500));
    // Two changes fell within one pause, so a single request is expected, and it carries the plain
    // code although the field shows groups.
    expect(server.requests.map((request) => JSON.parse(request.body))).toEqual([{ code: 'ABCDEFGHIJ' }]);
    expect(screen.getByText('25.00€')).toBeTruthy();
    expect(addDisabled()).toBe(false);
  });

  it('applies only the latest check, whatever order the replies come in', async () => {
    const { onSubmit } = open();
    type('OLDCODE1');
    await waitFor(() => expect(held.has('OLDCODE1')).toBe(true));
    type('NEWCODE2');
    await answer('NEWCODE2', 400, { code: 'INVALID_GIFT_CARD', message: 'invalid' });
    // The older code's success arrives last and must not bring its credit back.
    await answer('OLDCODE1', 200, valid('OLDCODE1', 4000));
    expect(screen.getByText('Code invalide')).toBeTruthy();
    expect(screen.queryByTestId('popup-gift-card-credit')).toBeNull();
    expect(addDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('popup-gift-card-submit'));
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('takes an earlier success away when a later check fails, and keeps Add off while a check is pending', async () => {
    const { onSubmit } = open();
    type('GOODCODE');
    await answer('GOODCODE', 200, valid('GOODCODE', 1500));
    expect(screen.getByText('15.00€')).toBeTruthy();
    type('GOODCODX');
    // The credit of GOODCODE is still held at this moment, so only the pending check can be what
    // switches Add off.
    expect(addDisabled()).toBe(true);
    await answer('GOODCODX', 400, { code: 'USED_GIFT_CARD', message: 'used' });
    expect(screen.getByText('Le code a été utilisé')).toBeTruthy();
    expect(screen.queryByText('15.00€')).toBeNull();
    expect(addDisabled()).toBe(true);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('reads a reply without a usable card as an error', async () => {
    open();
    type('ODDREPLY');
    // The status is a success, but the amount is text and there is no card, so the reply reader
    // rejects it.
    await answer('ODDREPLY', 200, { data: { availableGiftCardAmount: 'lots' } });
    expect(screen.getByText('code erroné')).toBeTruthy();
    expect(addDisabled()).toBe(true);
  });

  it('opens with the applied card and removes it, leaving the popup open', async () => {
    const { onSubmit } = open(valid('NOEL2024AB', 2000).data);
    expect(screen.getByTestId('popup-gift-card-input').props.value).toBe('NOEL 2024 AB');
    expect(screen.getByText('20.00€')).toBeTruthy();
    fireEvent.press(screen.getByText('Supprimer'));
    expect(onSubmit).toHaveBeenCalledWith(undefined);
    expect(screen.getByTestId('popup-gift-card-input').props.value).toBe('');
  });
});
