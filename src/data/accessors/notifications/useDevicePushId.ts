import { useQuery } from '@apollo/client/react';

import { GET_DEVICE_PUSH_ID } from '#/core';

// One document for the device-local push id: the sign-in state writes through it, this reads it.
export { GET_DEVICE_PUSH_ID };

/**
 * The device's push id as the cache holds it (a text, null, or absent until first written),
 * with the query result. It only reads: the sign-in state and the push provider write the id.
 */
export function useDevicePushId() {
  const result = useQuery(GET_DEVICE_PUSH_ID);
  return { devicePushId: result.data?.pushId, ...result };
}
