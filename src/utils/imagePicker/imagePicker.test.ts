/*
 * Tests the option merging and size arithmetic directly, then the two launchers against mocked
 * Expo modules. Each launcher test sets what the mocked picker answers and checks the response
 * that comes back: pictures, a cancel or an error code. No real picker or image processing runs.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { fitWithin, ImagePicker, mergePickerOptions, optionsDefault } from './index';

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory refer only to outside
 * variables whose names start with `mock`. This one is read when `resize` is called, by which time
 * it is set.
 */
const mockResize = jest.fn();
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: () => ({
      resize: (size: { width: number; height: number }) => {
        mockResize(size);
        return {
          renderAsync: async () => ({
            // Echoes the requested size as the saved one, so the asset's dimensions show what
            // `fitWithin` worked out.
            saveAsync: async () => ({ uri: 'file:///resized.jpg', width: size.width, height: size.height }),
          }),
        };
      },
    }),
  },
}));

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const expo = jest.mocked(ExpoImagePicker);
const photo = { uri: 'file:///photo.jpg', width: 800, height: 600, mimeType: 'image/jpeg', fileName: 'photo.jpg' };

describe('picker options', () => {
  it.each([
    ['no options', undefined, { mediaType: 'photo', quality: 0.8, maxHeight: 800, maxWidth: 800 }],
    ['a quality of its own', { quality: 1 }, { mediaType: 'photo', quality: 1, maxHeight: 800, maxWidth: 800 }],
    [
      'empty maximum sizes (full-size photos)',
      { maxWidth: null, maxHeight: undefined, quality: 1 },
      { mediaType: 'photo', quality: 1 },
    ],
    ['an empty quality', { quality: null }, { mediaType: 'photo', maxHeight: 800, maxWidth: 800 }],
  ] as const)('with %s', (_case, options, merged) => {
    expect(mergePickerOptions(options)).toEqual(merged);
  });

  // An empty value deletes a key from the merged options; that must happen on a copy, or later
  // calls would lose the default quality.
  it('never changes the defaults', () => {
    mergePickerOptions({ quality: null, maxWidth: 100 });
    expect(optionsDefault).toEqual({ mediaType: 'photo', quality: 0.8, maxHeight: 800, maxWidth: 800 });
  });
});

describe('fitting within the maximum size', () => {
  it.each([
    [800, 600, 800, 800, { width: 800, height: 600 }],
    [4000, 3000, 800, 800, { width: 800, height: 600 }],
    [3000, 4000, 800, 800, { width: 600, height: 800 }],
    [4000, 3000, null, null, { width: 4000, height: 3000 }],
    [4000, 1000, 800, undefined, { width: 800, height: 200 }],
  ])('%i×%i within %p×%p', (width, height, maxWidth, maxHeight, expected) => {
    expect(fitWithin(width, height, maxWidth, maxHeight)).toEqual(expected);
  });
});

describe('ImagePicker', () => {
  beforeEach(() => {
    jest.resetAllMocks();
    // `resetAllMocks` also removes the mocked answers, so the granted permission has to be set
    // again before each test.
    expo.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
  });

  // At 800×600 the photo already fits, so it keeps its own uri and is not resized.
  it('hands back the chosen photo from the library, compressed by default', async () => {
    expo.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [photo] } as never);
    await expect(ImagePicker.launchImageLibrary()).resolves.toEqual({
      didCancel: false,
      assets: [{ uri: photo.uri, width: 800, height: 600, type: 'image/jpeg', fileName: 'photo.jpg' }],
    });
    expect(expo.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], quality: 0.8 }),
    );
  });

  // The scale is 800 / 4032, about 0.198, which turns 3024 into 600. The answer has no `fileSize`,
  // since 3,000,000 described the original, and the HEIC name takes the extension of the new JPEG.
  it('scales a large photo down to the default maximum size', async () => {
    expo.launchCameraAsync.mockResolvedValue({
      canceled: false,
      assets: [{ ...photo, width: 4032, height: 3024, fileSize: 3_000_000, fileName: 'IMG_1.HEIC' }],
    } as never);
    const answer = await ImagePicker.launchCamera();
    expect(mockResize).toHaveBeenCalledWith({ width: 800, height: 600 });
    expect(answer.assets).toEqual([
      { uri: 'file:///resized.jpg', width: 800, height: 600, type: 'image/jpeg', fileName: 'IMG_1.jpg' },
    ]);
  });

  it('reports a cancel', async () => {
    expo.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null } as never);
    await expect(ImagePicker.launchCamera({ quality: 1 })).resolves.toEqual({ didCancel: true, assets: [] });
    expect(expo.launchCameraAsync).toHaveBeenCalledWith(expect.objectContaining({ quality: 1 }));
  });

  it('does not open the camera without its permission', async () => {
    expo.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await expect(ImagePicker.launchCamera()).resolves.toMatchObject({ errorCode: 'permission' });
    expect(expo.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('turns a failure of the picker into an answer', async () => {
    // The message does not contain "camera", so the code is `others`; the promise resolves rather
    // than rejects.
    expo.launchImageLibraryAsync.mockRejectedValue(new Error('picker exploded'));
    await expect(ImagePicker.launchImageLibrary()).resolves.toEqual({
      errorCode: 'others',
      errorMessage: 'picker exploded',
    });
  });
});
