/**
 * The platform web view. The web build has none and draws pages in a frame of its own
 * (`PageWebView.web.tsx`).
 */
export { WebView as PageWebView } from 'react-native-webview';
export type { WebView as PageWebViewHandle } from 'react-native-webview';
