import type { ComponentType } from 'react';

import {
  lazyPart,
  lazyScreen as lazyScreenOf,
  moduleLoader,
  type LazyScreen,
  type LazyScreenOptions,
} from '#/core';
import { provideSignInScreens } from '#/auth';
import { loadHtmlParser } from '#/design';

import type { AreaScreenName } from './areaScreens';

type AreaModule = typeof import('./areaScreens');

/**
 * The screens of the feature feeds, content and embeds, which start-up leaves out, with the HTML
 * parser their rich text needs, so that text draws with the screen.
 */
const areaScreensLoader = moduleLoader(() =>
  Promise.all([import('./areaScreens'), loadHtmlParser()]).then(([module]) => module),
);

/** Loads those screens now (the navigator does once it is ready, in the background). */
export const loadAreaScreens = areaScreensLoader.load;

provideSignInScreens(() => areaScreensLoader.load().then((module) => module.signInScreens));
export const loadedAreaScreens = areaScreensLoader.loaded;

export type AreaLazyScreen = LazyScreen & { areaScreen: AreaScreenName };
const made = new Map<string, AreaLazyScreen>();

/**
 * The screen `name` of those areas, loaded on demand (core's `lazyScreen`). One component per
 * name and look, so a route's screen stays the same component from render to render.
 */
export function lazyScreen(
  name: AreaScreenName,
  options: Omit<LazyScreenOptions<AreaModule>, 'name'> = {},
): AreaLazyScreen {
  const key = `${name}:${options.loading ?? ''}:${options.headerOptions ? 'header' : ''}`;
  const existing = made.get(key);
  if (existing) return existing;
  const screen = Object.assign(
    lazyScreenOf(areaScreensLoader, (module) => module.areaScreens[name], { ...options, name }),
    { areaScreen: name },
  );
  made.set(key, screen);
  return screen;
}

/** A header piece of those areas; nothing until their code is in. */
export const lazyHeaderPart = (pick: (module: AreaModule) => ComponentType<object>) =>
  lazyPart(areaScreensLoader, pick);
