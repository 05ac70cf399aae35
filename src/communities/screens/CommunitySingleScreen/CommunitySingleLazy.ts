import { lazyScreen, moduleLoader } from '#/core';

const communitySingleScreen = moduleLoader(() => import('./CommunitySingle'));

/** The community page, whose code (and the activity feed it carries) loads when it first opens. */
export const CommunitySingle = lazyScreen(
  communitySingleScreen,
  (module) => module.CommunitySingle,
  {
    name: 'CommunitySingle',
  },
);
