import { useCallback } from 'react';

import { FindPeopleFeed } from '#/communities';
import { PaddedView } from '#/kit';

import type { ClassicFeatureProps } from '../types';

/**
 * The find-people feed as one feature. Its suggestions register under their own id
 * ("suggested-follows"), which the classic feed's pull-to-refresh does not call.
 */
export function FollowPeopleFeature({ refetchRef }: ClassicFeatureProps) {
  const register = useCallback(
    ({ refetch, id }: { refetch: () => unknown; id: string }) =>
      refetchRef({ refetch: async () => refetch(), id }),
    [refetchRef],
  );
  return (
    <PaddedView vertical={false} style={{ flex: 1 }} testID="classic.followPeople">
      <FindPeopleFeed refetchRef={register} />
    </PaddedView>
  );
}
