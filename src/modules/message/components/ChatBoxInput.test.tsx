/*
 * Drives the chat input through its rendered test ids, with the push helper and the image picker
 * replaced by mocks, and checks what reaches `onSend` and how the field and buttons react. The
 * defaults set before each test grant the permission and give the picker no answer, so a test sets
 * up only what differs. The host's `done` callback is the lever for the busy state: a test either
 * calls it at once or keeps it for later. The last block needs no rendering and checks
 * `maySystemAsk` as a table of inputs and answers.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { maySystemAsk, NEVER_ASK_AGAIN } from '../chat/pushPermission';
import { ChatBoxInput } from './ChatBoxInput';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name begins with `mock`, so the prefix has to stay. The arrow functions in the
 * factories read these constants at call time, when they are already initialised.
 */
const mockCheck = jest.fn<Promise<boolean>, []>();
const mockRequest = jest.fn<Promise<boolean>, []>();
jest.mock('@/utils/push', () => ({
  OneSignalHelper: { checkPermission: () => mockCheck(), requestPermission: () => mockRequest() },
}));

const mockPicker = jest.fn();
jest.mock('@/utils/imagePicker', () => ({
  ImagePicker: { launchImageLibrary: () => mockPicker(), launchCamera: () => mockPicker() },
}));

const field = () => screen.getByTestId('chat-input-field');
const send = () => screen.getByTestId('chat-input-send');
const isDisabled = () => send().props.accessibilityState?.disabled === true;

beforeEach(() => {
  // `mockReset` also drops what a test programmed, such as a refusal or a promise left open, so
  // the granted default has to be set again after it.
  mockCheck.mockReset().mockResolvedValue(true);
  mockRequest.mockReset().mockResolvedValue(true);
  mockPicker.mockReset();
});

describe('Send', () => {
  // `%j` prints the value as JSON, which keeps the line breaks visible as escapes in the test
  // title.
  it.each([['   '], ['\n\n'], [' \n ']])('stays disabled for a field holding only %j', (value) => {
    render(<ChatBoxInput onSend={jest.fn()} />);
    fireEvent.changeText(field(), value);
    expect(isDisabled()).toBe(true);
  });

  it('hands on the text without outer blanks, keeps inner line breaks, then empties the field', async () => {
    // Calling `done` inside `onSend` ends the busy state before the hand-on returns, so these
    // tests never see the spinner.
    const onSend = jest.fn((_content: unknown, done: () => void) => done());
    render(<ChatBoxInput onSend={onSend} />);
    fireEvent.changeText(field(), '  Bonjour,\nça va ?  ');
    expect(isDisabled()).toBe(false);
    fireEvent.press(send());
    // The press returns before the permission check has resolved, so the hand-on has to be waited
    // for.
    await waitFor(() => expect(onSend).toHaveBeenCalledTimes(1));
    expect(onSend.mock.calls[0]?.[0]).toEqual({ message: 'Bonjour,\nça va ?' });
    expect(field().props.value).toBe('');
  });

  it('without push permission opens the prompt at each press, and still hands each message on', async () => {
    mockCheck.mockResolvedValue(false);
    const onSend = jest.fn((_content: unknown, done: () => void) => done());
    render(<ChatBoxInput onSend={onSend} />);
    for (const word of ['un', 'deux']) {
      fireEvent.changeText(field(), word);
      fireEvent.press(send());
      // Waiting for the prompt also lets the press run past its permission check; without it the
      // next word could be typed while the first is still on its way.
      await screen.findByTestId('popup-request-permission');
      fireEvent.press(screen.getByTestId('modal-backdrop'));
      await waitFor(() => expect(screen.queryByTestId('popup-request-permission')).toBeNull());
    }
    expect(onSend.mock.calls.map(([content]) => content)).toEqual([{ message: 'un' }, { message: 'deux' }]);
  });

  it('ignores a second press while the first is still checking the permission', async () => {
    // The promise executor runs synchronously, so `answer` is already the real resolver when the
    // first press comes. The initial function only gives the variable a value from the start.
    let answer: (allowed: boolean) => void = () => undefined;
    mockCheck.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const onSend = jest.fn((_content: unknown, done: () => void) => done());
    render(<ChatBoxInput onSend={onSend} />);
    fireEvent.changeText(field(), 'une fois');
    fireEvent.press(send());
    // Nothing has been rendered anew between the presses: the text is still there and Send is
    // still enabled, so only the `pressing` ref can stop this one.
    fireEvent.press(send());
    await act(async () => answer(true));
    expect(onSend).toHaveBeenCalledTimes(1);
  });
});

