import type { ReactNode } from 'react';
import PlatformContextMenu, {
  type ContextMenuProps as PlatformProps,
} from 'react-native-context-menu-view';

import { Icon } from '../icons';
import { useTheme, type KitTheme } from '../theme';

import { MenuPadding } from './menuPadding';

export type ContextMenuAction = {
  title: string;
  systemIcon?: string;
  destructive?: boolean;
  disabled?: boolean;
};

export type ContextMenuProps = Omit<PlatformProps, 'actions' | 'children'> & {
  actions: readonly ContextMenuAction[];
  /** What opens the menu; a three-dots icon when absent. */
  anchor?: ReactNode;
  /** The anchor's name for assistive technology ("More" when absent). */
  accessibilityLabel?: string;
  /** The three dots' colour; the secondary text colour unless given (white over a picture). */
  iconFill?: string;
};

/** The platform's context menu around a three-dots icon. */
export function ContextMenu({ actions, anchor, iconFill, ...options }: ContextMenuProps) {
  const theme = useTheme() as KitTheme;
  return (
    <PlatformContextMenu actions={actions as ContextMenuAction[]} {...options}>
      {anchor ?? (
        <MenuPadding>
          <Icon
            name="dots-three-vertical"
            size={22}
            fill={iconFill ?? theme.colors.text.secondary}
          />
        </MenuPadding>
      )}
    </PlatformContextMenu>
  );
}
