import { loadAsync } from 'expo-font';

/** Font files by the family name they are registered under. */
export type FaceFiles = Record<string, number>;

/**
 * A phone's text drawn before its face is registered keeps the system font: the first texts wait for their faces.
 */
export const FACES_SWAP_IN = false;

/** Phones register a face when it is loaded; nothing to declare ahead. */
export function declareFaces(_files: FaceFiles): void {}

/** Registers the faces and resolves once every one of them can be drawn. */
export function loadFaces(files: FaceFiles): Promise<void> {
  return loadAsync(files);
}
