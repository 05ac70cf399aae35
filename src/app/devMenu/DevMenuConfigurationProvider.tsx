import { useEffect, type ReactNode } from 'react';

import type { RootNavigationRef } from '../navigation';
import { registerDevMenuItems } from './devMenuItems';

type RootNavigation = NonNullable<RootNavigationRef['current']>;

const ITEMS: ReadonlyArray<readonly [label: string, open: (navigation: RootNavigation) => void]> = [
  ['Open Storybook →', (navigation) => navigation.navigate('Storybook')],
  ['Open Content Editor →', (navigation) => navigation.navigate('ContentEditor')],
  ['Open Audience Selector →', (navigation) => navigation.navigate('AudienceSelector')],
  ['Open Lumora Preview 🤳', (navigation) => navigation.navigate('PreviewApp')],
];

/**
 * Registers the app's developer-menu items, each opening a root route. The reference is read when
 * an item is chosen, so an item chosen while no navigator is mounted does nothing.
 */
export function useConfigureDevMenu({ navigationRef }: { navigationRef: RootNavigationRef }) {
  useEffect(() => {
    registerDevMenuItems(
      ITEMS.map(([name, open]) => ({
        name,
        callback: () => {
          const navigation = navigationRef.current;
          if (navigation?.isReady()) open(navigation);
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
