import type { ReactNode } from 'react';

import { LocalLinkToContext } from '#/core';

import { useLocalLinkTo } from './localLinkTo';

/**
 * Lets the in-app browser, wherever it is used, follow app links with this navigation
 * container's link configuration. Render it inside the root navigation container.
 */
export function AppLinksProvider({ children }: { children?: ReactNode }) {
  const localLinkTo = useLocalLinkTo();
  return <LocalLinkToContext.Provider value={localLinkTo}>{children}</LocalLinkToContext.Provider>;
}
