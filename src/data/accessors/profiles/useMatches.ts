import { gql } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import type { ClassicDocument } from '../../generated/classic';

export const GET_USERS: ClassicDocument<'GET_USERS'> = gql`
  query currentUserMatches {
    currentUser {
      id
      sharedProfiles {
        id
        firstName
        lastName
        birthDate
        photo {
          uri
          blurHash
        }
      }
    }
  }
`;

/**
 * The existing profiles the server matched to an identity just verified, asked with the new
 * session's access token before sign-in completes (the token is not stored yet). The request
 * carries that token even when another account's token is still stored on the device, so the
 * matches are the new identity's. The token goes into this one header and nowhere else.
 * Without a token (a member already signed in) the stored one is sent, as for any request: an
 * empty "Bearer " would otherwise stand in its place and ask as nobody.
 */
export function useMatches(accessToken: string | null | undefined) {
  const result = useQuery(GET_USERS, {
    fetchPolicy: 'cache-and-network',
    context: accessToken
      ? { headers: { authorization: `Bearer ${accessToken}` }, ownAuthorization: true }
      : {},
  });
  return { ...result, users: result.data?.currentUser?.sharedProfiles ?? undefined };
}
