/*
 * Exercises the two onboarding steps against a real local server for the genres, with both saves
 * and the final hand-over replaced by spies. The server starts first and its address goes into the
 * environment before the app modules are required. Each test then renders the page through one
 * helper that waits for the genre boxes, and checks what was displayed and what the spies
 * received. Tests that reach step 2 often wait for a goal box, because the drag list is loaded
 * separately.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { LocalBackend } from '../../../../server/app';

// The genres come from the local back end; the two saves are watched (the page does not need their answers).

let backend: LocalBackend;
/**
 * These are type-only references and load nothing at run time. The modules themselves are required
 * in beforeAll, once the server address is known.
 */
let appStore: typeof import('@/app/store');
let homeApi: typeof import('@/modules/home/api/homeApi');
let onboarding: typeof import('../onboarding');
let page: typeof import('./OnBoardingQuestionPage');

beforeAll(async () => {
  const { startBackend } = require('../../../../server/app') as typeof import('../../../../server/app');
  // Port 0 lets the system choose a free port, so parallel runs do not collide; the actual address
  // is read from the started server.
  backend = await startBackend({ port: 0, quiet: true, devRoutes: true });
  // Has to precede the requires below, so that a module reading the address while it loads gets
  // this server's.
  process.env.TEST_API_URL = backend.url;
  appStore = require('@/app/store');
  homeApi = require('@/modules/home/api/homeApi');
  onboarding = require('../onboarding');
  page = require('./OnBoardingQuestionPage');
});

afterAll(() => backend.close());

let saveGenres: jest.SpyInstance;
let saveGoals: jest.SpyInstance;
let finish: jest.SpyInstance;
beforeEach(() => {
  // The saves need real promises: the page chains catch on the first one and awaits the second. A
  // mock returning undefined would throw at the catch.
  saveGenres = jest.spyOn(homeApi, 'updateListGenrePreference').mockResolvedValue([] as never);
  saveGoals = jest.spyOn(homeApi, 'updateUserPreference').mockResolvedValue(undefined);
  // Stubbed so that finishing has no effect beyond recording its arguments.
  finish = jest.spyOn(onboarding, 'finishOnboarding').mockImplementation(() => undefined);
});
// Puts the real functions back, so a rejection set in one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

async function open() {
  // A fresh store for each rendering keeps a toast from an earlier test out of the assertions.
  const store = appStore.createAppStore();
  render(
    <Provider store={store}>
      <page.OnBoardingQuestionPage route={{ params: { type: 'VISITOR', stackCount: 4 } }} />
    </Provider>,
  );
  // The boxes appear only once the genres are in, so waiting for them also means the page has left
  // its loading state. The long timeout leaves room for a real request, where the library's
  // default is one second.
  const chips = await screen.findAllByRole('checkbox', {}, { timeout: 12_000 });
  return { store, chips };
}

/**
 * Written as a function so that each call reads the button as it is now; a missing accessibility
 * state counts as enabled.
 */
const continueOff = () => screen.getByTestId('onboarding-continue').props.accessibilityState?.disabled === true;

