import { Asset } from 'expo-asset';

import type { FaceFiles } from './loadFaces';

export type { FaceFiles };

// The faces go to the page's font set directly rather than through style rules: the browser rebuilds every face
// of a style sheet each time a rule is added, which would drop the loaded start faces and fetch them again.
const faces = new Map<string, FontFace>();

function faceOf(family: string, file: number): FontFace {
  let face = faces.get(family);
  if (!face) {
    face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(file).uri)})`);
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
