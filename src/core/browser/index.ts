export { useRedirectUrl } from './useRedirectUrl';
export { useInAppBrowser } from './useInAppBrowser';
export { buildRedirectUrl, formEncode, isWebLink } from './redirectUrl';
