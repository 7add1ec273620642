/*
 * Drives the delayed close button on fake timers, so its eleven seconds pass instantly. Each check
 * advances whole ticks, presses the button and reads the running press count; real timers return
 * after every test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { View } from 'react-native';

import { ButtonCloseWebView, CLOSE_WEB_VIEW_TICK_MS } from './ButtonCloseWebView';

describe('ButtonCloseWebView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const tapsAfter = (seconds: number, onPress: jest.Mock) => {
    act(() => jest.advanceTimersByTime(seconds * CLOSE_WEB_VIEW_TICK_MS));
    fireEvent.press(screen.getByTestId('button-close-web-view'));
    return onPress.mock.calls.length;
  };

  it('takes no tap for ten seconds, then shows itself at the eleventh', () => {
    const onPress = jest.fn();
    render(<ButtonCloseWebView onPress={onPress} />);
    expect(tapsAfter(10, onPress)).toBe(0);
    expect(tapsAfter(1, onPress)).toBe(1);
  });

  it('waits the eleven seconds again when the payment page is opened anew', () => {
    const onPress = jest.fn();
    const page = (round: number) => (
      <View>
        <ButtonCloseWebView key={round} onPress={onPress} />
      </View>
    );
    const view = render(page(1));
    // The count is never reset, so after the key change remounts the button with a fresh tick
    // counter, 1 means the early tap was ignored.
    expect(tapsAfter(11, onPress)).toBe(1);
    view.rerender(page(2));
    expect(tapsAfter(10, onPress)).toBe(1);
    expect(tapsAfter(1, onPress)).toBe(2);
  });
});