describe('pictures', () => {
  const picture = { uri: 'blob:photo', width: 10, height: 10, type: 'image/png', fileName: 'p.png' };

  async function pick(answer: object) {
    mockPicker.mockResolvedValue(answer);
    fireEvent.press(screen.getByTestId('chat-input-camera'));
    fireEvent.press(await screen.findByTestId('photo-library'));
  }

  it('hands on the first picture, leaves the typed text alone, and stays busy until the host is done', async () => {
    let finish: () => void = () => undefined;
    // Stores `done` without calling it, which holds the input in its busy state until `finish`
    // runs.
    const onSend = jest.fn((_content: unknown, done: () => void) => (finish = done));
    render(<ChatBoxInput onSend={onSend} />);
    fireEvent.changeText(field(), 'brouillon');
    await pick({ assets: [picture, { ...picture, uri: 'blob:second' }] });
    await waitFor(() => expect(onSend).toHaveBeenCalledWith({ imageURL: picture }, expect.any(Function)));
    expect(field().props.value).toBe('brouillon');

    // Busy: Send spins and is disabled, the camera only puts the keyboard away.
    expect(isDisabled()).toBe(true);
    expect(send().props.accessibilityState?.busy).toBe(true);
    // The camera press dismisses the keyboard only when it is visible, so visibility is forced
    // here.
    const dismiss = jest.spyOn(Keyboard, 'isVisible').mockReturnValue(true);
    const hide = jest.spyOn(Keyboard, 'dismiss');
    fireEvent.press(screen.getByTestId('chat-input-camera'));
    expect(hide).toHaveBeenCalled();
    dismiss.mockRestore();

    act(() => finish());
    expect(isDisabled()).toBe(false);
  });

  it.each([
    ['a cancelled pick', { didCancel: true }],
    ['a failed pick', { errorCode: 'permission' }],
    ['an answer without a picture', { assets: [] }],
  ])('%s sends nothing and leaves the input idle', async (_, answer) => {
    const onSend = jest.fn();
    render(<ChatBoxInput onSend={onSend} />);
    await pick(answer);
    await waitFor(() => expect(mockPicker).toHaveBeenCalled());
    expect(onSend).not.toHaveBeenCalled();
    expect(send().props.accessibilityState?.busy).toBe(false);
  });
});

describe('whether the system may still be asked for the permission', () => {
  // Columns: title, stored answer, platform, release, expected result. The release comes as a
  // string, a number or not at all. A stored `NEVER_ASK_AGAIN` decides alone: Android 13 gives
  // true with 'false' stored and false with the marker.
  it.each([
    ['Android 11', undefined, 'android', '11', false],
    ['Android 12', undefined, 'android', '12', true],
    ['Android 13', 'false', 'android', 13, true],
    ['a dotted release', undefined, 'android', '8.1.0', true],
    ['no release at all', undefined, 'android', undefined, false],
    ['never ask again on Android 13', NEVER_ASK_AGAIN, 'android', '13', false],
    ['never ask again on iOS', NEVER_ASK_AGAIN, 'ios', '17', false],
    ['iOS', 'true', 'ios', '17', true],
  ])('%s', (_, stored, os, release, expected) => {
    expect(maySystemAsk(stored, os, release)).toBe(expected);
  });
});
