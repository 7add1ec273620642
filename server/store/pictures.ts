// Pictures, kept as webp bytes under their store path.
import type { StoreCore } from './core';

/** The picture at `path`; when there is none yet and `draw` is given, draws it once and keeps it. */
export function picture(store: StoreCore, path: string, draw?: () => Promise<Buffer>): Promise<Buffer> | undefined {
  if (draw) return store.pictures.getOrDraw(path, draw);
  const held = store.pictures.get(path);
  return held && Promise.resolve(held);
}

export function savePicture(store: StoreCore, path: string, data: Buffer): void {
  store.pictures.set(path, data);
}
