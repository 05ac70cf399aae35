import { setWasmUrl } from '@lottiefiles/dotlottie-react';

let prepared = false;

/**
 * The web player's renderer is a WebAssembly module it would fetch from a CDN; the build serves
 * its own copy (`npm install` puts it into `public/`), so the animation plays offline too.
 */
export function preparePlayer(): void {
  if (prepared) return;
  prepared = true;
  setWasmUrl(new URL('/dotlottie-player.wasm', window.location.origin).toString());
}
