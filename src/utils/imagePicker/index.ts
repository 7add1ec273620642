import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePickerAsset, ImagePickerOptions, ImagePickerResponse } from './types';

export type { ImagePickerAsset, ImagePickerErrorCode, ImagePickerOptions, ImagePickerResponse } from './types';

/** Photos are kept small enough to upload quickly unless the caller says otherwise. */
export const optionsDefault: Readonly<ImagePickerOptions> = Object.freeze({
  mediaType: 'photo',
  quality: 0.8,
  maxHeight: 800,
  maxWidth: 800,
});

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * The defaults with the caller's options laid over them, name by name. A name given with an empty value is
 * left unset, so that no default applies to it (full-size photos: empty maximum sizes).
 */
export function mergePickerOptions(options: ImagePickerOptions = {}): ImagePickerOptions {
  const merged: Record<string, unknown> = { ...optionsDefault };
  for (const [name, value] of Object.entries(options)) {
    if (isEmpty(value)) delete merged[name];
    else merged[name] = value;
  }
  return merged as ImagePickerOptions;
}

function toExpoOptions(options: ImagePickerOptions): ExpoImagePicker.ImagePickerOptions {
  const mediaTypes: ExpoImagePicker.MediaType[] =
    options.mediaType === 'video' ? ['videos'] : options.mediaType === 'mixed' ? ['images', 'videos'] : ['images'];
  const limit = options.selectionLimit ?? 1;
  // expo-image-picker compresses but does not resize: maxWidth and maxHeight are part of the interface for
  // hosts that can honour them and are not applied here.
  return {
    mediaTypes,
    ...(options.quality != null ? { quality: options.quality } : {}),
    base64: options.includeBase64 === true,
    allowsMultipleSelection: limit !== 1,
    selectionLimit: limit,
  };
}

function toAsset(asset: ExpoImagePicker.ImagePickerAsset): ImagePickerAsset {
  return {
    uri: asset.uri,
    width: asset.width,
    height: asset.height,
    ...(asset.fileName ? { fileName: asset.fileName } : {}),
    ...(asset.mimeType ? { type: asset.mimeType } : {}),
    ...(asset.fileSize !== undefined ? { fileSize: asset.fileSize } : {}),
    ...(asset.base64 ? { base64: asset.base64 } : {}),
  };
}

function toResponse(result: ExpoImagePicker.ImagePickerResult): ImagePickerResponse {
  return result.canceled ? { didCancel: true, assets: [] } : { didCancel: false, assets: result.assets.map(toAsset) };
}

function failure(error: unknown): ImagePickerResponse {
  const errorMessage = error instanceof Error ? error.message : String(error);
  return { errorCode: /camera/i.test(errorMessage) ? 'camera_unavailable' : 'others', errorMessage };
}

async function launchCamera(options?: ImagePickerOptions): Promise<ImagePickerResponse> {
  try {
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return { errorCode: 'permission', errorMessage: 'camera permission refused' };
    return toResponse(await ExpoImagePicker.launchCameraAsync(toExpoOptions(mergePickerOptions(options))));
  } catch (error) {
    return failure(error);
  }
}

async function launchImageLibrary(options?: ImagePickerOptions): Promise<ImagePickerResponse> {
  try {
    return toResponse(await ExpoImagePicker.launchImageLibraryAsync(toExpoOptions(mergePickerOptions(options))));
  } catch (error) {
    return failure(error);
  }
}

/** The one way the application takes a photo or picks one from the phone's library. */
export const ImagePicker = { launchCamera, launchImageLibrary };
