import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PortalProvider } from '@gorhom/portal';

import { actionHideHelpCenter, createAppStore, type RootState } from '@/app/store';
import { actionGetListConversations, actionGetListNotifications } from '@/modules/message';
import * as storage from '@/utils/storage';

import { renderWithProviders } from '../../../../test/renderWithProviders';
import { Menu, MENU_PRESS_DEBOUNCE_MS, menuPanelHeight, unreadBadgeText } from './Menu';

// The sheet library's animations have no native side here; the panel's sheet only records what it is asked.
const sheetCalls: string[] = [];
jest.mock('../../BottomSheet', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    BottomSheet: ({ ref }: { ref?: import('react').Ref<{ open(): void; close(): void }> }) => {
      useImperativeHandle(ref, () => ({ open: () => sheetCalls.push('open'), close: () => sheetCalls.push('close') }));
      return null;
    },
  };
});

const mailbox = (unreadCounter: number, loading = false) => ({
  list: [],
  total: 0,
  loading,
  from: 0,
  isEmpty: false,
  size: 0,
  unreadCounter,
  pageRequested: false,
});

function renderMenu({ conversations = 0, notifications = 0, loading = false, userId = 7 as number | undefined } = {}) {
  const base = createAppStore().getState();
  const preloadedState: Partial<RootState> = {
    profile: { ...base.profile, user: userId ? { id: userId, firstName: 'Camille' } : undefined },
    conversation: mailbox(conversations, loading),
    notification: mailbox(notifications),
  } as Partial<RootState>;
  return renderWithProviders(
    <PortalProvider>
      <Menu />
    </PortalProvider>,
    { preloadedState },
  );
}

describe('unreadBadgeText and menuPanelHeight', () => {
  it.each([
    [0, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [102, '99+'],
  ])('%i unread gives %s', (total, text) => {
    expect(unreadBadgeText(total)).toBe(text);
  });

  it.each([
    [false, false, '60%'],
    [true, false, '68%'],
    [false, true, '78%'],
    [true, true, '86%'],
  ])('conversation %s, notification %s: %s', (hasConversation, hasNotification, height) => {
    expect(menuPanelHeight(hasConversation, hasNotification)).toBe(height);
  });
});

describe('Menu', () => {
  beforeEach(async () => {
    sheetCalls.length = 0;
    await AsyncStorage.clear();
    storage.resetStorageCachesForTests();
  });

  it('adds both counters into the badge: 12 and 90 show "99+"', () => {
    renderMenu({ conversations: 12, notifications: 90 });
    expect(screen.getByTestId('menu-badge')).toHaveTextContent('99+');
  });

  it('shows no badge at 0', () => {
    renderMenu();
    expect(screen.getByTestId('menu-button')).toBeTruthy();
    expect(screen.queryByTestId('menu-badge')).toBeNull();
  });

  it('shows no button at all to a visitor', () => {
    renderMenu({ userId: 0 });
    expect(screen.queryByTestId('menu-button')).toBeNull();
  });

  it('takes a press on its leading edge and ignores the next ones for 300 ms', async () => {
    jest.useFakeTimers();
    try {
      const check = jest.spyOn(storage, 'getStatusTutorial');
      renderMenu();
      const button = screen.getByTestId('menu-button');
      fireEvent.press(button);
      expect(sheetCalls).toEqual(['open']);
      expect(check).toHaveBeenCalledTimes(1);
      fireEvent.press(button);
      act(() => jest.advanceTimersByTime(MENU_PRESS_DEBOUNCE_MS - 1));
      fireEvent.press(button);
      expect(check).toHaveBeenCalledTimes(1);
      act(() => jest.advanceTimersByTime(MENU_PRESS_DEBOUNCE_MS));
      fireEvent.press(button);
      expect(check).toHaveBeenCalledTimes(2);
      expect(sheetCalls).toEqual(['open', 'open']);
      // The bubble checks that the presses started end here.
      await act(async () => {
        await Promise.resolve();
      });
      check.mockRestore();
    } finally {
      jest.useRealTimers();
    }
  });

  it('does nothing while a list has not loaded once', () => {
    const check = jest.spyOn(storage, 'getStatusTutorial');
    renderMenu({ loading: true });
    fireEvent.press(screen.getByTestId('menu-button'));
    expect(check).not.toHaveBeenCalled();
    expect(sheetCalls).toEqual([]);
    check.mockRestore();
  });

  it("opens at start once the shell's newest entries have come, before the mailbox was ever opened", async () => {
    const base = createAppStore().getState();
    const { store } = renderWithProviders(
      <PortalProvider>
        <Menu />
      </PortalProvider>,
      { preloadedState: { profile: { ...base.profile, user: { id: 7, firstName: 'Camille' } } } },
    );
    act(() => {
      store.dispatch(
        actionGetListConversations.fulfilled({ list: [], total: 0, from: 0, size: 0 }, 'c', {
          userId: 7,
          params: { limit: 1, page: 0, from: 0 },
        }),
      );
      store.dispatch(
        actionGetListNotifications.fulfilled({ list: [], total: 0, from: 0, size: 0 }, 'n', { limit: 2, from: 0 }),
      );
    });
    fireEvent.press(screen.getByTestId('menu-button'));
    expect(sheetCalls).toEqual(['open']);
    // The bubble check that the press started ends here.
    await act(async () => {
      await Promise.resolve();
    });
  });

  it('shows the "menu" bubble at a press until it is acknowledged', async () => {
    renderMenu();
    fireEvent.press(screen.getByTestId('menu-button'));
    expect(await screen.findByTestId('tooltip-body')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tooltip-got-it'));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(JSON.parse((await AsyncStorage.getItem('TUTORIAL')) ?? '{}')).toEqual({ menu: true });
  });

  it('"Clique ici" closes the panel, opens the article, and both come back when the centre closes', async () => {
    const { store } = renderMenu();
    fireEvent.press(screen.getByTestId('menu-button'));
    fireEvent.press(await screen.findByTestId('tooltip-see-more'));
    expect(sheetCalls).toEqual(['open', 'close']);
    await waitFor(() => expect(store.getState().app.help).toEqual({ visible: true, state: 'help.children.menu' }));
    await waitFor(() => expect(screen.queryByTestId('tooltip-body')).toBeNull());
    act(() => {
      store.dispatch(actionHideHelpCenter());
    });
    expect(await screen.findByTestId('tooltip-body')).toBeTruthy();
    expect(sheetCalls).toEqual(['open', 'close', 'open']);
  });
});
