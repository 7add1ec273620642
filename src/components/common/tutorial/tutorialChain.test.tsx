/*
 * Runs the tutorial bubbles together against a real store and the AsyncStorage module, to check
 * how one bubble leads to the next. A press on a tab sets a step in the store, the bubble waiting
 * for that step shows, and closing it sets the following step. The tests follow this through the
 * rendered bubbles, the step in the store and the stored TUTORIAL map. Each test that needs a
 * member must store the user before rendering, because the showing rule reads that record.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { actionHideHelpCenter, actionPushSessionExpired, actionSetTooltipStep, createAppStore } from '@/app/store';
import { resetStorageCachesForTests, setUserInfo } from '@/utils/storage';

import { renderWithProviders } from '../../../../test/renderWithProviders';
import { helpText } from '../help/helpTree';
import { BottomTabToolTip } from './BottomTabToolTip';
import { FilterToolTip } from './FilterToolTip';
import { TAB_BAR_PRESS_DEBOUNCE_MS, TabBarToolTip } from './TabBarToolTip';
import { ToolTipWrapper } from './ToolTipWrapper';
import { TooltipStep } from './tutorial';

// The home tab, a stand-in for the home screen's genre bubble (4.1, hands on 4.2) and the feed's filter button.
function HomeChain({ onTab = jest.fn() }: { onTab?: () => void }) {
  // The genre wrapper gets no isStart, so it makes no check of its own after mounting: only step
  // 4.1 can bring it up, and closing it sets 4.2.
  return (
    <>
      <BottomTabToolTip tab="home" onPress={onTab} testID="tab-home">
        <Text>Chiner</Text>
      </BottomTabToolTip>
      <ToolTipWrapper
        title="Chiner par genre"
        bubble="genre"
        state="help.children.chiner.children.genre"
        name="genre"
        step={TooltipStep.GENRE}
        nextStep={TooltipStep.FILTER}
      >
        <Text>Chiner par genre</Text>
      </ToolTipWrapper>
      <FilterToolTip onFilter={jest.fn()} />
    </>
  );
}

const bubbles = () => screen.queryAllByTestId('tooltip-body');
/**
 * Waiting for exactly one body also checks the turn-taking: two bubbles drawn together would fail
 * here, whichever title they carry.
 */
const onlyBubble = async (title: string) => {
  await waitFor(() => expect(bubbles()).toHaveLength(1));
  const [body] = bubbles();
  expect(within(body!).getByText(title)).toBeTruthy();
  return body!;
};
const later = (body: ReturnType<typeof screen.getByTestId>) =>
  fireEvent.press(within(body).getByTestId('tooltip-later'));

/**
 * The key does not exist until something is acknowledged; an empty map stands for that case.
 */
const storedStatus = async () => JSON.parse((await AsyncStorage.getItem('TUTORIAL')) ?? '{}') as object;

// Every test starts as a visitor with nothing acknowledged.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetStorageCachesForTests();
});

