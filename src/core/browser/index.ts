export { useRedirectUrl } from './useRedirectUrl';
export { useOpenContentLink } from './useOpenContentLink';
export { buildRedirectUrl, formEncode } from './redirectUrl';
export {
  isMapSearchLink,
  isWebLink,
  REFUSED_LINK_WARNING,
  toCalendarLink,
  toOpenableLink,
  warnRefusedLink,
  type LinkKind,
  type OpenableLink,
} from './linkPolicy';
export { allowWebViewLoad, type WebViewLoadRequest } from './webViewLoadPolicy';
export { SafeWebView } from './SafeWebView';
export { type SafeWebViewHandle, type SafeWebViewProps } from './safeWebViewSettings';
export { matchInAppUrl, pathOfMatch } from './matchInAppUrl';
export { LocalLinkToContext, type LocalLinkTo } from './localLinkTo';
export { ContentLinksProvider } from './ContentLinksProvider';
export {
  isInAppBrowserAvailable,
  openCalendarLink,
  openFailureMessage,
  openInAppBrowser,
  openMapSearch,
  openWithSystem,
  type InAppBrowserColors,
} from './openers';
