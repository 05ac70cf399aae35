export { useRedirectUrl } from './useRedirectUrl';
export { useInAppBrowser } from './useInAppBrowser';
export { buildRedirectUrl, formEncode } from './redirectUrl';
export {
  isWebLink,
  REFUSED_LINK_WARNING,
  toOpenableLink,
  warnRefusedLink,
  type LinkKind,
  type OpenableLink,
} from './linkPolicy';
export { matchInAppUrl, pathOfMatch } from './matchInAppUrl';
export { LocalLinkToContext, type LocalLinkTo } from './localLinkTo';
export { ContentLinksProvider } from './ContentLinksProvider';
export {
  isInAppBrowserAvailable,
  openFailureMessage,
  openInAppBrowser,
  openWithSystem,
  type InAppBrowserColors,
} from './openers';
