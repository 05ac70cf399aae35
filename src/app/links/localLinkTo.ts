import {
  CommonActions,
  getActionFromState as defaultGetActionFromState,
  getStateFromPath as defaultGetStateFromPath,
  LinkingContext,
  NavigationContainerRefContext,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { pathOfMatch } from '#/core';

/**
 * Returns `localLinkTo(match)`, which follows a match of `matchInAppUrl` with the link
 * configuration of the enclosing navigation container. Unlike the library's link hook it may be
 * held outside a container (the tabs provider holds it); calling it there throws, as does a path
 * that leads to no route.
 */
export function useLocalLinkTo(): (match: string) => void {
  const navigation = useContext(NavigationContainerRefContext);
  const linking = useContext(LinkingContext);

  return useCallback(
    (match: string) => {
      const options = linkingOptions(linking);
      if (!navigation || !options) {
        throw new Error('App links can only be followed inside the navigation container.');
      }
      const path = pathOfMatch(match);
      const getStateFromPath = options.getStateFromPath ?? defaultGetStateFromPath;
      const getActionFromState = options.getActionFromState ?? defaultGetActionFromState;
      const state = getStateFromPath(path, options.config);
      if (!state) throw new Error(`No screen of the app answers to ${path}.`);
      const action = getActionFromState(state, options.config) ?? CommonActions.reset(state);
      navigation.dispatch({ target: navigation.getRootState()?.key, ...action });
    },
    [navigation, linking],
  );
}

// Outside a container the library's context throws on reading its options.
function linkingOptions(linking: { options?: LinkingOptions<ParamListBase> }) {
  try {
    return linking.options;
  } catch {
    return undefined;
  }
}
