export type DevMenuItem = { name: string; callback: () => void };

/**
 * Adds items to the platform's developer menu. Builds without the menu (release builds, the
 * web, tests) have no native module behind it, and then nothing is registered.
 */
export async function registerDevMenuItems(items: DevMenuItem[]): Promise<void> {
  try {
    const devMenu = require('expo-dev-menu') as typeof import('expo-dev-menu');
    await devMenu.registerDevMenuItems(items);
  } catch {
    // No developer menu in this build.
  }
}
