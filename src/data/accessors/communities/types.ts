/*
 * Describes community data as the hooks pass it around, together with the filters they send.
 * Fields other than the ids are mostly optional and nullable, since a query may select just some
 * of them, so readers must handle both undefined and null.
 */
import type {
  Community_Member_Role,
  Community_Member_Status,
  Community_Notification_Preference,
  Community_Visibility,
} from '../../generated/graphql';
import type { Connection } from '../conventions';

export type CommunityMemberNode = {
  __typename?: 'CommunityMember';
  id: string;
  isAdmin?: boolean | null;
  profile?: {
    id: string;
    firstName?: string | null;
    nickName?: string | null;
    lastName?: string | null;
    photo?: { uri?: string | null } | null;
  } | null;
};

/**
 * Null can occur at three levels: the image itself, its list of sources, and single entries within
 * that list.
 */
export type CommunityCoverImage = {
  id?: string | null;
  sources?: Array<{ uri?: string | null; blurHash?: string | null } | null> | null;
} | null;

export type CommunityNode = {
  __typename?: 'Community';
  id: string;
  name?: string | null;
  summary?: string | null;
  htmlContent?: string | null;
  coverImage?: CommunityCoverImage;
  visibility?: Community_Visibility | null;
  currentUserIsMember?: boolean | null;
  currentUserRole?: Community_Member_Role | null;
  currentUserStatus?: Community_Member_Status | null;
  currentUserNotificationPreference?: Community_Notification_Preference | null;
  members?: Connection<CommunityMemberNode> | null;
};

export type CommunityFilter = {
  communityVisibility?: Community_Visibility[];
  memberStatus?: Community_Member_Status[];
};

/**
 * Either field takes one value or a list.
 */
export type CommunityMemberFilter = {
  role?: Community_Member_Role[] | Community_Member_Role;
  status?: Community_Member_Status[] | Community_Member_Status;
};
