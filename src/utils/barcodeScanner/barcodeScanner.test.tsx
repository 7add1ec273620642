/*
 * Tests the scanner module against a mocked camera library, so no device or permission prompt is
 * involved. The permission cases feed one answer to both the check and the request and expect a
 * plain boolean. The view case renders the lazy camera, captures the props it passes down and
 * plays the library's part by calling the scan handler itself.
 */
import { render, waitFor } from '@testing-library/react-native';
import { Camera } from 'expo-camera';
import { Suspense } from 'react';
import { Linking, View } from 'react-native';

import { BarcodeScanner } from './index';

/**
 * The `mock` prefix lets the hoisted jest.mock factory refer to this variable; it is read only
 * when CameraView renders, by which time it is set.
 */
const mockView = jest.fn();
jest.mock('expo-camera', () => ({
  Camera: { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() },
  CameraView: (props: unknown) => {
    mockView(props);
    return null;
  },
}));

const check = jest.mocked(Camera.getCameraPermissionsAsync);
const request = jest.mocked(Camera.requestCameraPermissionsAsync);

beforeEach(() => jest.clearAllMocks());

describe('the camera permission', () => {
  it.each([
    ['granted: yes', () => Promise.resolve({ granted: true }), true],
    ['refused: no', () => Promise.resolve({ granted: false }), false],
    [
      'a host that cannot tell: no',
      () => Promise.reject(new Error('navigator.permissions API is not available')),
      false,
    ],
  ])('%s', async (_case, answer, granted) => {
    check.mockImplementation(answer as never);
    request.mockImplementation(answer as never);
    await expect(BarcodeScanner.checkPermission()).resolves.toBe(granted);
    await expect(BarcodeScanner.requestPermission()).resolves.toBe(granted);
  });

  it('stays on the page when the system refuses to open its settings', async () => {
    jest.spyOn(Linking, 'openSettings').mockRejectedValueOnce(new Error('no settings'));
    await expect(BarcodeScanner.openSettings()).resolves.toBe('refused');
  });
});

describe('the camera view', () => {
  it('reads the barcodes of books from the back camera and hands each read on as text', async () => {
    const onRead = jest.fn();
    render(
      <View>
        <Suspense fallback={null}>
          <BarcodeScanner.CameraView onRead={onRead} />
        </Suspense>
      </View>,
    );
    // The camera component is lazy: the first render shows the null fallback, and the props exist
    // only once the import has resolved.
    await waitFor(() => expect(mockView).toHaveBeenCalled());
    const props = mockView.mock.calls.at(-1)?.[0] as {
      facing: string;
      barcodeScannerSettings: { barcodeTypes: string[] };
      onBarcodeScanned(result: { data: unknown; type: string }): void;
    };
    expect(props.facing).toBe('back');
    expect(props.barcodeScannerSettings.barcodeTypes).toContain('ean13');
    props.onBarcodeScanned({ data: '9782070360024', type: 'ean13' });
    // A read without text still reaches the caller, with '' in place of undefined.
    props.onBarcodeScanned({ data: undefined, type: 'ean13' });
    expect(onRead.mock.calls).toEqual([[{ data: '9782070360024', type: 'ean13' }], [{ data: '', type: 'ean13' }]]);
  });
});
