// `node scripts/fonts-woff2.mjs`: writes the browser build's faces into src/assets/fonts/ (used by
// src/utils/theme/faceFiles.web.ts): WOFF2 files cut down to the characters of
// src/utils/theme/webFaceCharacters.json, which the application's texts and its members' names use. Phones keep the
// font packages' whole TTF files. The output is committed; rerun it after a font package's update or a change of
// the character list. `--check` only tells whether the committed files are current.
import { readFileSync, writeFileSync, mkdirSync, existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(root, 'package.json'));
const outDir = join(root, 'src', 'assets', 'fonts');

// Keep in step with src/utils/theme/faceFiles.ts.
const FACES = [
  '@expo-google-fonts/inter/300Light/Inter_300Light.ttf',
  '@expo-google-fonts/inter/300Light_Italic/Inter_300Light_Italic.ttf',
  '@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf',
  '@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf',
  '@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf',
  '@expo-google-fonts/source-serif-4/300Light/SourceSerif4_300Light.ttf',
  '@expo-google-fonts/source-serif-4/400Regular/SourceSerif4_400Regular.ttf',
  '@expo-google-fonts/source-serif-4/400Regular_Italic/SourceSerif4_400Regular_Italic.ttf',
  '@expo-google-fonts/source-serif-4/600SemiBold/SourceSerif4_600SemiBold.ttf',
  '@expo-google-fonts/source-serif-4/700Bold/SourceSerif4_700Bold.ttf',
  '@expo-google-fonts/source-serif-4/900Black/SourceSerif4_900Black.ttf',
];

// The features that browsers apply to Latin text by themselves (kerning, ligatures, contextual forms, marks);
// the others (figure styles, stylistic sets) are never asked for and would bring their glyphs along.
const FEATURES = ['ccmp', 'locl', 'mark', 'mkmk', 'kern', 'liga', 'clig', 'calt', 'rlig', 'rvrn'];

const { ranges } = JSON.parse(readFileSync(join(root, 'src', 'utils', 'theme', 'webFaceCharacters.json'), 'utf8'));
let characters = '';
for (const [first, last] of ranges) {
  for (let code = parseInt(first, 16); code <= parseInt(last, 16); code += 1) characters += String.fromCodePoint(code);
}

const check = process.argv.includes('--check');
mkdirSync(outDir, { recursive: true });
let stale = 0;
for (const face of FACES) {
  const ttf = readFileSync(require.resolve(face));
  const woff2 = await subsetFont(ttf, characters, { targetFormat: 'woff2', keepFeatures: FEATURES });
  const target = join(outDir, basename(face, '.ttf') + '.woff2');
  if (check) {
    if (!existsSync(target) || !readFileSync(target).equals(woff2)) {
      console.error(`stale: ${target}`);
      stale += 1;
    }
    continue;
  }
  writeFileSync(target, woff2);
  console.log(`${basename(target)}: ${ttf.length} → ${woff2.length} bytes`);
}
if (stale) process.exit(1);
