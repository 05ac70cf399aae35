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

/**
 * `loadWithBuildEnv` for loads that finish later, such as an SDK brought in with `import()`:
 * the fresh modules stay in use until `load` settles.
 */
export async function loadWithBuildEnvAsync<T>(env: BuildEnv, load: () => Promise<T>): Promise<T> {
  let loaded: T | undefined;
  await jest.isolateModulesAsync(async () => {
    jest.doMock('#/core/buildEnv', () => ({ readBuildEnv: () => env }));
    loaded = await load();
  });
  return loaded as T;
}
