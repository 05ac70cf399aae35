import { createContext } from 'react';

/**
 * Follows a match of `matchInAppUrl` inside the app; throws when its path leads to no screen.
 * Only the shell's navigator can follow one, so the shell provides it inside its navigation
 * container; below the core layer nothing knows the routes.
 */
export type LocalLinkTo = (match: string) => void;

function outsideTheNavigator(): never {
  throw new Error('App links can only be followed inside the navigation container.');
}

/** The shell's `localLinkTo`; outside its navigation container following a link throws. */
export const LocalLinkToContext = createContext<LocalLinkTo>(outsideTheNavigator);
