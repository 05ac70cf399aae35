import type { ReactNode } from 'react';

import { ContentLinksProvider, LocalLinkToContext } from '#/core';

import { useLocalLinkTo } from './localLinkTo';

/**
 * Lets the in-app browser, wherever it is used, follow app links with this navigation
 * container's link configuration, and rich content open its links through the same policy.
 * Render it inside the root navigation container.
 */
export function AppLinksProvider({ children }: { children?: ReactNode }) {
  const localLinkTo = useLocalLinkTo();
  return (
    <LocalLinkToContext.Provider value={localLinkTo}>
      <ContentLinksProvider>{children}</ContentLinksProvider>
    </LocalLinkToContext.Provider>
  );
}
