/*
 * Runs the toast listener against a store and the toast host, and checks the fallback of
 * errorMessageOf on its own. A dispatched message reaches the listener's effect, which calls the
 * host's show. That method is spied on but still runs, so a case can check both the call and the
 * drawn pill.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import ToastHost from 'react-native-toast-message';

import { actionPushMessageError } from '@/app/store';
import { Colors } from '@/utils/theme';

import { renderWithProviders } from '../../test/renderWithProviders';
import { errorMessageOf, ToastListener } from './Toast';

const GENERIC = "Une erreur s'est produite. Veuillez réessayer";

describe('ToastListener', () => {
  const show = jest.spyOn(ToastHost, 'show');
  beforeEach(() => {
    // Forgets the calls of the case before but keeps the spy in place, as it is set up once for
    // the suite.
    show.mockClear();
    jest.useFakeTimers();
  });
  // The host hides a toast by itself a few seconds later; no timer may outlive the test.
  afterEach(() => {
    act(() => {
      ToastHost.hide();
      jest.runOnlyPendingTimers();
    });
    // Comes last, because the pending timers belong to the fake clock and must run before it is
    // removed.
    jest.useRealTimers();
  });

  const setup = () => {
    const view = renderWithProviders(<ToastListener />);
    const push = (message: unknown, type?: 'error' | 'success') =>
      act(() => {
        // The cast lets the cases push messages that are not texts, such as undefined and 42.
        view.store.dispatch(actionPushMessageError({ message, type } as never));
      });
    return { ...view, push };
  };

  it('shows a pushed text once as a red pill at the bottom, even when the same text comes again', async () => {
    const { push } = setup();
    push('Livre introuvable');
    push('Livre introuvable');
    expect(await screen.findByText('Livre introuvable')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId('toast').props.style)).toMatchObject({
      backgroundColor: Colors.hBD1616,
      borderRadius: 30,
    });
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text2: 'Livre introuvable', position: 'bottom', bottomOffset: 0 }),
    );
  });

  it('shows a different text at once, and the same text again after its toast has hidden', async () => {
    const { push, store } = setup();
    push('Premier');
    push('Second', 'success');
    expect(show).toHaveBeenCalledTimes(2);
    expect(show).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'success', text2: 'Second' }));

    act(() => ToastHost.hide());
    // Hiding empties the message through onHide. The text must become undefined first: otherwise
    // pushing "Second" again would leave the effect's dependency unchanged and the count at 2.
    await waitFor(() => expect(store.getState().app.messageError).toBeUndefined());
    push('Second');
    expect(show).toHaveBeenCalledTimes(3);
  });

  it.each([[''], [undefined], [42]])('shows nothing for the message %p', (message) => {
    const { push, store } = setup();
    push(message);
    expect(show).not.toHaveBeenCalled();
    // The message did reach the store; the listener passed it over. With no toast there is no
    // onHide, so it stays there.
    expect(store.getState().app.messageError).toBeDefined();
  });
});

describe('errorMessageOf', () => {
  // Code and text must both qualify: "$EMPTY" has the right kind of code, but its empty text still
  // gives the generic one.
  it.each([
    [{ code: '$BOOK_SOLD', message: 'Ce livre vient d’être vendu' }, 'Ce livre vient d’être vendu'],
    [{ code: 'INTERNAL_ERROR', message: 'Internal Server Error' }, GENERIC],
    [{ code: '$EMPTY', message: '' }, GENERIC],
    [{ message: 'Network Error' }, GENERIC],
    [undefined, GENERIC],
  ])('gives the member the right text for %p', (error, expected) => {
    expect(errorMessageOf(error)).toBe(expected);
  });
});
