import { lazyScreen, moduleLoader } from '#/core';

const classicScreens = moduleLoader(() => import('./classicScreens'));

// Start-up reaches this area's index (the profile sheet, the local flags): the classic community
// screens, with the activity feed and the settings stack they draw, load when one first opens.
export const CommunityTab = lazyScreen(classicScreens, (module) => module.CommunityTab, {
  name: 'CommunityTab',
});
export const CommunityList = lazyScreen(classicScreens, (module) => module.CommunityList, {
  name: 'CommunityList',
});
export const CommunitySingleSettings = lazyScreen(
  classicScreens,
  (module) => module.CommunitySingleSettings,
  { name: 'CommunitySingleSettings' },
);
export const CreateCommunity = lazyScreen(classicScreens, (module) => module.CreateCommunity, {
  name: 'CreateCommunity',
});
