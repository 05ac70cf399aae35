import { gql } from '@apollo/client';
import { useApolloClient, useQuery } from '@apollo/client/react';
import { useCallback, useState } from 'react';

import type { ClassicDocument } from '../generated/classic';
import { logger } from '../logger';
import { push } from '../services/push/service';
import type { PushService } from '../services/push/types';

/** The push service's id for this device, as the cache holds it; never sent to the server. */
export const GET_DEVICE_PUSH_ID: ClassicDocument<'GET_DEVICE_PUSH_ID'> = gql`
  query getDevicePushId {
    pushId @client
  }
`;

export type DevicePushId = {
  /** The cached push id: a text, null, or absent until first written. */
  devicePushId: string | null | undefined;
  /** True while the cache read runs or a refresh runs. */
  loading: boolean;
  /** Asks the push service for this device's id and writes it into the cache. Never fails. */
  refetch: () => Promise<void>;
};

/** The device's push id as the cache holds it, and a refresh from the push service. */
export function useDevicePushId(
  pushService: Pick<PushService, 'getDeviceState'> = push,
): DevicePushId {
  const client = useApolloClient();
  const { data, loading } = useQuery(GET_DEVICE_PUSH_ID);
  const [refreshing, setRefreshing] = useState(false);

  const refetch = useCallback(async () => {
    setRefreshing(true);
    try {
      const { userId } = await pushService.getDeviceState();
      client.writeQuery({
        query: GET_DEVICE_PUSH_ID,
        data: { __typename: 'Query', pushId: userId },
      });
    } catch (error) {
      logger.error('userDevicePushId - refreshPushId ERROR', error);
    } finally {
      setRefreshing(false);
    }
  }, [client, pushService]);

  return { devicePushId: data?.pushId, loading: loading || refreshing, refetch };
}
