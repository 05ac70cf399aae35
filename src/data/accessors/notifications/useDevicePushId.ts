import { gql, type TypedDocumentNode } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

export type GetDevicePushIdData = { __typename?: 'Query'; pushId?: string | null };

/** The push service's id for this device, as the cache holds it; never sent to the server. */
export const GET_DEVICE_PUSH_ID: TypedDocumentNode<
  GetDevicePushIdData,
  Record<string, never>
> = gql`
  query getDevicePushId {
    pushId @client
  }
`;

/**
 * The device's push id as the cache holds it (a text, null, or absent until first written),
 * with the query result. It only reads: the sign-in state and the push provider write the id.
 */
export function useDevicePushId() {
  const result = useQuery(GET_DEVICE_PUSH_ID);
  return { devicePushId: result.data?.pushId, ...result };
}
