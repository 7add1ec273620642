/*
 * Covers the account deletion from the parting message to the timed sign-out, and the texts of the
 * two small popups for a member's status and for warnings. The deletion sheet gets its request as
 * a function resolving true or false, so no server is needed, and its two chained timers are
 * stepped by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BottomSheetDeleteAccount, DELETION_NOTICE_MS, DELETION_SIGN_OUT_DELAY_MS } from './BottomSheetDeleteAccount';
import { PopupDeleteAccount } from './PopupDeleteAccount';
import { PopupUserInStatus } from './PopupUserInStatus';
import { PopupWarning } from './PopupWarning';

describe('account deletion', () => {
  // Fake timers let the tests stop one millisecond before a deadline; they are installed before
  // rendering so that the sheet's setTimeout calls land on them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks for a parting message, sent as typed, blanks included', () => {
    const onSubmit = jest.fn();
    render(<PopupDeleteAccount onSubmit={onSubmit} onCancel={jest.fn()} />);
    const send = screen.getByTestId('popup-delete-account-send');
    expect(send).toBeDisabled();
    // Three blanks are enough to enable the button and must reach onSubmit untrimmed.
    fireEvent.changeText(screen.getByTestId('popup-delete-account-message'), '   ');
    expect(send).toBeEnabled();
    fireEvent.press(send);
    expect(onSubmit).toHaveBeenCalledWith('   ');
  });

  it('after a successful request shows the notice, closes 1 s later and signs out 0.5 s after that', async () => {
    const onCancel = jest.fn();
    const onSignOut = jest.fn();
    const view = render(
      <BottomSheetDeleteAccount onSubmit={async () => true} onCancel={onCancel} onSignOut={onSignOut} />,
    );
    // The async act waits for the awaited onSubmit, after which the notice is rendered and the
    // first timer is set.
    await act(async () => fireEvent.press(screen.getByTestId('delete-account-confirm-button')));
    expect(screen.getByText('Ton compte sera supprimé\ndans les 24 heures.')).toBeOnTheScreen();
    // At 999 ms the sheet must still be open; the one further millisecond below makes 1000 and
    // closes it.
    act(() => jest.advanceTimersByTime(DELETION_NOTICE_MS - 1));
    expect(onCancel).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // The menu takes the sheet away on close: the sign-out still follows.
    view.unmount();
    // The sign-out timer is only created when the closing timer fires, so its 500 ms count from
    // the close, 1500 ms after the request succeeded.
    jest.advanceTimersByTime(DELETION_SIGN_OUT_DELAY_MS);
    expect(onSignOut).toHaveBeenCalledTimes(1);
  });

  it('after a failed request keeps the confirmation usable and signs nobody out', async () => {
    const onSubmit = jest.fn(async () => false);
    const onSignOut = jest.fn();
    render(<BottomSheetDeleteAccount onSubmit={onSubmit} onCancel={jest.fn()} onSignOut={onSignOut} />);
    await act(async () => fireEvent.press(screen.getByTestId('delete-account-confirm-button')));
    // Well past the 1500 ms that a successful deletion would need, so a sign-out timer set by
    // mistake would have fired.
    act(() => jest.advanceTimersByTime(5000));
    expect(onSignOut).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('delete-account-confirm-button')));
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });
});

describe('status and warning popups', () => {
  // The third row uses a type the popup does not know and expects the same text as INACTIVE_USER,
  // which fixes that text as the fallback.
  it.each([
    ['SLEEP_USER', 'Le compte de ce membre est en mode Invisible'],
    ['INACTIVE_USER', 'Le compte de ce membre est en mode INACTIVE'],
    ['SOMETHING_ELSE', 'Le compte de ce membre est en mode INACTIVE'],
  ])('%s reads “%s”', (type, text) => {
    render(<PopupUserInStatus type={type} onSubmit={jest.fn()} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('titles a warning “Attention” by default', () => {
    render(<PopupWarning description="Vraiment ?" onCancel={jest.fn()} onSubmit={jest.fn()} />);
    expect(screen.getByText('Attention')).toBeOnTheScreen();
    expect(screen.getByText("J'ai compris")).toBeOnTheScreen();
  });
});
