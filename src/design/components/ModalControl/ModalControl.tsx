import { Children, useContext, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { ThemeProvider } from 'styled-components/native';

import type { IconName, IconWeight, ThemeColor } from '../../constants';
import { useTheme, type ModalControlExtension, type ProviderTheme } from '../../theme';
import { unit } from '../../utils';
import { BlurView } from '../BlurView';
import { Icon } from '../Icon';
import { usePressableOpacityStyle } from '../PressableWithEffects';
import { H4 } from '../Typography';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

const ROUND: ModalControlExtension = {
  borderTopLeftRadius: 999,
  borderBottomLeftRadius: 999,
  borderTopRightRadius: 999,
  borderBottomRightRadius: 999,
};

export type ModalControlProps = {
  /** Pin the bar over the top of the screen instead of laying it out in the flow. */
  positionFixed?: boolean;
  /** Keep clear of the device's safe areas; otherwise insets of 0. */
  withSafeAreaInsets?: boolean;
  zIndex?: number;
  children?: ReactNode;
  testID?: string;
};

function ModalControlBar({
  positionFixed = false,
  withSafeAreaInsets = false,
  zIndex,
  children,
  testID,
}: ModalControlProps) {
  // Read without the hook's provider requirement: a bar outside any safe-area root gets 0.
  const insets = useContext(SafeAreaInsetsContext);
  const safe = withSafeAreaInsets && insets ? insets : { top: 0, right: 0, bottom: 0, left: 0 };
  return (
    <View
      testID={testID}
      style={[
        {
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingTop: unit(4) + safe.top,
          paddingLeft: unit(4) + safe.left,
          paddingRight: unit(4) + safe.right,
          paddingBottom: unit(2),
          zIndex,
        },
        positionFixed ? { position: 'absolute', top: 0, left: 0, right: 0 } : null,
      ]}
    >
      {children}
    </View>
  );
}

function ControlSurface({ children, testID }: { children: ReactNode; testID?: string }) {
  const theme = useTheme();
  const corners = theme.modalControl ?? ROUND;
  return (
    <BlurView
      testID={testID ? `${testID}.surface` : undefined}
      blurType="material"
      style={[
        {
          minHeight: unit(10),
          minWidth: unit(10),
          paddingHorizontal: unit(3),
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        },
        corners,
      ]}
    >
      {children}
    </BlurView>
  );
}

export type ModalControlIconProps = {
  name?: IconName;
  color?: ThemeColor;
  weight?: IconWeight;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
};

function ModalControlIcon({
  name = 'empty',
  color = 'text.primary',
  weight = 'bold',
  onPress,
  disabled,
  testID,
}: ModalControlIconProps) {
  const [style, onPressIn, onPressOut] = usePressableOpacityStyle();
  return (
    <AnimatedPressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      disabled={disabled}
      style={style}
    >
      <ControlSurface testID={testID}>
        <Icon name={name} color={color} weight={weight} size={unit(4)} />
      </ControlSurface>
    </AnimatedPressable>
  );
}

export type ModalControlTextProps = {
  color?: ThemeColor;
  onPress?: () => void;
  children?: ReactNode;
  testID?: string;
};

function ModalControlText({
  color = 'text.action',
  onPress,
  children,
  testID,
}: ModalControlTextProps) {
  const [style, onPressIn, onPressOut] = usePressableOpacityStyle();
  return (
    <AnimatedPressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      style={style}
    >
      <ControlSurface testID={testID}>
        <H4 color={color}>{children}</H4>
      </ControlSurface>
    </AnimatedPressable>
  );
}

function ModalControlGroup({ children }: { children?: ReactNode }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: unit(2) }}>{children}</View>
  );
}

/** The corners of the segment at `index` of `count`: the ends are rounded, the joins square. */
export function segmentCorners(index: number, count: number): ModalControlExtension {
  const first = index === 0 ? 999 : 0;
  const last = index === count - 1 ? 999 : 0;
  return {
    borderTopLeftRadius: first,
    borderBottomLeftRadius: first,
    borderTopRightRadius: last,
    borderBottomRightRadius: last,
  };
}

function ModalControlSegment({ children }: { children?: ReactNode }) {
  const items = Children.toArray(children);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 1 }}>
      {items.map((child, index) => (
        <ThemeProvider
          key={index}
          theme={(outer) => ({
            ...(outer as ProviderTheme),
            modalControl: segmentCorners(index, items.length),
          })}
        >
          {child}
        </ThemeProvider>
      ))}
    </View>
  );
}

/** The controls bar of a modal screen, with its icon, text, group and segment controls. */
export const ModalControl = Object.assign(ModalControlBar, {
  Icon: ModalControlIcon,
  Text: ModalControlText,
  Group: ModalControlGroup,
  Segment: ModalControlSegment,
});
