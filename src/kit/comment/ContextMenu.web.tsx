/*
 * Offers the menu's props on a plain button that opens an action sheet. A press builds the sheet's
 * rows from `actions` with a cancel row after them, and the sheet's callback turns the chosen row
 * back into an event for `onPress`. The five props taken apart here are the ones that have an
 * effect; other options of the platform's menu are dropped.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import type { NativeSyntheticEvent } from 'react-native';
import type { ContextMenuOnPressNativeEvent } from 'react-native-context-menu-view';

import { Touchable } from '../buttons';
import { Icon } from '../icons';
import { useTheme, type KitTheme } from '../theme';

import type { ContextMenuProps } from './ContextMenu';
import { MenuPadding } from './menuPadding';

export type { ContextMenuAction, ContextMenuProps } from './ContextMenu';

// The web has no native context menu: the actions open in the kit's action sheet instead, and
// a choice is reported in the shape the native menu reports it.
export function ContextMenu({
  actions,
  onPress,
  anchor,
  accessibilityLabel,
  iconFill,
}: ContextMenuProps) {
  const theme = useTheme() as KitTheme;
  const { showActionSheetWithOptions } = useActionSheet();
  const open = () => {
    const titles = actions.map((action) => action.title);
    // Marks the first destructive action and no later one. With none, `findIndex` gives -1, which
    // is turned into undefined below.
    const destructive = actions.findIndex((action) => action.destructive);
    showActionSheetWithOptions(
      {
        options: [...titles, 'Cancel'],
        cancelButtonIndex: titles.length,
        destructiveButtonIndex: destructive >= 0 ? destructive : undefined,
        disabledButtonIndices: actions.flatMap((action, index) => (action.disabled ? [index] : [])),
      },
      (index) => {
        // "Cancel" sits at `titles.length`: with two actions, rows 0 and 1 are reported while row
        // 2 ends here, as does a sheet closed without an index.
        if (index === undefined || index >= titles.length) return;
        const nativeEvent = { index, indexPath: [index], name: titles[index]! };
        onPress?.({ nativeEvent } as NativeSyntheticEvent<ContextMenuOnPressNativeEvent>);
      },
    );
  };
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? 'More'}
      onPress={open}
    >
      {anchor ?? (
        <MenuPadding>
          <Icon
            name="dots-three-vertical"
            size={22}
            fill={iconFill ?? theme.colors.text.secondary}
          />
        </MenuPadding>
      )}
    </Touchable>
  );
}
