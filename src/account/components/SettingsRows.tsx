import type { ReactNode } from 'react';
import { ScrollView, View, type ScrollViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  Icon,
  List,
  PressableWithEffects,
  Spacer,
  useThemeColor,
  unit,
  type IconProps,
} from '#/design';

/** The settings screens' frame: the screen's fill, clear of the bottom safe area. */
export function Container({ children, ...props }: ScrollViewProps & { children?: ReactNode }) {
  const insets = useSafeAreaInsets();
  const fill = useThemeColor('fill.screen');
  return (
    <View style={{ flex: 1, paddingBottom: insets.bottom }}>
      <ScrollView style={{ flex: 1, backgroundColor: fill }} {...props}>
        {children}
      </ScrollView>
    </View>
  );
}

export function AvatarContainer({ children }: { children?: ReactNode }) {
  return <View style={{ padding: unit(4), alignItems: 'center' }}>{children}</View>;
}

export function ListContainer({ children }: { children?: ReactNode }) {
  return <View style={{ paddingHorizontal: unit(4) }}>{children}</View>;
}

export type ListItemProps = {
  iconName: IconProps['name'];
  title: string;
  subtitle?: string | null;
  onPress?: () => void;
  trailingAccessory?: ReactNode;
  disabled?: boolean;
  testID?: string;
};

/** One row of the settings: its icon, texts, what sits at its end, and the way on. */
export function ListItem({
  iconName,
  title,
  subtitle,
  onPress,
  trailingAccessory,
  disabled,
  testID,
}: ListItemProps) {
  return (
    <PressableWithEffects
      effects={['opacityEffect']}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      // Named by what it shows (title, subtitle and what sits at its end), as a reader reads it.
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
    >
      {/* The pressable centres its content: the row takes the whole width itself. */}
      <View style={{ flex: 1 }}>
        <List.Item
          title={title}
          subtitle={subtitle}
          leadingAccessory={<Icon name={iconName} size={24} color="neutral.gray2" />}
          trailingAccessory={
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              {trailingAccessory}
              <Spacer multiplier={2} />
              <Icon name="caret-right" weight="regular" />
            </View>
          }
        />
      </View>
    </PressableWithEffects>
  );
}
