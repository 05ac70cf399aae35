import { useQuery } from '@apollo/client/react';

import type { CommunityCoverImageRecord } from '../components/CommunityCoverImage';
import { GET_COMMUNITY_COVER_IMAGE } from './registered';

/** A community's cover image, kept fresh; not asked for while `skip` (the caller has it). */
export function useCommunityCoverImage(communityId: string, { skip = false } = {}) {
  const { data } = useQuery(GET_COMMUNITY_COVER_IMAGE, {
    variables: { id: communityId },
    fetchPolicy: 'cache-and-network',
    skip,
  });
  return (data?.node as { coverImage?: CommunityCoverImageRecord } | null | undefined)?.coverImage;
}
