export { getLinkPrefixes } from './prefixes';
export { TAB_ALIASES, rewriteTabAliases, tabPathForTitle } from './tabAliases';
export { buildLinkScreens, tabLinkPath, type LinkScreens } from './screens';
export { buildLinking, getStateFromLinkPath } from './linking';
export { matchInAppUrl } from './matchInAppUrl';
export { useLocalLinkTo } from './localLinkTo';
export { getUrlAsync } from './getUrlAsync';
export { useInAppLinks, type InAppLinks } from './useInAppLinks';
