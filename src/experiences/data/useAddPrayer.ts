import { gql } from '@apollo/client';
import { useMutation } from '@apollo/client/react';

import type { ClassicDocument } from '#/data';

/** A new prayer request of the member, shared with everyone. */
export const ADD_PRAYER: ClassicDocument<'ADD_PRAYER'> = gql`
  mutation addPrayer($prayer: String!) {
    addPrayerRequest(input: { text: $prayer }) {
      id
    }
  }
`;

/** Shares a prayer request the member wrote; `data.addPrayerRequest` is the new request. */
export function useAddPrayer() {
  return useMutation(ADD_PRAYER);
}
