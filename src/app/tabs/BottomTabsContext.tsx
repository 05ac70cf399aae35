import { createContext, useContext } from 'react';

import type { BottomTabsContextValue } from './types';

const OUTSIDE: BottomTabsContextValue = {
  tabs: [],
  refetch: () => Promise.resolve(undefined),
  loading: false,
  linking: { prefixes: [] },
  error: undefined,
};

export const BottomTabsContext = createContext<BottomTabsContextValue>(OUTSIDE);

/** The church's server tabs, their loading state and the app's link configuration. */
export function useBottomTabs(): BottomTabsContextValue {
  return useContext(BottomTabsContext);
}
