import { useEffect } from 'react';

import { useAppNavigation, useAppRoute } from '#/core';

import { CreatePendingCommunitySheet } from './CreatePendingCommunitySheet';

// The sheet for a brand-new community is not in this build yet: its route hands the member
// straight back rather than leave them over an empty screen.
function NoSheetYet() {
  const navigation = useAppNavigation();
  useEffect(() => navigation.goBack(), [navigation]);
  return null;
}

/**
 * The root route "CreateCommunity": with the id of a community prepared for the member, its
 * set-up; without one, a new community.
 */
export function CreateCommunity() {
  const { params } = useAppRoute<'CreateCommunity'>();
  const communityId = params?.communityId;
  if (communityId) return <CreatePendingCommunitySheet communityId={communityId} />;
  return <NoSheetYet />;
}
