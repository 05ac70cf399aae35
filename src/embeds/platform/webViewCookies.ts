import { logger } from '#/core';

/**
 * Forgets every cookie the app's web views hold (on iOS the WebKit store the web views use), so
 * a page that remembered a sign-in asks for it again. Resolves whether or not that worked: a
 * build without the cookie module keeps its cookies and says so in the debug log.
 */
export async function clearWebViewCookies(): Promise<void> {
  try {
    // Loaded when first needed: the module checks for its native half as it loads.
    const { default: CookieManager } = await import('@react-native-cookies/cookies');
    await CookieManager.clearAll(true);
  } catch (error) {
    logger.debug(
      'The web views’ cookies could not be cleared:',
      error instanceof Error ? error.message : String(error),
    );
  }
}
