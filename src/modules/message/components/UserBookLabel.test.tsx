/*
 * Checks the strip about a book in a chat: whether its offer button is open, and where its two
 * presses lead. Navigation calls are mocked and inspected, while the callback registry stays real,
 * so a test can answer as the offer page would.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { UserBook } from '@/modules/sell';
import { NavigationUtil, routeCallbacks } from '@/services/navigation';

import { UserBookLabel } from './UserBookLabel';

// Only NavigationUtil is replaced; routeCallbacks has to be the same registry the component uses.
jest.mock('@/services/navigation', () => ({
  ...jest.requireActual('@/services/navigation'),
  NavigationUtil: { navigate: jest.fn(), push: jest.fn() },
}));
const navigate = NavigationUtil.navigate as jest.Mock;
const push = NavigationUtil.push as jest.Mock;

const HOUR_MS = 3_600_000;
const member = { id: 1, firstName: 'Camille' };
/**
 * Another member's copy with no hold by default; the given fields come last and win.
 */
const copy = (fields: Partial<UserBook>): UserBook => ({
  id: 27,
  book: { title: 'Dune', authors: '["Frank Herbert"]' } as UserBook['book'],
  user: { id: 4, firstName: 'Théo' },
  ...fields,
});

// The presses are read from the first recorded call, so calls left by an earlier test would be
// mistaken for this one's.
beforeEach(() => {
  navigate.mockClear();
  push.mockClear();
});

describe('UserBookLabel', () => {
  // A hold counts only while its end lies ahead: an hour ago leaves the button enabled, an hour
  // from now disables it.
  it.each<[string, string | undefined, string, boolean]>([
    ['no hold', undefined, 'Faire une offre', false],
    ['a hold that ended', new Date(Date.now() - HOUR_MS).toISOString(), 'Faire une offre', false],
    ['another member’s cart holding it', new Date(Date.now() + HOUR_MS).toISOString(), 'Achat en cours', true],
  ])('%s', (_name, expiredAt, label, disabled) => {
    render(<UserBookLabel userBook={copy({ expiredAt })} profile={member} callback={jest.fn()} />);
    const button = screen.getByTestId('user-book-label-offer');
    expect(button).toHaveTextContent(label);
    if (disabled) expect(button).toBeDisabled();
    else expect(button).toBeEnabled();
    // The authors arrive as JSON text, and the label shows the first name in it.
    expect(screen.getByText('Frank Herbert')).toBeTruthy();
  });

  // A numeric user marks an own copy. The book page needs a full record, so it then gets the
  // signed-in member in place of the number.
  it.each<[string, UserBook['user'], string, unknown]>([
    ['another member’s copy', { id: 4, firstName: 'Théo' }, 'sendOffer', { id: 4, firstName: 'Théo' }],
    ['an own copy, owner given as a bare id', 1, 'sellerSendOffer', member],
  ])('%s: its offer page, and its book page with the right owner', (_name, user, route, owner) => {
    const callback = jest.fn();
    const { unmount } = render(<UserBookLabel userBook={copy({ user })} profile={member} callback={callback} />);
    fireEvent.press(screen.getByTestId('user-book-label-offer'));
    const [name, params] = navigate.mock.calls[0] as [string, { callback: string }];
    expect(name).toBe(route);
    // The offer page answers through the id with the amount in cents.
    routeCallbacks.get<(price: number) => void>(params.callback)?.(1500);
    expect(callback).toHaveBeenCalledWith(1500);

    fireEvent.press(screen.getByTestId('user-book-label-book'));
    expect(push).toHaveBeenCalledWith('bookDetail', expect.objectContaining({ user: owner }));
    // Unmounting must release the id, or the registry would keep a handler for a strip that is
    // gone.
    unmount();
    expect(routeCallbacks.get(params.callback)).toBeUndefined();
  });
});
