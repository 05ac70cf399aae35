import { View } from 'react-native';

import { styled, type KitTheme } from '../theme';

/** The padded box round a menu's three dots. */
export const MenuPadding = styled(({ theme }: Record<string, unknown>) => ({
  padding: (theme as KitTheme).sizing.baseUnit,
}))(View);
