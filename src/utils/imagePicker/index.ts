/*
 * Opens the camera or the photo library through Expo and turns every outcome into an
 * `ImagePickerResponse`. The caller's options are merged with the defaults once, and the result is
 * used twice: translated for the picker, then applied to each returned picture to shrink it.
 * Cancels, refusals and errors thrown on the way become answers too, so callers inspect the
 * response instead of catching.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePickerAsset, ImagePickerOptions, ImagePickerResponse } from './types';

export type { ImagePickerAsset, ImagePickerErrorCode, ImagePickerOptions, ImagePickerResponse } from './types';
export { releasePickedFiles } from './release';

/** Photos are kept small enough to upload quickly unless the caller says otherwise. */
export const optionsDefault: Readonly<ImagePickerOptions> = Object.freeze({
  mediaType: 'photo',
  quality: 0.8,
  maxHeight: 800,
  maxWidth: 800,
});

/**
 * Zero and false are not empty: a quality of 0 or `includeBase64: false` overrides its default.
 */
function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * The defaults with the caller's options laid over them, name by name. A name given with an empty value is
 * left unset, so that no default applies to it (full-size photos: empty maximum sizes).
 */
export function mergePickerOptions(options: ImagePickerOptions = {}): ImagePickerOptions {
  // Works on a copy, because `optionsDefault` is frozen and shared by all calls.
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
  // Any limit other than 1, 0 included, turns on multiple selection.
  const limit = options.selectionLimit ?? 1;
  // The picker compresses but does not resize: `fitToMaxSize` applies maxWidth and maxHeight afterwards.
  return {
    mediaTypes,
    ...(options.quality != null ? { quality: options.quality } : {}),
    base64: options.includeBase64 === true,
    allowsMultipleSelection: limit !== 1,
    selectionLimit: limit,
  };
}

/**
 * Optional fields are left out rather than set to undefined. `fileSize` is compared with undefined
 * so that a size of 0 is kept.
 */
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

/** The size of a `width` × `height` picture scaled down, ratio kept, to fit the limits; unchanged when it fits. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth?: number | null,
  maxHeight?: number | null,
): { width: number; height: number } {
  // Starting from 1 means a picture is never enlarged. An empty or zero limit, or a zero
  // dimension, also counts as 1, which avoids dividing by zero.
  const scale = Math.min(
    1,
    maxWidth && width > 0 ? maxWidth / width : 1,
    maxHeight && height > 0 ? maxHeight / height : 1,
  );
  // Rounding could reduce a thin side to nothing: 10000×2 within 800 scales by 0.08, making the
  // height 0.16, which is raised to 1.
  return scale < 1
    ? { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) }
    : { width, height };
}

async function fitToMaxSize(asset: ImagePickerAsset, options: ImagePickerOptions): Promise<ImagePickerAsset> {
  const size = fitWithin(asset.width, asset.height, options.maxWidth, options.maxHeight);
  // An asset without a type is treated as a photo; videos are handed back as they came.
  const isPhoto = !asset.type || asset.type.startsWith('image/');
  // A photo that already fits is not encoded again and keeps its format, name and file size.
  if (!isPhoto || (size.width === asset.width && size.height === asset.height)) return asset;
  const rendered = await ImageManipulator.manipulate(asset.uri).resize(size).renderAsync();
  const saved = await rendered.saveAsync({
    compress: options.quality ?? 1,
    format: SaveFormat.JPEG,
    base64: options.includeBase64 === true,
  });
  // The size belongs to the source file and would be wrong for the resized one.
  const { fileSize: _stale, ...rest } = asset;
  // Only the last extension changes: "a.b.png" becomes "a.b.jpg", and a name without a dot stays
  // as it is.
  const fileName = asset.fileName?.replace(/\.[^.]+$/, '.jpg');
  return {
    ...rest,
    uri: saved.uri,
    width: saved.width,
    height: saved.height,
    type: 'image/jpeg',
    ...(fileName ? { fileName } : {}),
    ...(saved.base64 ? { base64: saved.base64 } : {}),
  };
}

async function toResponse(
  result: ExpoImagePicker.ImagePickerResult,
  options: ImagePickerOptions,
): Promise<ImagePickerResponse> {
  if (result.canceled) return { didCancel: true, assets: [] };
  // The pictures keep the picker's order; if one cannot be resized, the whole answer becomes a
  // failure.
  const assets = await Promise.all(result.assets.map((asset) => fitToMaxSize(toAsset(asset), options)));
  return { didCancel: false, assets };
}

function failure(error: unknown): ImagePickerResponse {
  const errorMessage = error instanceof Error ? error.message : String(error);
  // The code is chosen from the message text alone, whichever launcher failed.
  return { errorCode: /camera/i.test(errorMessage) ? 'camera_unavailable' : 'others', errorMessage };
}

async function launchCamera(options?: ImagePickerOptions): Promise<ImagePickerResponse> {
  try {
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return { errorCode: 'permission', errorMessage: 'camera permission refused' };
    const merged = mergePickerOptions(options);
    // The inner `await` on `toResponse` matters: without it a rejection while resizing would
    // escape this `catch`.
    return await toResponse(await ExpoImagePicker.launchCameraAsync(toExpoOptions(merged)), merged);
  } catch (error) {
    return failure(error);
  }
}

async function launchImageLibrary(options?: ImagePickerOptions): Promise<ImagePickerResponse> {
  try {
    const merged = mergePickerOptions(options);
    return await toResponse(await ExpoImagePicker.launchImageLibraryAsync(toExpoOptions(merged)), merged);
  } catch (error) {
    return failure(error);
  }
}

/** The one way the application takes a photo or picks one from the phone's library. */
export const ImagePicker = { launchCamera, launchImageLibrary };
