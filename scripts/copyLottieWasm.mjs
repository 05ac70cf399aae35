// The web build's animation player loads its renderer, a WebAssembly module, at run time. Its
// default address is a CDN; the build serves the copy from the installed package instead, from
// `public/` (which the web export copies as it is).
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(root, 'package.json'));
const player = dirname(require.resolve('@lottiefiles/dotlottie-web'));
mkdirSync(join(root, 'public'), { recursive: true });
copyFileSync(join(player, 'dotlottie-player.wasm'), join(root, 'public', 'dotlottie-player.wasm'));
