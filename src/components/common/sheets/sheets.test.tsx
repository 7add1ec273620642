/*
 * Renders the photo sheet, the action sheet and the login prompt, presses their controls and
 * checks which callbacks run with which values. The picker module is replaced by two mock
 * functions, so each photo test first decides what the camera or gallery answers, then presses a
 * row found by its French label. Picker answers arrive through promises, which is why those tests
 * wait before checking, while plain presses are checked at once. The navigation tests spy on
 * `navigate` instead and restore it at the end.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { NavigationUtil } from '@/services/navigation';
import { ImagePicker } from '@/utils/imagePicker';
import { Colors } from '@/utils/theme';

import { NeedLogin } from '../login/NeedLogin';
import { BottomSheetActions } from './BottomSheetActions';
import { BottomSheetPhoto, photoPickerOptions } from './BottomSheetPhoto';

// Babel's Jest plugin hoists this above the imports, so BottomSheetPhoto receives the same two
// mock functions that the tests configure.
jest.mock('@/utils/imagePicker', () => ({
  ImagePicker: { launchCamera: jest.fn(), launchImageLibrary: jest.fn() },
}));

const picker = jest.mocked(ImagePicker);
const photo = { uri: 'file:///p.jpg', width: 10, height: 10 };

// A reset drops recorded calls as well as configured answers, so no test inherits an earlier one's
// result or call count.
beforeEach(() => {
  picker.launchCamera.mockReset();
  picker.launchImageLibrary.mockReset();
});

describe('BottomSheetPhoto', () => {
  // Each row gives platform, props and expected options. On Android a quality of 0.8 is left out
  // of the request, on iOS it is kept, and iOS without a quality gets 1. `fullSize` alone adds the
  // two null limits on web and Android.
  it.each([
    ['android', { includeBase64: true, quality: 0.8 }, { mediaType: 'photo', includeBase64: true }],
    [
      'ios',
      { includeBase64: true, quality: 0.8 },
      { mediaType: 'photo', includeBase64: true, maxWidth: null, maxHeight: null, quality: 0.8 },
    ],
    ['ios', {}, { mediaType: 'photo', maxWidth: null, maxHeight: null, quality: 1 }],
    ['web', { quality: 0.5 }, { mediaType: 'photo' }],
    ['web', { fullSize: true }, { mediaType: 'photo', maxWidth: null, maxHeight: null }],
    ['android', { fullSize: true }, { mediaType: 'photo', maxWidth: null, maxHeight: null }],
  ] as const)('on %s, %p asks the picker for %p', (platform, props, options) => {
    // `toEqual` ignores undefined properties but not null ones, so a null limit added where none
    // is expected would fail the row.
    expect(photoPickerOptions(platform, props)).toEqual(options);
  });

  it('hands the camera and gallery answers on unchanged', async () => {
    const onValue = jest.fn();
    picker.launchCamera.mockResolvedValue({ didCancel: false, assets: [photo] });
    picker.launchImageLibrary.mockResolvedValue({ didCancel: true, assets: [] });
    render(<BottomSheetPhoto onValue={onValue} />);
    fireEvent.press(screen.getByText('Prendre une photo'));
    // `onValue` runs only after the picker's promise settles, hence the wait.
    await waitFor(() => expect(onValue).toHaveBeenCalledWith({ didCancel: false, assets: [photo] }));
    fireEvent.press(screen.getByText('Choisir dans ma galerie'));
    // The camera answer is already recorded on the same mock, so only the latest call is compared.
    await waitFor(() => expect(onValue).toHaveBeenLastCalledWith({ didCancel: true, assets: [] }));
    expect(screen.queryByTestId('photo-camera-refused')).toBeNull();
  });

  it('explains a refused camera, and the gallery still works', async () => {
    const onValue = jest.fn();
    const refusal = { errorCode: 'permission' as const, errorMessage: 'camera permission refused' };
    picker.launchCamera.mockResolvedValue(refusal);
    picker.launchImageLibrary.mockResolvedValue({ didCancel: false, assets: [photo] });
    render(<BottomSheetPhoto onValue={onValue} />);
    fireEvent.press(screen.getByText('Prendre une photo'));
    // The notice depends on state set after the awaited answer, so it is looked up with a waiting
    // query.
    expect(await screen.findByTestId('photo-camera-refused')).toBeTruthy();
    expect(screen.getByText(/L’accès à ton appareil photo a été refusé/)).toBeTruthy();
    // A refusal is still an answer: the caller receives it as well as the notice being shown.
    expect(onValue).toHaveBeenCalledWith(refusal);

    fireEvent.press(screen.getByText('Choisir dans ma galerie'));
    await waitFor(() => expect(onValue).toHaveBeenLastCalledWith({ didCancel: false, assets: [photo] }));
    // A gallery pick sets the refused flag to false whatever it returns, which removes the notice.
    expect(screen.queryByTestId('photo-camera-refused')).toBeNull();
  });

  it('reaches nobody when the picker itself fails', async () => {
    const onValue = jest.fn();
    picker.launchImageLibrary.mockRejectedValue(new Error('boom'));
    render(<BottomSheetPhoto onValue={onValue} />);
    fireEvent.press(screen.getByText('Choisir dans ma galerie'));
    // `onValue` gives no signal to wait for here, so the test waits for the launch call instead.
    // The rejection ends in the sheet's own catch, which logs it.
    await waitFor(() => expect(picker.launchImageLibrary).toHaveBeenCalled());
    expect(onValue).not.toHaveBeenCalled();
  });
});

describe('BottomSheetActions', () => {
  it('shows one row per action, separators between them only, and the tint where given', () => {
    const report = jest.fn();
    const onClose = jest.fn();
    render(
      <BottomSheetActions
        onClose={onClose}
        actions={[
          { label: 'library.possibleActions', icon: 'IC_REPORT', onPress: report },
          { label: 'common.cancel', icon: 'IC_TRASH', tintColor: Colors.hB35545, onPress: jest.fn() },
        ]}
      />,
    );
    // A separator is drawn before each row except the first, so two rows give one.
    expect(screen.getAllByTestId('action-separator')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('action-0'));
    expect(report).toHaveBeenCalledTimes(1);
    // The tint given for the icon must colour the label too.
    expect(screen.getByText('Annuler')).toHaveStyle({ color: Colors.hB35545 });
    // The frame builds this id from the sheet's own test id plus `-close`.
    fireEvent.press(screen.getByTestId('bottom-sheet-actions-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('draws no separator for a single action', () => {
    render(<BottomSheetActions actions={[{ label: 'common.cancel', icon: 'IC_TRASH', onPress: jest.fn() }]} />);
    expect(screen.queryByTestId('action-separator')).toBeNull();
  });
});

describe('NeedLogin', () => {
  it.each([
    ['S’inscrire sur Lirabel', 'register'],
    ['J’ai déjà un compte', 'login'],
  ] as const)('"%s" closes with true and opens the landing page on %s', (label, type) => {
    // The empty implementation keeps the press from really navigating while its arguments are
    // recorded.
    const navigate = jest.spyOn(NavigationUtil, 'navigate').mockImplementation(() => undefined);
    const onClose = jest.fn();
    render(<NeedLogin onClose={onClose} />);
    fireEvent.press(screen.getByText(label));
    expect(onClose).toHaveBeenCalledWith(true);
    expect(navigate).toHaveBeenCalledWith('landing', { type });
    navigate.mockRestore();
  });

  it('the close icon closes with false and goes nowhere', () => {
    const navigate = jest.spyOn(NavigationUtil, 'navigate').mockImplementation(() => undefined);
    const onClose = jest.fn();
    render(<NeedLogin onClose={onClose} />);
    fireEvent.press(screen.getByTestId('need-login-close'));
    // The boolean tells the host how the prompt ended: true for either account button, false for
    // the close icon.
    expect(onClose).toHaveBeenCalledWith(false);
    expect(navigate).not.toHaveBeenCalled();
    navigate.mockRestore();
  });
});
