/*
 * Loads scripture passages either by a written reference or by a node id. One document serves
 * both: `$hasId` skips `scriptures` and includes `node`, or the reverse, so each answer holds one
 * of the two fields.
 */
import { gql } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

import { fragments, type ClassicDocument } from '#/data';

import type { scriptureVariables } from '../screens/ScriptureScreen/scriptureVariables';

/**
 * `$reference` and `$scriptureId` are both non-null, so a request must carry a value for each even
 * though `$hasId` leaves one unused.
 */
export const GET_SCRIPTURES: ClassicDocument<'GET_SCRIPTURES'> = gql`
  query GetScriptures($reference: String!, $scriptureId: ID!, $hasId: Boolean!, $version: String) {
    scriptures(query: $reference, version: $version) @skip(if: $hasId) {
      ...ScriptureFragment
    }
    node(id: $scriptureId) @include(if: $hasId) {
      ...ScriptureFragment
    }
  }
  ${fragments.SCRIPTURE_FRAGMENT}
`;

/** The passages of a reference, the cache first and then the server; a refetch reports its loading. */
export function useScriptures(variables: ReturnType<typeof scriptureVariables>) {
  return useQuery(GET_SCRIPTURES, {
    variables,
    fetchPolicy: 'cache-and-network',
    notifyOnNetworkStatusChange: true,
  });
}
