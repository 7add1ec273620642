import { Asset } from 'expo-asset';

import { FALLBACK_FACES } from './fallbackFaces.web';
import type { FaceFiles } from './loadFaces';
import type { FontFamily } from './typography';

export type { FaceFiles };

/**
 * The browser draws a text at once, in its family's stand-in face while the face is on its way, and swaps it in
 * when it comes: no text waits for a face here.
 */
export const FACES_SWAP_IN = true;

// The faces go to the page's font set directly rather than through style rules: the browser rebuilds every face
// of a style sheet each time a rule is added, which would drop the loaded start faces and fetch them again.
const faces = new Map<string, FontFace>();

const percent = (value: number) => `${value}%`;

// A browser that lacks one of these descriptors leaves it aside; TypeScript's DOM types do not know them yet.
type MetricDescriptors = FontFaceDescriptors & {
  sizeAdjust: string;
  ascentOverride: string;
  descentOverride: string;
  lineGapOverride: string;
};

// Same family and descriptors as the face, added before it: the browser draws with it while the face loads. It
// leaves the set once the face is in.
function addStandIn(family: string, face: FontFace): void {
  const fallback = FALLBACK_FACES[family as FontFamily];
  if (!fallback) return;
  const sources = fallback.local.map((name) => `local(${JSON.stringify(name)})`).join(', ');
  const descriptors: MetricDescriptors = {
    display: 'swap',
    sizeAdjust: percent(fallback.sizeAdjust),
    ascentOverride: percent(fallback.ascent),
    descentOverride: percent(fallback.descent),
    lineGapOverride: '0%',
  };
  const standIn = new FontFace(family, sources, descriptors);
  // Not loaded here: the browser reads a system face at once when a text first needs its family (no fetch), so
  // the start pays only for the families its first screen draws. Without one, the browser's default face draws.
  document.fonts.add(standIn);
  face.loaded.then(
    () => document.fonts.delete(standIn),
    () => undefined,
  );
}

function faceOf(family: string, file: number): FontFace {
  let face = faces.get(family);
  if (!face) {
    face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(file).uri)})`, { display: 'swap' });
    addStandIn(family, face);
    document.fonts.add(face);
    faces.set(family, face);
  }
  return face;
}

/** Makes the faces known to the page without fetching them: the browser fetches one when a text first needs it. */
export function declareFaces(files: FaceFiles): void {
  for (const [family, file] of Object.entries(files)) faceOf(family, file);
}

/** Fetches the faces and resolves once every one of them can be drawn. */
export async function loadFaces(files: FaceFiles): Promise<void> {
  await Promise.all(Object.entries(files).map(([family, file]) => faceOf(family, file).load()));
}
