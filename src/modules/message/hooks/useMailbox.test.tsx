/*
 * Runs both conversation hooks against one real store and counts their renders, to show that only
 * the hook reading the slice follows its changes.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store';

import { useConversation, useConversationActions } from './useMailbox';

describe('conversation accessors', () => {
  it('the operations alone are not drawn again when a live conversation changes the list', () => {
    const store = createAppStore();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const renders = { actions: 0, slice: 0 };
    const actions = renderHook(
      () => {
        renders.actions += 1;
        return useConversationActions();
      },
      { wrapper },
    ).result;
    const slice = renderHook(
      () => {
        renders.slice += 1;
        return useConversation();
      },
      { wrapper },
    ).result;

    // Arrives unread, but with the in-chat flag set; the counter is expected at 0 after the read.
    act(() => actions.current.updateConversationListener({ id: 7, isRead: false }, true));
    act(() => actions.current.readConversation(7));

    expect(slice.current.conversation).toMatchObject({ list: [{ id: 7, isRead: true }], unreadCounter: 0 });
    // The slice hook renders on mount and once per dispatch, 1 + 2 = 3; the operations hook only
    // on mount.
    expect(renders).toEqual({ actions: 1, slice: 3 });
  });
});
