import { lazyScreen, moduleLoader } from '#/core';

const createCommunityScreen = moduleLoader(() => import('./CreateCommunity'));

/** The community set-up sheets, whose code loads when one first opens. */
export const CreateCommunity = lazyScreen(
  createCommunityScreen,
  (module) => module.CreateCommunity,
  {
    name: 'CreateCommunity',
  },
);