describe('the home chain', () => {
  it('a visitor sees no bubble, but the tab still hands on its step', async () => {
    const onTab = jest.fn();
    const { store } = renderWithProviders(
      <>
        <BottomTabToolTip tab="home" onPress={onTab} testID="tab-home">
          <Text>Chiner</Text>
        </BottomTabToolTip>
        <FilterToolTip onFilter={jest.fn()} />
      </>,
    );
    fireEvent.press(screen.getByTestId('tab-home'));
    expect(onTab).toHaveBeenCalledTimes(1);
    // The press callback has already run by now, but the step may arrive later, so it is waited
    // for.
    await waitFor(() => expect(store.getState().app.tooltip.step).toBe(TooltipStep.GENRE));
    // No genre bubble is mounted here to hand on 4.2, so the test sets it by hand to wake the
    // filter button.
    act(() => {
      store.dispatch(actionSetTooltipStep(TooltipStep.FILTER));
    });
    // Waiting for zero bubbles would succeed at once, before a late one could appear. A short real
    // pause gives the storage reads time to finish first.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(bubbles()).toHaveLength(0);
  });

  it('a new member is led from the tab to the genre row to the filter button', async () => {
    // shouldShowTutorial needs a stored record with a creation date; without one the tab would
    // skip its bubble, as it does for the visitor above.
    await setUserInfo({ id: 7, createdAt: '2026-12-31T10:00:00Z' });
    const { store } = renderWithProviders(<HomeChain />);
    fireEvent.press(screen.getByTestId('tab-home'));
    later(await onlyBubble('Comment chiner ?'));
    expect(store.getState().app.tooltip.step).toBe(TooltipStep.GENRE);

    later(await onlyBubble('Chiner par genre'));
    // No waiting is needed: close hides the bubble and sets nextStep within the press itself.
    expect(store.getState().app.tooltip.step).toBe(TooltipStep.FILTER);

    const filter = await onlyBubble('Filtrer');
    fireEvent.press(within(filter).getByTestId('tooltip-got-it'));
    await waitFor(() => expect(bubbles()).toHaveLength(0));
    // Home and genre were put off with "later", which stores nothing, so only the acknowledged
    // filter is in the map.
    expect(await storedStatus()).toEqual({ filter: true });
  });

  it('an acknowledged tab reruns its chain at every press, and a put-off bubble shows again', async () => {
    await setUserInfo({ id: 7, createdAt: '2026-12-31T10:00:00Z' });
    // With home acknowledged the press goes straight on to the genre step, and with filter
    // acknowledged the chain ends quietly after it.
    await AsyncStorage.setItem('TUTORIAL', JSON.stringify({ home: true, filter: true }));
    renderWithProviders(<HomeChain />);
    fireEvent.press(screen.getByTestId('tab-home'));
    later(await onlyBubble('Chiner par genre'));
    await waitFor(() => expect(bubbles()).toHaveLength(0));

    // Closing the genre bubble left the step at 4.2; this press sets 4.1 again, and that change
    // wakes the bubble once more.
    fireEvent.press(screen.getByTestId('tab-home'));
    await onlyBubble('Chiner par genre');
  });

  it('"J’ai compris" records the name beside the others and hands on the step', async () => {
    await setUserInfo({ id: 7, createdAt: '2026-12-31T10:00:00Z' });
    await AsyncStorage.setItem('TUTORIAL', JSON.stringify({ menu: true }));
    const { store } = renderWithProviders(<HomeChain />);
    fireEvent.press(screen.getByTestId('tab-home'));
    const body = await onlyBubble('Comment chiner ?');
    fireEvent.press(within(body).getByTestId('tooltip-got-it'));
    await waitFor(() => expect(store.getState().app.tooltip.step).toBe(TooltipStep.GENRE));
    // The map is read as soon as the step has changed, so this relies on the name being stored
    // before the step is set. The earlier menu entry survives because the map is merged, not
    // replaced.
    expect(await storedStatus()).toEqual({ menu: true, home: true });
  });

  it('"Clique ici" opens the tab’s article and the bubble comes back when the centre closes', async () => {
    await setUserInfo({ id: 7, createdAt: '2026-12-31T10:00:00Z' });
    const { store } = renderWithProviders(
      <BottomTabToolTip tab="cart" testID="tab-cart">
        <Text>Panier</Text>
      </BottomTabToolTip>,
    );
    fireEvent.press(screen.getByTestId('tab-cart'));
    const body = await onlyBubble(helpText('help.children.cart', 'title'));
    fireEvent.press(within(body).getByTestId('tooltip-see-more'));
    // The tab's bubble opens the centre within the press, whereas ToolTipWrapper waits
    // TOOLTIP_SEE_MORE_DELAY_MS first.
    expect(store.getState().app.help).toEqual({ visible: true, state: 'help.children.cart' });
    await waitFor(() => expect(bubbles()).toHaveLength(0));
    act(() => {
      store.dispatch(actionHideHelpCenter());
    });
    await waitFor(() => expect(bubbles()).toHaveLength(1));
    // Going to the help centre and back does not count as closing the bubble, so the chain has not
    // moved on.
    expect(store.getState().app.tooltip.step).toBeUndefined();
  });

  it('the session expiring hides a tab bubble and sets no step', async () => {
    await setUserInfo({ id: 7, createdAt: '2026-12-31T10:00:00Z' });
    const { store } = renderWithProviders(
      <BottomTabToolTip tab="hublet" testID="tab-hublet">
        <Text>Hublet</Text>
      </BottomTabToolTip>,
    );
    fireEvent.press(screen.getByTestId('tab-hublet'));
    await waitFor(() => expect(bubbles()).toHaveLength(1));
    act(() => {
      store.dispatch(actionPushSessionExpired());
    });
    await waitFor(() => expect(bubbles()).toHaveLength(0));
    // Being hidden by the session does not count as closing either: a step set here would wake the
    // next bubble in the chain.
    expect(store.getState().app.tooltip.step).toBeUndefined();
  });
});

describe('TabBarToolTip', () => {
  it('checks the "batch" bubble at once when the cart opens with step 3.1 already set', async () => {
    await setUserInfo({ id: 7, createdAt: '2026-12-31T10:00:00Z' });
    // Taking the default state from a throwaway store keeps the rest of the app slice intact while
    // only the tooltip part is replaced.
    const base = createAppStore().getState();
    renderWithProviders(
      <TabBarToolTip tab="batch" route={{ title: 'Mes lots' }} isActive onCustomPress={jest.fn()} />,
      { preloadedState: { app: { ...base.app, tooltip: { step: TooltipStep.BATCH } } } },
    );
    // Nothing is pressed and the step never changes after mounting, so the bubble can only come
    // from a check made when the tab mounts.
    await onlyBubble('Mes lots en cours');
  });

  it('takes a press on its leading edge: a second one within 500 ms neither switches nor checks', async () => {
    // The fake clock stands still between the first two presses, so the second surely falls inside
    // the debounce window.
    jest.useFakeTimers();
    try {
      const onCustomPress = jest.fn();
      renderWithProviders(
        <TabBarToolTip tab="sale" route={{ title: 'Ventes en vue' }} isActive={false} onCustomPress={onCustomPress} />,
      );
      fireEvent.press(screen.getByTestId('tab-bar-sale'));
      fireEvent.press(screen.getByTestId('tab-bar-sale'));
      expect(onCustomPress).toHaveBeenCalledTimes(1);
      // Once the window has run out, the next press counts as a new leading edge.
      act(() => jest.advanceTimersByTime(TAB_BAR_PRESS_DEBOUNCE_MS));
      fireEvent.press(screen.getByTestId('tab-bar-sale'));
      expect(onCustomPress).toHaveBeenCalledTimes(2);
    } finally {
      // Restored even when an expectation fails, so that later tests do not wait on a stopped
      // clock.
      jest.useRealTimers();
    }
  });
});
