/** The newer community screens, in one module that loads when the first of them opens. */
export { UserCommunitiesScreen } from '../screens/UserCommunitiesScreen/UserCommunitiesScreen';
export { FindCommunitiesScreen } from '../screens/FindCommunitiesScreen/FindCommunitiesScreen';
export { CommunityProfileScreen } from '../screens/CommunityProfileScreen/CommunityProfileScreen';
export { CommunityMembersScreen } from '../screens/CommunityMembersScreen/CommunityMembersScreen';
export { CommunityFormScreen } from '../screens/CommunityFormScreen/CommunityFormScreen';
