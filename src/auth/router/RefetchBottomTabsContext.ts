import { createContext, useContext } from 'react';

const nothingToReload = () => Promise.resolve(undefined);

/**
 * The reload of the server tabs, filled in by the shell that owns them: the sign-in screens hand
 * it to the router after sign-in, which waits for the tabs before it moves on.
 */
export const RefetchBottomTabsContext = createContext<() => Promise<unknown>>(nothingToReload);

export const useRefetchBottomTabs = () => useContext(RefetchBottomTabsContext);
