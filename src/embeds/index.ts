/**
 * Other people's pages inside the app: the web-page card of the newer screens, the link embeds of
 * the link-embed service in their classic and newer forms, and the activity link previews.
 */
export { Webview, type WebviewProps } from './webPage/Webview';
export { useWebPage, type WebPageOptions } from './webPage/useWebPage';
export { isGivingPage, withoutQuery } from './webPage/givingPage';
export { clearWebViewCookies } from './platform/webViewCookies';
export {
  IframelyEmbedWebView,
  IframelyEmbedWebViewMemoized,
  SizedEmbedWebView,
  type EmbedLink,
  type IframelyEmbedWebViewProps,
} from './classic/IframelyEmbedWebView';
export {
  ActivityLinkPreviews,
  LinkPreviewPlaceholder,
  type LinkPreviewPlaceholderProps,
} from './classic/ActivityLinkPreviews';
export {
  EmbedRequestError,
  fetchEmbed,
  MAX_EMBED_HEIGHT,
  parseMessage,
  type EmbedReply,
  type EmbedRequest,
} from './services/linkEmbedService';
export { LinkEmbed, pageToOpen, type LinkEmbedProps } from './modern/LinkEmbed';
export { LinkEmbedWebview, type LinkEmbedWebviewProps } from './modern/LinkEmbedWebview';
export {
  loadEmbedData,
  processEmbedMeta,
  useEmbedData,
  type EmbedSummary,
} from './modern/useEmbedData';
export { EmbedSamples } from './screens/EmbedSamplesScreen/EmbedSamples';
