import { Platform } from 'react-native';

import { translate, type TxKeyPath } from '@/i18n';
import { ApiService, type ApiError } from '@/services/api';

import type { PickedPhoto } from './copyDetails';

/** The back end keeps no picture larger than this; the app refuses it before sending it. */
export const MAX_PHOTO_BYTES = 10 * 1024 * 1024;

export type PictureProblem = 'notPicture' | 'empty' | 'tooLarge';

const PROBLEM_TEXT: Record<PictureProblem, TxKeyPath> = {
  notPicture: 'sell.photoIsNotAPicture',
  empty: 'sell.photoIsEmpty',
  tooLarge: 'sell.photoIsTooLarge',
};

/** What is known of a picture before it is sent: its MIME type, its size in bytes and its pixel size. */
export interface PictureFacts {
  type?: string | undefined;
  size?: number | undefined;
  width?: number | undefined;
  height?: number | undefined;
}

/** Why a picture cannot be sent, or nothing when it may go. Facts that are not known do not count against it. */
export function pictureProblem({ type, size, width, height }: PictureFacts): PictureProblem | undefined {
  if (type !== undefined && type !== '' && !type.toLowerCase().startsWith('image/')) return 'notPicture';
  // The picker measures what it could read: no pixels means the file did not read as a picture.
  if ((width !== undefined && width <= 0) || (height !== undefined && height <= 0)) return 'notPicture';
  if (size !== undefined && size <= 0) return 'empty';
  if (size !== undefined && size > MAX_PHOTO_BYTES) return 'tooLarge';
  return undefined;
}

/** The refusal as the app's failures look, with a code that lets the member read its text. */
export function pictureRefusal(problem: PictureProblem): ApiError {
  return {
    code: `$PHOTO_${problem.toUpperCase()}`,
    message: translate(PROBLEM_TEXT[problem]),
    status: 0,
    success: false,
  };
}

/** The facts the picker gave about a photo. */
export function pickedPhotoProblem(photo: PickedPhoto): PictureProblem | undefined {
  return pictureProblem({ type: photo.type, size: photo.fileSize, width: photo.width, height: photo.height });
}

/**
 * The multipart body of one photo: a single part "file" with the picture, its type and its name (the file's own,
 * else the time). In a browser the picture is read into a blob first, and checked again now that its bytes are known.
 */
export async function photoFormData(photo: PickedPhoto, now = Date.now()): Promise<FormData> {
  const form = new FormData();
  const name = photo.fileName || String(now);
  if (Platform.OS === 'web') {
    const blob = await (await fetch(photo.uri)).blob();
    const problem = pictureProblem({ type: blob.type, size: blob.size });
    if (problem) throw pictureRefusal(problem);
    form.append('file', blob, name);
  } else {
    form.append('file', { uri: photo.path ?? photo.uri, type: photo.type, name } as unknown as Blob);
  }
  return form;
}

/** Sends one photo of a copy; resolves the stored picture's path ("" when the reply names none). */
export async function uploadCopyPhoto(photo: PickedPhoto): Promise<string> {
  const problem = pickedPhotoProblem(photo);
  if (problem) throw pictureRefusal(problem);
  const reply = await ApiService.uploadFile<{ file?: { path?: unknown } } | undefined>(await photoFormData(photo));
  const path = reply?.file?.path;
  return typeof path === 'string' ? path : '';
}
