/** The newer community screens, in one module that loads when the first of them opens. */
export { UserCommunitiesScreen } from './UserCommunitiesScreen/UserCommunitiesScreen';
export { FindCommunitiesScreen } from './FindCommunitiesScreen/FindCommunitiesScreen';
export { CommunityProfileScreen } from './CommunityProfileScreen/CommunityProfileScreen';
export { CommunityMembersScreen } from './CommunityMembersScreen/CommunityMembersScreen';
export { CommunityFormScreen } from './CommunityFormScreen/CommunityFormScreen';
