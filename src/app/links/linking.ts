import { getStateFromPath } from '@react-navigation/native';

import type { AppLinking } from '../tabs/types';
import { getLinkPrefixes } from './prefixes';
import type { LinkScreens } from './screens';
import { rewriteTabAliases } from './tabAliases';

// The web build's address of a tab, as the navigator writes it: the tab's path, then its first
// screen's route name ("TabRoot", of the tab stacks) and that screen's parameters, as the screen
// has no path of its own. Read back, it is the tab itself, so a reload stays on the tab.
const TAB_ROOT_ADDRESS = /^(\/?tab\/[^/?#]+)\/TabRoot(?:[?#].*)?$/;

/** Converts a link path to a navigation state, tab aliases first; none when no route matches. */
export const getStateFromLinkPath: NonNullable<AppLinking['getStateFromPath']> = (path, options) =>
  getStateFromPath(rewriteTabAliases(path).replace(TAB_ROOT_ADDRESS, '$1'), options);

/**
 * The link configuration of the root container. Every route opens above "Tabs", so the back
 * gesture of a linked screen lands in the app rather than out of it.
 */
export function buildLinking(screens: LinkScreens, prefixes = getLinkPrefixes()): AppLinking {
  return {
    prefixes,
    // The routes are plain strings owned by many areas, so the config is not typed per route.
    config: { initialRouteName: 'Tabs', screens } as unknown as AppLinking['config'],
    getStateFromPath: getStateFromLinkPath,
  };
}