describe('OnBoardingQuestionPage', () => {
  it('holds Continue while more than three genres are selected, then saves the three in list order', async () => {
    const { chips } = await open();
    expect(screen.getByText('1 sur 2')).toBeTruthy();
    // Presses boxes 0 to 3. Four is one over the limit, and the fourth press is accepted: it is
    // Continue that is held, not the selection.
    for (const chip of chips.slice(0, 4)) fireEvent.press(chip);
    expect(continueOff()).toBe(true);
    expect(screen.getByTestId('onboarding-genre-hint')).toHaveStyle({ color: '#BD1616' });
    // A second press on box 1 deselects it and leaves boxes 0, 2 and 3.
    fireEvent.press(chips[1]!);
    expect(continueOff()).toBe(false);
    // The expected ids are read back from the test ids, so the test does not depend on which
    // genres the server holds.
    const ids = [0, 2, 3].map((index) => Number(String(chips[index]!.props.testID).replace('onboarding-genre-', '')));
    fireEvent.press(screen.getByTestId('onboarding-continue'));
    // Checked without waiting: the step changes in the press itself, not after the save has
    // answered.
    expect(screen.getByText('2 sur 2')).toBeTruthy();
    expect(saveGenres).toHaveBeenCalledWith({ genres: ids });
    // Step 2's drag list loads on its own: let it arrive before the page goes.
    await screen.findByTestId('onboarding-goal-BUYER', {}, { timeout: 12_000 });
  });

  it('saves an empty list when nothing is selected, and nothing at all through the skip link', async () => {
    await open();
    fireEvent.press(screen.getByTestId('onboarding-continue'));
    expect(saveGenres).toHaveBeenCalledWith({ genres: [] });
    await screen.findByTestId('onboarding-goal-BUYER', {}, { timeout: 12_000 });
    // The second half needs its own page, so the first is taken down to avoid two being on screen.
    // Clearing the spy then forgets the empty save above but keeps its resolved value.
    screen.unmount();
    saveGenres.mockClear();
    await open();
    fireEvent.press(screen.getByTestId('onboarding-skip'));
    expect(screen.getByText('2 sur 2')).toBeTruthy();
    expect(saveGenres).not.toHaveBeenCalled();
  });

  it('saves the goals top first and finishes with the route’s visitor count', async () => {
    await open();
    fireEvent.press(screen.getByTestId('onboarding-skip'));
    await screen.findByTestId('onboarding-goal-BUYER', {}, { timeout: 12_000 });
    fireEvent.press(screen.getByTestId('onboarding-start'));
    // The page finishes only after the awaited goal save, so the call comes later than the press.
    await waitFor(() => expect(finish).toHaveBeenCalled());
    // Nothing has been dragged, so this is the starting order of the goals.
    expect(saveGoals).toHaveBeenCalledWith({ tags: ['BUYER', 'READER', 'SELLER_MP'] });
    expect(finish).toHaveBeenCalledWith({
      goals: ['BUYER', 'READER', 'SELLER_MP'],
      type: 'VISITOR',
      stackCount: 4,
      provider: undefined,
    });
  });

  it('stays on the goals with a toast when they are refused', async () => {
    // Overrides the resolved value from beforeEach. The rejection is a plain object and not an
    // Error, and the toast is expected to show its message all the same.
    saveGoals.mockRejectedValue({ code: '$BUSY', message: 'Réessaie dans un instant.', status: 503, success: false });
    const { store } = await open();
    fireEvent.press(screen.getByTestId('onboarding-skip'));
    fireEvent.press(screen.getByTestId('onboarding-start'));
    await waitFor(() => expect(store.getState().app.messageError?.message).toBe('Réessaie dans un instant.'));
    // A refused save must not complete onboarding: the page stays on step 2, where Start can be
    // pressed again.
    expect(finish).not.toHaveBeenCalled();
    expect(screen.getByText('2 sur 2')).toBeTruthy();
  });

  it('names each goal box, a button, by its place and its text', async () => {
    await open();
    fireEvent.press(screen.getByTestId('onboarding-skip'));
    const buyer = await screen.findByTestId('onboarding-goal-BUYER', {}, { timeout: 12_000 });
    expect(buyer.props.accessibilityRole).toBe('button');
    expect(buyer.props.accessibilityLabel).toBe(
      '1 sur 3 : Je veux faire des économies. Acheter des livres d’occasion sur la marketplace',
    );
    // The last goal proves that the place in the label follows the position in the list; the
    // pattern is anchored at the start, so the place must come first.
    expect(screen.getByTestId('onboarding-goal-SELLER_MP').props.accessibilityLabel).toMatch(/^3 sur 3 : /);
  });
});
