import type { BuildEnv } from '#/core/buildEnv';

/**
 * Loads `modulePath` as a build with the given environment would: the build settings are read
 * once per module load, so the module and everything it imports are loaded afresh.
 */
export function loadWithBuildEnv<T>(env: BuildEnv, load: () => T): T {
  let loaded: T | undefined;
  jest.isolateModules(() => {
    jest.doMock('#/core/buildEnv', () => ({ readBuildEnv: () => env }));
    loaded = load();
  });
  return loaded as T;
}
