/**
 * The web build's pages run in frames of the browser, whose cookies belong to the browser and
 * not to the app: there is nothing of the app's own to clear.
 */
export async function clearWebViewCookies(): Promise<void> {}
