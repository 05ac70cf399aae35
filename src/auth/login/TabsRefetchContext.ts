import { createContext, useContext } from 'react';

/** Reloads the church's server tabs and finishes once they are loaded. */
export type RefetchBottomTabs = () => Promise<unknown>;

const nothingToReload: RefetchBottomTabs = () => Promise.resolve();

/**
 * The tabs' `refetch`, handed down by the shell: the tabs live above this area, and the sign-in
 * screens reload them before the router after sign-in reads them.
 */
export const TabsRefetchContext = createContext<RefetchBottomTabs>(nothingToReload);

/** The tabs' `refetch`; does nothing outside the shell's provider. */
export const useRefetchBottomTabs = () => useContext(TabsRefetchContext);
