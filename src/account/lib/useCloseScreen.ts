import { useCallback } from 'react';

import { useAppNavigation } from '#/core';

/**
 * Closes a screen of the root stack. Opened by a link, it may be the only screen there: closing
 * it then shows the tabs rather than doing nothing.
 */
export function useCloseScreen(): () => void {
  const navigation = useAppNavigation();
  return useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Tabs');
  }, [navigation]);
}
