// Steps that must run before the web build is exported.
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateHtmlAssets } from './generate-html-assets.mjs';

const appRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
mkdirSync(join(appRoot, 'public'), { recursive: true });

// The Lottie player's WebAssembly engine, served with the app instead of from a public server
// (DotLottiePlayer.web.tsx points the player at it). It is resolved through the player package,
// so its version always matches the player's code.
const fromPlayer = createRequire(createRequire(import.meta.url).resolve('@lottiefiles/dotlottie-react'));
copyFileSync(
  join(dirname(fromPlayer.resolve('@lottiefiles/dotlottie-web')), 'dotlottie-player.wasm'),
  join(appRoot, 'public', 'dotlottie-player.wasm'),
);

// The logo of the page's own splash (public/index.html), the very picture of the app's splash.
mkdirSync(join(appRoot, 'public', 'launch'), { recursive: true });
copyFileSync(
  join(appRoot, 'assets', 'kivo_logo_e.png'),
  join(appRoot, 'public', 'launch', 'kivo_logo_e.png'),
);

// KaTeX with its fonts and the content style, for the formula views (not committed).
generateHtmlAssets();
