import { gql } from '@apollo/client';
import { useApolloClient, useQuery } from '@apollo/client/react';
import { useCallback } from 'react';

import { formatDeviceDay } from '#/core';
import type { ClassicDocument } from '../../generated/classic';

export const USER_VIEWED_DAILY_CELEBRATION_ON_DEVICE: ClassicDocument<'USER_VIEWED_DAILY_CELEBRATION_ON_DEVICE'> = gql`
  query UserViewedDailyCelebrationOnDevice {
    userViewedDailyCelebrationOnDevice @client
  }
`;

/** The device-local note's form of a day: dots, unlike the dashes of dates sent to the server. */
function celebrationDay(date: Date | string | number | null): string {
  return date == null ? '' : formatDeviceDay(date, 'yyyy.MM.dd');
}

/**
 * Whether the day's completion celebration was already seen on this device, and the action that
 * notes it seen. `date` is the day in question, now when not given; the note survives restarts
 * with the persisted cache and goes with a logout.
 */
export function useUserViewedDailyCelebrationOnDevice(date?: Date | string | number | null) {
  const client = useApolloClient();
  const result = useQuery(USER_VIEWED_DAILY_CELEBRATION_ON_DEVICE);
  const day = celebrationDay(date === undefined ? new Date() : date);
  const stored = result.data?.userViewedDailyCelebrationOnDevice ?? null;

  const handleUserViewedDailyCelebration = useCallback(() => {
    client.writeQuery({
      query: USER_VIEWED_DAILY_CELEBRATION_ON_DEVICE,
      data: { __typename: 'Query', userViewedDailyCelebrationOnDevice: day },
    });
  }, [client, day]);

  return {
    ...result,
    userViewedDailyCelebrationOnDevice: stored,
    userHasSeenDailyCelebrationToday: stored != null && stored === day,
    handleUserViewedDailyCelebration,
  };
}
