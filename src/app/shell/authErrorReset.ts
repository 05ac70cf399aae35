import {
  CommonActions,
  type NavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { useCallback } from 'react';

import { BuildConfig, keyValueStore, StorageKeys, type RootStackParamList } from '#/core';

import type { RootNavigationRef } from '../navigation';

type RootNavigation = NavigationContainerRef<RootStackParamList>;

/**
 * The mounted root navigator, waiting for it when it is not mounted: the tabs provider unmounts
 * it while a signed-in member's tabs load, which is exactly when an expired sign-in is found.
 * Dropping the reset then would leave a signed-out member on the tabs.
 */
function mountedNavigator(navigationRef: RootNavigationRef): Promise<RootNavigation | null> {
  const navigation = navigationRef.current;
  if (navigation?.isReady()) return Promise.resolve(navigation);
  const { addListener } = navigationRef as Partial<
    NavigationContainerRefWithCurrent<RootStackParamList>
  >;
  if (typeof addListener !== 'function') return Promise.resolve(null);
  return new Promise((resolve) => {
    const unsubscribe = addListener('ready', () => {
      unsubscribe();
      resolve(navigationRef.current);
    });
  });
}

/**
 * Resets the root stack after a failed sign-in renewal: to sign-in, or to the preview start
 * screen in a preview build that has no church stored. Sign-in already at the root is left as
 * it is.
 */
export async function resetAfterFailedRenewal(
  navigationRef: RootNavigationRef,
  isPreviewApp = BuildConfig.IS_PREVIEW_APP,
): Promise<void> {
  // Read at once: the logout running beside this removes the stored church.
  const storedChurch = keyValueStore.getItem(StorageKeys.church).catch(() => null);
  const navigation = await mountedNavigator(navigationRef);
  const state = navigation?.getRootState();
  if (!navigation || !state || state.routes.some((route) => route.name === 'Auth')) return;
  const route = !(await storedChurch) && isPreviewApp ? 'PreviewApp' : 'Auth';
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route }] }));
}

/**
 * The `onAuthError` of the client provider. Its identity depends on the navigation reference
 * alone, so the client is never rebuilt because of it.
 */
export function useAuthErrorReset(navigationRef: RootNavigationRef): () => void {
  return useCallback(() => {
    resetAfterFailedRenewal(navigationRef).catch(() => {});
  }, [navigationRef]);
}
