import { useEffect, type ReactNode } from 'react';

import type { RootNavigationRef } from '../navigation';
import { registerDevMenuItems } from './devMenuItems';

const ITEMS: ReadonlyArray<readonly [label: string, route: string]> = [
  ['Open Storybook →', 'Storybook'],
  ['Open Content Editor →', 'ContentEditor'],
  ['Open Audience Selector →', 'AudienceSelector'],
  ['Open Lumora Preview 🤳', 'PreviewApp'],
];

/**
 * Registers the app's developer-menu items, each opening a root route. The reference is read when
 * an item is chosen, so an item chosen while no navigator is mounted does nothing.
 */
export function useConfigureDevMenu({ navigationRef }: { navigationRef: RootNavigationRef }) {
  useEffect(() => {
    registerDevMenuItems(
      ITEMS.map(([name, route]) => ({
        name,
        callback: () => {
          const navigation = navigationRef.current;
          if (navigation?.isReady()) navigation.navigate(route);
        },
      })),
    ).catch(() => {});
  }, [navigationRef]);
}

/** Configures the developer menu and renders its children unchanged. */
export function DevMenuConfigurationProvider({
  navigationRef,
  children,
}: {
  navigationRef: RootNavigationRef;
  children?: ReactNode;
}) {
  useConfigureDevMenu({ navigationRef });
  return <>{children}</>;
}
