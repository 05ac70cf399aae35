/**
 * The shell on top of every layer: the root component, and the link configuration that the
 * preview build's start screen follows scanned links with.
 */
export { App } from './App';
export { buildLinking, buildLinkScreens, useLocalLinkTo } from './links';
