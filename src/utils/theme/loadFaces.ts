import { loadAsync } from 'expo-font';

/** Font files by the family name they are registered under. */
export type FaceFiles = Record<string, number>;

/** Phones register a face when it is loaded; nothing to declare ahead. */
export function declareFaces(_files: FaceFiles): void {}

/** Registers the faces and resolves once every one of them can be drawn. */
export function loadFaces(files: FaceFiles): Promise<void> {
  return loadAsync(files);
}
