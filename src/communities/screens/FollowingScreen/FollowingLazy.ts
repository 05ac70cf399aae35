import { lazyScreen, moduleLoader } from '#/core';

const followingScreen = moduleLoader(() => import('./Following'));

/**
 * The follow lists, whose code loads when they first open: the root route and the settings
 * stack both show this one, so start-up carries neither the lists nor their rows.
 */
export const Following = lazyScreen(followingScreen, (module) => module.Following, {
  name: 'Following',
});
