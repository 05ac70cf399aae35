/** The web page's own splash (see public/index.html), which lies under the app as it draws. */
const START_SPLASH_ID = 'lumora-start';

/**
 * Removes the page's splash once the app's navigator is ready: the app covers it by then, and
 * its spinner need not turn on under the app for the rest of the visit.
 */
export function hideStartSplash(): void {
  globalThis.document?.getElementById(START_SPLASH_ID)?.remove();
}
