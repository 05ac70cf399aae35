import { useCallback, useState } from 'react';

import { alertError } from '#/core';

/**
 * Pull-to-refresh of a newer list screen: a flag of the screen's own while the refetch runs; a
 * failed refetch is said in an alert, and the flag clears when that is dismissed.
 */
export function useListRefresh(refetch: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refetch();
      setRefreshing(false);
    } catch (error) {
      alertError(error, () => setRefreshing(false));
    }
  }, [refetch]);
  return { refreshing, refresh };
}
