import { lazyScreen, moduleLoader } from '#/core';

const newerScreens = moduleLoader(() => import('./newerScreens'));

// The shell imports this area at start for the profile sheet: the newer community screens come
// in only when the first of them opens, so start-up never carries them, their form or their lists.
export const UserCommunitiesScreen = lazyScreen(newerScreens, (m) => m.UserCommunitiesScreen, {
  name: 'UserCommunitiesScreen',
});
export const FindCommunitiesScreen = lazyScreen(newerScreens, (m) => m.FindCommunitiesScreen, {
  name: 'FindCommunitiesScreen',
});
export const CommunityProfileScreen = lazyScreen(newerScreens, (m) => m.CommunityProfileScreen, {
  name: 'CommunityProfileScreen',
});
export const CommunityMembersScreen = lazyScreen(newerScreens, (m) => m.CommunityMembersScreen, {
  name: 'CommunityMembersScreen',
});
export const CommunityFormScreen = lazyScreen(newerScreens, (m) => m.CommunityFormScreen, {
  name: 'CommunityFormScreen',
});
