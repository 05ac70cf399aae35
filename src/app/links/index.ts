export { getLinkPrefixes } from './prefixes';
export { TAB_ALIASES, rewriteTabAliases, tabPathForTitle } from './tabAliases';
export { buildLinkScreens, tabLinkPath, type LinkScreens } from './screens';
export { buildLinking, getStateFromLinkPath } from './linking';
export { useLocalLinkTo } from './localLinkTo';
export { AppLinksProvider } from './AppLinksProvider';
export { getUrlAsync } from './getUrlAsync';
export { useInAppLinks, type InAppLinks } from './useInAppLinks';
export { restoreStartAddress, startAddressToRestore } from './startAddress';
