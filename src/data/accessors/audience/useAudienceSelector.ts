/*
 * Joins the audience held in the provider's context with the member's communities and returns both
 * with the ways to change them. The setters are optional in the context, so outside a provider
 * every change is silently dropped.
 */
import { useCallback, useContext, useEffect } from 'react';

import { useCurrentUserCommunities } from '../communities/useCurrentUserCommunities';
import { AudienceSelectorContext } from './AudienceSelectorProvider';

/**
 * Reads and changes the audience of the post being written, with the member's communities to
 * choose from. A member without communities always posts publicly.
 */
export function useAudienceSelector() {
  const { selectedAudiences, setSelectedAudiences, isPublic, setIsPublic } =
    useContext(AudienceSelectorContext);
  const { communities, loading } = useCurrentUserCommunities();
  const hasCommunities = communities.length > 0;

  // Waits for loading to end, since the list may be empty until then and a private choice would be
  // reset too early.
  useEffect(() => {
    if (!hasCommunities && !loading) setIsPublic?.(true);
  }, [hasCommunities, loading, setIsPublic]);

  const toggleIsPublic = useCallback(() => {
    if (hasCommunities) setIsPublic?.(!isPublic);
  }, [hasCommunities, isPublic, setIsPublic]);

  // A community taken out and chosen again moves to the end: from `[a, b]`, toggling `a` twice
  // gives `[b, a]`.
  const toggleAudience = useCallback(
    (communityId: string) => {
      setSelectedAudiences?.(
        selectedAudiences.includes(communityId)
          ? selectedAudiences.filter((id) => id !== communityId)
          : [...selectedAudiences, communityId],
      );
    },
    [selectedAudiences, setSelectedAudiences],
  );

  const replaceAudiences = useCallback(
    (audiences: string[]) => setSelectedAudiences?.(audiences),
    [setSelectedAudiences],
  );

  return {
    isPublic,
    toggleIsPublic,
    selectedAudiences,
    setSelectedAudiences: replaceAudiences,
    toggleAudience,
    communities,
    loading,
  };
}
