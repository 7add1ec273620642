/*
 * Tests the favourite genres' blocks with a real store and a local HTTP server: when the genres
 * are loaded, what each block asks for, and what stays on screen when a reply is empty or fails.
 * `renderSection` sets the signed-in profile, and `paths` shows which requests reached the server.
 * The three-second delay is driven by fake timers, while the replies travel over real sockets.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RootState } from '@/app/store';

import { json, startHttpServer } from '../../../../test/httpServer';

const mockNavigate = jest.fn();
jest.mock('@/services/navigation', () => ({
  NavigationUtil: {
    navigate: (...args: unknown[]) => mockNavigate(...args),
    push: jest.fn(),
    getCurrentRoute: () => 't',
  },
}));
const mockTrack = jest.fn();
jest.mock('@/utils/analytics', () => ({ TrackEvent: { track: (...args: unknown[]) => mockTrack(...args) } }));

type SectionModule = typeof import('./GenrePreferenceSection');
let section: SectionModule;
let server: Awaited<ReturnType<typeof startHttpServer>>;
/**
 * The body of the `/genre-preference` reply; a test that lets the load happen sets it before
 * rendering.
 */
let preferences: unknown;

const suggestion = (title: string) => ({ userBookId: 9, title, price: 800, userBookPrice: 400 });

beforeAll(async () => {
  // The preference id in the path picks the outcome: 11 gets one book, 12 a reply without rows,
  // and other ids, such as 99, a 500.
  server = await startHttpServer((req, res) => {
    const path = new URL(req.url, 'http://x').pathname;
    if (path === '/genre-preference') return json(res, 200, preferences);
    if (path === '/suggest/genre-preference/11') return json(res, 200, { rows: [suggestion('Le Chien jaune')] });
    if (path === '/suggest/genre-preference/12') return json(res, 200, {});
    json(res, 500, { message: 'boom' });
  });
  process.env.TEST_API_URL = server.url;
  section = require('./GenrePreferenceSection');
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  // Only the timers the section waits on are faked. Node's HTTP code and promises need `nextTick`,
  // `setImmediate` and microtasks to run, or no reply would arrive.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
// Restores the clock also after a test that failed before doing so itself.
afterEach(() => jest.useRealTimers());

function renderSection(profile: Partial<RootState['profile']>) {
  // Loaded late: the store pulls in the REST client, which reads the server's address when it loads.
  const { createAppStore } = require('@/app/store') as typeof import('@/app/store');
  const { renderWithProviders } =
    require('../../../../test/renderWithProviders') as typeof import('../../../../test/renderWithProviders');
  // A throwaway store supplies the complete initial profile, so a test names only the fields it
  // changes.
  const initial = createAppStore().getState().profile;
  return renderWithProviders(<section.GenrePreferenceSection />, {
    preloadedState: { profile: { ...initial, ...profile } },
  });
}

const paths = () => server.requests.map((req) => new URL(req.url, 'http://x').pathname);

describe('GenrePreferenceSection', () => {
  it('loads the favourite genres 3 s after mounting, then one block per genre with its own books', async () => {
    // Three cases in one list: a genre with books, a preference without its genre record, and a
    // genre whose reply holds no books.
    preferences = [
      { id: 11, genreId: 4, genre: { id: 4, name: 'Romans policiers' } },
      { id: 13, genreId: 6 },
      { id: 12, genreId: 5, genre: { id: 5, name: 'Romances' } },
    ];
    renderSection({ user: { id: 7 }, genres: undefined });
    // At 2999 ms nothing may have been sent; the single millisecond that follows fires the timer.
    await act(() => jest.advanceTimersByTimeAsync(section.GENRE_PREFERENCE_LOAD_DELAY_MS - 1));
    expect(paths()).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    // The replies come over the loopback on real time.
    jest.useRealTimers();
    await waitFor(() => expect(screen.getByText('Le Chien jaune')).toBeOnTheScreen());

    // Sorted because the two suggestion requests may arrive in either order.
    expect(paths().sort()).toEqual([
      '/genre-preference',
      '/suggest/genre-preference/11',
      '/suggest/genre-preference/12',
    ]);
    // The timestamp comes from the clock, so only its form, digits alone, can be checked.
    const query = new URL(server.requests.find((r) => r.url.includes('/11'))!.url, 'http://x').searchParams;
    expect(Object.fromEntries(query)).toEqual({ limit: '4', page: '1', timestamp: expect.stringMatching(/^\d+$/) });
    // The preference without a genre gives neither band nor block; the one whose reply holds no books keeps its
    // heading and link.
    expect(screen.getAllByTestId('section-band')).toHaveLength(2);
    expect(screen.getByTestId('genre-preference-12')).toHaveTextContent(/Romances.*Voir plus/);

    // The blocks keep the order of the preferences, so the first link belongs to record 11. The
    // list opens with that record's id and not with the genre's id, 4.
    fireEvent.press(screen.getAllByText('Voir plus')[0]!);
    expect(mockNavigate).toHaveBeenCalledWith('bookList', {
      type: 'GENRE_PREFERENCE',
      title: 'Romans policiers',
      id: 11,
    });
    expect(mockTrack).toHaveBeenCalledWith('click_see_more_prefgenre');
  });

  // The two are stopped by different conditions: the visitor has no user id, and the member's
  // empty list counts as already loaded because only undefined triggers a load.
  it.each<[string, Partial<RootState['profile']>]>([
    ['a visitor', { user: {}, genres: undefined }],
    ['a member without favourite genres', { user: { id: 7 }, genres: [] }],
  ])('%s sees nothing and nothing is asked', async (_case, profile) => {
    renderSection(profile);
    // Twice the delay, so that a load started by mistake would have shown up.
    await act(() => jest.advanceTimersByTimeAsync(2 * section.GENRE_PREFERENCE_LOAD_DELAY_MS));
    expect(paths()).toEqual([]);
    // Covers both outcomes: for the visitor the section is absent, for the member it is there
    // without children.
    expect(screen.queryByTestId('genre-preference-section')?.children ?? []).toHaveLength(0);
  });

  it('a failed book request clears the placeholders and keeps the heading and link', async () => {
    // The genres are already in the store, so the block mounts at once, without the three-second
    // wait, and asks for record 99, which the server refuses.
    renderSection({ user: { id: 7 }, genres: [{ id: 99, genreId: 1, genre: { id: 1, name: 'Poésie' } }] });
    // One placeholder for each of the four books a block asks for.
    expect(screen.getAllByTestId('book-loading')).toHaveLength(4);
    // With four placeholders up `queryByTestId` throws, and `waitFor` retries until they are gone.
    await waitFor(() => expect(screen.queryByTestId('book-loading')).toBeNull());
    expect(screen.getByText('Poésie')).toBeOnTheScreen();
    expect(screen.getByText('Voir plus')).toBeOnTheScreen();
  });
});
