import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '#/core';
import { Icon, Touchable, useTheme, type KitTheme } from '#/kit';

export type ToolbarButtonProps = {
  iconName?: string;
  onPress?: () => void;
  accessibilityLabel?: string;
};

/** One icon button of the toolbar: the kit icon at 24 in the primary text colour. */
export function ToolbarButton({
  iconName = 'empty',
  onPress = () => {},
  accessibilityLabel,
}: ToolbarButtonProps) {
  const theme = useTheme() as KitTheme;
  return (
    <Touchable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={{ padding: theme.sizing.baseUnit }}
    >
      <Icon name={iconName} size={24} fill={theme.colors.text.primary} />
    </Touchable>
  );
}

function Close() {
  const navigation = useAppNavigation();
  return (
    <ToolbarButton
      iconName="caret-down"
      accessibilityLabel="Close"
      onPress={() => navigation.goBack()}
    />
  );
}

export const ToolbarItem = { Close };

/** The passage screen's top bar: below the status bar, its close button at the end. */
export default function Toolbar() {
  const theme = useTheme() as KitTheme;
  const insets = useSafeAreaInsets();
  return (
    <View
      style={{
        flexDirection: 'row',
        justifyContent: 'flex-end',
        paddingTop: insets.top,
        backgroundColor: theme.colors.background.paper,
      }}
    >
      <ToolbarItem.Close />
    </View>
  );
}
