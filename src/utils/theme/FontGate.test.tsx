/*
 * Checks when `FontGate` shows its children and when each group of font faces is requested.
 * `loadFaces` is replaced by a mock whose promises the tests settle by hand, and fake timers
 * control the delay before the later faces. A test therefore renders, settles the start faces,
 * lets promise callbacks run, then moves the clock, in that order. The mock, its swap flag and the
 * first-content state are shared by the tests and put back around each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { firstContentShown, holdForFirstContent, resetFirstContentForTests } from '@/utils/firstContent';
import { logger } from '@/utils/logger';

import { FontGate } from './FontGate';
import { FONT_FILES, LATER_FONT_FILES, START_FACES, START_FONT_FILES } from './fonts';
import { declareFaces, loadFaces } from './loadFaces';
import { typography } from './typography';
import { LATER_FACES_DELAY_MS } from './useAppFonts';

// Jest lifts this call above the imports, so the gate already receives the mocked module when it
// is loaded.
jest.mock('./loadFaces', () => ({ declareFaces: jest.fn(), loadFaces: jest.fn(), FACES_SWAP_IN: false }));

/** Whether the platform swaps a face in under a text already drawn, as the browser does. */
const swapsFaces = (swaps: boolean) => Object.assign(jest.requireMock('./loadFaces'), { FACES_SWAP_IN: swaps });

const loadMock = jest.mocked(loadFaces);

/** Start faces answered by `start`; the later faces load at once. */
function answer(start: Promise<void>) {
  // The groups are told apart by identity: a copy of `START_FONT_FILES` would be answered as later
  // faces.
  loadMock.mockImplementation((files) => (files === START_FONT_FILES ? start : Promise.resolve()));
}

/**
 * Awaiting inside `act` lets settled promises run their callbacks and React apply the resulting
 * updates.
 */
const flush = () => act(async () => undefined);

function renderGate() {
  return render(
    <FontGate>
      <Text>Bienvenue</Text>
    </FontGate>,
  );
}

describe('FontGate', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetFirstContentForTests();
    // `mockReset` also drops the implementation, so each test that renders must first say how
    // loading answers.
    loadMock.mockReset();
    jest.mocked(logger.warn).mockClear();
  });
  afterEach(() => {
    // The flag lives on the shared mock module and would otherwise leak into the next test.
    swapsFaces(false);
    jest.useRealTimers();
  });

  it('has a font file under every family name, split between the start faces and the later ones', () => {
    expect(Object.keys(FONT_FILES).sort()).toEqual(Object.values(typography).sort());
    expect(Object.keys(START_FONT_FILES).sort()).toEqual([...START_FACES].sort());
    // Joining both groups also proves that they do not overlap: a face in both would appear twice
    // in the sorted list.
    expect([...Object.keys(START_FONT_FILES), ...Object.keys(LATER_FONT_FILES)].sort()).toEqual(
      Object.keys(FONT_FILES).sort(),
    );
  });

  it('shows nothing until the start faces are in, then fetches the later faces', async () => {
    let startLoaded: () => void = () => undefined;
    answer(new Promise<void>((done) => (startLoaded = done)));
    renderGate();
    expect(declareFaces).toHaveBeenCalledWith(FONT_FILES);
    expect(loadMock.mock.calls).toEqual([[START_FONT_FILES]]);
    // Even twice the delay brings no second request, as the delay counts from the arrival of the
    // start faces.
    act(() => jest.advanceTimersByTime(LATER_FACES_DELAY_MS * 2));
    expect(screen.queryByText('Bienvenue')).toBeNull();

    await act(async () => startLoaded());
    expect(screen.getByText('Bienvenue')).toBeTruthy();
    expect(loadMock).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(LATER_FACES_DELAY_MS));
    expect(loadMock.mock.calls).toEqual([[START_FONT_FILES], [LATER_FONT_FILES]]);
  });

  it('shows its content at once where the faces swap in, and fetches the later faces once the start ones are in', async () => {
    swapsFaces(true);
    let startLoaded: () => void = () => undefined;
    answer(new Promise<void>((done) => (startLoaded = done)));
    renderGate();
    expect(screen.getByText('Bienvenue')).toBeTruthy();
    expect(loadMock.mock.calls).toEqual([[START_FONT_FILES]]);
    act(() => jest.advanceTimersByTime(LATER_FACES_DELAY_MS * 2));
    expect(loadMock).toHaveBeenCalledTimes(1);

    await act(async () => startLoaded());
    act(() => jest.advanceTimersByTime(LATER_FACES_DELAY_MS));
    expect(loadMock.mock.calls).toEqual([[START_FONT_FILES], [LATER_FONT_FILES]]);
    expect(screen.getByText('Bienvenue')).toBeTruthy();
  });

  it('fetches the later faces only once the first screen is drawn, while the start holds for it', async () => {
    answer(Promise.resolve());
    holdForFirstContent(10_000);
    renderGate();
    await flush();
    // This is half the time given to the hold, so the later faces are still waiting for
    // `firstContentShown`.
    act(() => jest.advanceTimersByTime(5000));
    expect(loadMock.mock.calls).toEqual([[START_FONT_FILES]]);
    firstContentShown();
    // Promise callbacks must run before the clock moves, or a timer set by one of them would miss
    // the advance.
    await flush();
    act(() => jest.advanceTimersByTime(LATER_FACES_DELAY_MS));
    expect(loadMock.mock.calls).toEqual([[START_FONT_FILES], [LATER_FONT_FILES]]);
  });

  it('shows its content in the platform fonts when the start faces fail to load', async () => {
    answer(Promise.reject(new Error('no font')));
    renderGate();
    await flush();
    expect(screen.getByText('Bienvenue')).toBeTruthy();
    expect(logger.warn).toHaveBeenCalledWith('fonts failed to load', 'no font');
  });

  it('keeps its content when a later face fails to load', async () => {
    // `answer` lets the later faces succeed, so this test needs its own implementation.
    loadMock.mockImplementation((files) =>
      files === START_FONT_FILES ? Promise.resolve() : Promise.reject(new Error('no later font')),
    );
    renderGate();
    await flush();
    act(() => jest.advanceTimersByTime(LATER_FACES_DELAY_MS));
    await flush();
    expect(screen.getByText('Bienvenue')).toBeTruthy();
    expect(logger.warn).toHaveBeenCalledWith('fonts failed to load', 'no later font');
  });
});
