import { useCallback, useContext, type ReactNode } from 'react';

import { usePray } from '#/data';

import { PrayForRequestContext } from './StreamActivityContext';

function OwnPrayProvider({ children }: { children: ReactNode }) {
  const [pray] = usePray();
  const value = useCallback(
    (prayerRequestId: string) => pray({ variables: { prayerRequestId } }),
    [pray],
  );
  return <PrayForRequestContext.Provider value={value}>{children}</PrayForRequestContext.Provider>;
}

/**
 * Today's prayer habit beside each card's prayer. A list provides it once for all its cards, so
 * that each card needn't read today's habits; a card on its own provides its own.
 */
export function PrayProvider({ children }: { children: ReactNode }) {
  const outer = useContext(PrayForRequestContext);
  return outer ? <>{children}</> : <OwnPrayProvider>{children}</OwnPrayProvider>;
}
