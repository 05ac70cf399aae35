import type { FollowState } from '../../generated/graphql';

/** A follow edge between two people; either direction may be absent (no relation yet). */
export type FollowEdge = { __typename?: 'Follow'; id: string; state?: FollowState | null };

export type PersonNode = {
  __typename?: 'Person';
  id: string;
  firstName?: string | null;
  lastName?: string | null;
  photo?: { uri?: string | null } | null;
  currentUserFollowing?: FollowEdge | null;
  followingCurrentUser?: FollowEdge | null;
};
