// Makes the web build's text faces: Noto Sans cut down to the letters the app writes (Latin
// with Azerbaijani's Ə, Ğ, I, İ, Ş and the punctuation of its texts), as woff2. The phones keep
// the full faces. The output is committed in public/fonts/ (named in public/index.html); run
// this again when the letters or the font package change.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const appRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(appRoot, 'package.json'));
const outDir = join(appRoot, 'public', 'fonts');

function range(first, last) {
  return Array.from({ length: last - first + 1 }, (_, i) => String.fromCodePoint(first + i)).join('');
}

const LETTERS = [
  range(0x20, 0x7e), // Basic Latin
  range(0xa0, 0xff), // Latin-1: « », accented vowels, Ç, Ö, Ü
  range(0x100, 0x17f), // Latin Extended-A: Ğ, İ, ı, Ş
  'Əə',
  '–—‘’‚“”„•…№€₼',
].join('');

const FACES = {
  'NotoSans-Regular.woff2': '@expo-google-fonts/noto-sans/400Regular/NotoSans_400Regular.ttf',
  'NotoSans-Bold.woff2': '@expo-google-fonts/noto-sans/700Bold/NotoSans_700Bold.ttf',
};

mkdirSync(outDir, { recursive: true });
for (const [name, source] of Object.entries(FACES)) {
  const face = await subsetFont(readFileSync(require.resolve(source)), LETTERS, { targetFormat: 'woff2' });
  writeFileSync(join(outDir, name), face);
  console.log(`${name}: ${(face.length / 1024).toFixed(1)} KiB`);
}
