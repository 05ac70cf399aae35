import { createContext, useContext, type ReactNode } from 'react';

import type { CurrentChurch } from './types';

const SharedChurchContext = createContext<CurrentChurch | null>(null);

/**
 * Hands the church record worked out once near the root to every `useCurrentChurch` below it.
 * Otherwise each caller (the header's parts, each feed row's link opener) watches the church
 * query on its own, and every one of them checks the cache again on each write.
 */
export function CurrentChurchProvider({
  church,
  children,
}: {
  church: CurrentChurch;
  children?: ReactNode;
}) {
  return <SharedChurchContext.Provider value={church}>{children}</SharedChurchContext.Provider>;
}

/** The record a `CurrentChurchProvider` above hands down; null without one. */
export function useSharedChurch(): CurrentChurch | null {
  return useContext(SharedChurchContext);
}
