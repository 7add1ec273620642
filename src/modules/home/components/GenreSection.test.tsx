/*
 * Drives the genre row through a store and checks it from outside: the mocked navigation and
 * tracking calls, the tooltip step, the help state and the TUTORIAL entry in storage. Dispatching
 * the GENRE step stands in for the tour reaching this row. Storage decides whether a bubble
 * appears, so the tests that need a member write one before rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { actionHideHelpCenter, actionSetTooltipStep } from '@/app/store';
import { TooltipStep } from '@/components/common';
import { resetStorageCachesForTests, setUserInfo } from '@/utils/storage';

import { renderWithProviders } from '../../../../test/renderWithProviders';
import { GenreSection } from './GenreSection';

const mockNavigate = jest.fn();
jest.mock('@/services/navigation', () => ({
  NavigationUtil: {
    // Jest hoists this factory above the constants, so the arrow looks mockNavigate up at call
    // time; passing the mock itself could read it before it is set.
    navigate: (...args: unknown[]) => mockNavigate(...args),
    push: jest.fn(),
    getCurrentRoute: () => 't',
  },
}));
const mockTrack = jest.fn();
jest.mock('@/utils/analytics', () => ({ TrackEvent: { track: (...args: unknown[]) => mockTrack(...args) } }));

/**
 * Gives null rather than throwing when the bubble is absent, so one helper serves both the shown
 * and the hidden checks.
 */
const bubble = () => screen.queryByTestId('tooltip-body');

beforeEach(async () => {
  await AsyncStorage.clear();
  // The storage module's own caches outlive a cleared AsyncStorage, so both are emptied for a test
  // to start without the previous member.
  resetStorageCachesForTests();
  jest.clearAllMocks();
});

describe('GenreSection', () => {
  it('opens the category tree', () => {
    renderWithProviders(<GenreSection />);
    fireEvent.press(screen.getByTestId('genre-section'));
    expect(mockNavigate).toHaveBeenCalledWith('categories', undefined);
    expect(mockTrack).toHaveBeenCalledWith('click_chiner_par_genre');
  });

  it('hands the step on at once when no member with a creation date is stored', async () => {
    // This member has an id but no createdAt, so the tutorial is not due and the step moves from
    // GENRE to FILTER without a bubble.
    await setUserInfo({ id: 3 });
    const { store } = renderWithProviders(<GenreSection />);
    act(() => void store.dispatch(actionSetTooltipStep(TooltipStep.GENRE)));
    await waitFor(() => expect(store.getState().app.tooltip.step).toBe(TooltipStep.FILTER));
    expect(bubble()).toBeNull();
  });

  it('put off, it hands on and comes back at the next 4.1; acknowledged, it never shows again', async () => {
    await setUserInfo({ id: 3, createdAt: '2024-01-01T00:00:00Z' });
    const { store } = renderWithProviders(<GenreSection />);
    act(() => void store.dispatch(actionSetTooltipStep(TooltipStep.GENRE)));
    await waitFor(() => expect(bubble()).not.toBeNull());
    fireEvent.press(within(bubble()!).getByTestId('tooltip-later'));
    // No wait is needed: putting off hides the bubble and sets the step in the same press. The
    // acknowledge path below awaits a storage write first, hence its waitFor.
    expect(store.getState().app.tooltip.step).toBe(TooltipStep.FILTER);
    await waitFor(() => expect(bubble()).toBeNull());

    // Putting off stored nothing, so the same step brings the bubble back.
    act(() => void store.dispatch(actionSetTooltipStep(TooltipStep.GENRE)));
    await waitFor(() => expect(bubble()).not.toBeNull());
    fireEvent.press(within(bubble()!).getByText('J’ai compris'));
    await waitFor(() => expect(store.getState().app.tooltip.step).toBe(TooltipStep.FILTER));
    expect(JSON.parse((await AsyncStorage.getItem('TUTORIAL')) ?? '{}')).toEqual({ genre: true });

    act(() => void store.dispatch(actionSetTooltipStep(TooltipStep.GENRE)));
    await waitFor(() => expect(store.getState().app.tooltip.step).toBe(TooltipStep.FILTER));
    expect(bubble()).toBeNull();
  });

  it('comes back when the help centre that its link opened closes, without handing on', async () => {
    await setUserInfo({ id: 3, createdAt: '2024-01-01T00:00:00Z' });
    const { store } = renderWithProviders(<GenreSection />);
    act(() => void store.dispatch(actionSetTooltipStep(TooltipStep.GENRE)));
    await waitFor(() => expect(bubble()).not.toBeNull());
    fireEvent.press(within(bubble()!).getByText('Clique ici'));
    expect(store.getState().app.help).toMatchObject({ visible: true, state: 'help.children.chiner.children.genre' });
    act(() => void store.dispatch(actionHideHelpCenter()));
    await waitFor(() => expect(bubble()).not.toBeNull());
    // Opening help hides the bubble without running close, so the step is still GENRE when the
    // help centre shuts.
    expect(store.getState().app.tooltip.step).toBe(TooltipStep.GENRE);
  });
});
