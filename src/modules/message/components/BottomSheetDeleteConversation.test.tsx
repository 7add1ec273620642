/*
 * Runs the delete sheet against a recorded back end, with the real store and REST client, from the
 * press on the confirm button to the call that asks the host to close. A setup step starts the
 * back end before the modules that reach it are loaded, and a token stored before each deletion
 * decides which member is acting. One test follows a deletion that succeeds, the other one that is
 * refused.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import { startRecordedBackend } from '../../../../test/recordedBackend';
import type { Conversation } from '../types';
import type { BottomSheetDeleteConversationHandle } from './BottomSheetDeleteConversation';

let env: Awaited<ReturnType<typeof startRecordedBackend>>;
// The store loads every feature, the REST client with them: both come after the back end is up.
let renderWithProviders: typeof import('../../../../test/renderWithProviders').renderWithProviders;
/**
 * These are type positions, erased when compiled, so naming the modules here does not load them.
 */
let BottomSheetDeleteConversation: typeof import('./BottomSheetDeleteConversation').BottomSheetDeleteConversation;
let storage: typeof import('@/utils/storage');
let api: typeof import('../api');

// `require` is used because a static import would be evaluated before this hook runs.
beforeAll(async () => {
  env = await startRecordedBackend();
  ({ renderWithProviders } = require('../../../../test/renderWithProviders'));
  ({ BottomSheetDeleteConversation } = require('./BottomSheetDeleteConversation'));
  storage = require('@/utils/storage');
  api = require('../api');
});
afterAll(() => env.close());

/**
 * The stored token selects the member; `getListConversations` does not send the id it is given.
 * The token stays in storage, so the deletion that follows acts as the same member.
 */
async function mailboxOf(memberId: number) {
  await storage.setOAuthToken(env.backend.store.issueToken(memberId));
  const page = await api.getListConversations(memberId, { page: 0, size: 20, from: 0 });
  const first = page.list[0];
  if (!first) throw new Error('the member has no conversation');
  return first;
}

/**
 * The conversation is forced to unread with a counter of 1, so the deletion has to lower the
 * counter as well as empty the list.
 */
const preloaded = (conversation: Conversation) => ({
  conversation: {
    list: [{ ...conversation, isRead: false }],
    total: 1,
    loading: false,
    from: 0,
    isEmpty: true,
    size: 20,
    unreadCounter: 1,
    pageRequested: true,
  },
});

describe('BottomSheetDeleteConversation', () => {
  it('deletes through the store, says so for 500 ms, then asks its host to close', async () => {
    const conversation = await mailboxOf(1);
    const onClose = jest.fn();
    const handle = createRef<BottomSheetDeleteConversationHandle>();
    const { store } = renderWithProviders(
      <BottomSheetDeleteConversation ref={handle} conversationId={conversation.id} onClose={onClose} />,
      { preloadedState: preloaded(conversation) },
    );
    // Timers are faked so the closing delay can be stepped by hand, while these three stay real so
    // that the request and its promises can still complete.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      fireEvent.press(screen.getByTestId('delete-conversation-confirm'));
      // A second press while the first deletion is under way must not send another request; the
      // count of "hide" calls below expects one.
      fireEvent.press(screen.getByTestId('delete-conversation-confirm'));
      await waitFor(() => expect(screen.getByText('Conversation supprimé')).toBeTruthy());
      expect(handle.current?.isDeleted).toBe(true);
      expect(store.getState().conversation).toMatchObject({ list: [], unreadCounter: 0 });
      expect(env.proxy.requests.filter((r) => r.url === `/conversations/${conversation.id}/hide`)).toHaveLength(1);

      // 499 ms and then 1 ms pin the delay at exactly 500 ms from both sides.
      act(() => jest.advanceTimersByTime(499));
      expect(onClose).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(onClose).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation fails, or the next test would run on faked timers.
      jest.useRealTimers();
    }
  });

  // Uses an id the back end is expected to refuse and no preloaded list.
  it('a refused deletion keeps the question with its buttons', async () => {
    await storage.setOAuthToken(env.backend.store.issueToken(1));
    const handle = createRef<BottomSheetDeleteConversationHandle>();
    renderWithProviders(<BottomSheetDeleteConversation ref={handle} conversationId={999_999} onClose={jest.fn()} />);
    fireEvent.press(screen.getByTestId('delete-conversation-confirm'));
    await waitFor(() => expect(screen.getByTestId('delete-conversation-confirm')).toBeEnabled());
    // Ties the kept question to a request that really went out, not to a press that did nothing.
    await waitFor(() => expect(env.proxy.requests.at(-1)?.url).toBe('/conversations/999999/hide'));
    expect(screen.getByText('Supprimer la conversation')).toBeTruthy();
    expect(handle.current?.isDeleted).toBe(false);
  });
});
