export { useRedirectUrl } from './useRedirectUrl';
export { useInAppBrowser } from './useInAppBrowser';
export { buildRedirectUrl, formEncode, isWebLink } from './redirectUrl';
export { matchInAppUrl, pathOfMatch } from './matchInAppUrl';
export { LocalLinkToContext, type LocalLinkTo } from './localLinkTo';
