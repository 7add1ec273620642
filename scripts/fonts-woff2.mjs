// `node scripts/fonts-woff2.mjs`: writes the WOFF2 versions of the app's faces into src/assets/fonts/, for the
// browser build (src/utils/theme/faceFiles.web.ts); phones keep the TTF files of the font packages. The output is
// committed; rerun it after a font package's update. `--check` only tells whether the committed files are current.
import { readFileSync, writeFileSync, mkdirSync, existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { compress } from 'wawoff2';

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

const check = process.argv.includes('--check');
mkdirSync(outDir, { recursive: true });
let stale = 0;
for (const face of FACES) {
  const ttf = readFileSync(require.resolve(face));
  const woff2 = Buffer.from(await compress(ttf));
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
