import { useContext, type ReactNode } from 'react';
import { Pressable, View, type GestureResponderEvent } from 'react-native';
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

export type ModalControlProps = {
  /** Float the row over the content at the top of its parent. */
  positionFixed?: boolean;
  /** Start a floating row below the screen's top safe-area inset. */
  withSafeAreaInsets?: boolean;
  /** Stacking order of a floating row; 10 when not given. */
  zIndex?: number;
  children?: ReactNode;
  testID?: string;
};

const FLOATING_Z_INDEX = 10;

function ModalControlBar({
  positionFixed = false,
  withSafeAreaInsets = false,
  zIndex,
  children,
  testID,
}: ModalControlProps) {
  // Read without the hook's provider requirement: a row outside any safe-area root gets 0.
  const insets = useContext(SafeAreaInsetsContext);
  const top = withSafeAreaInsets ? (insets?.top ?? 0) : 0;
  return (
    <View
      testID={testID}
      style={[
        {
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: unit(4),
        },
        positionFixed
          ? { position: 'absolute', top, left: 0, right: 0, zIndex: zIndex ?? FLOATING_Z_INDEX }
          : null,
      ]}
    >
      {children}
    </View>
  );
}

function BorderRadius({ children, testID }: { children: ReactNode; testID?: string }) {
  const corners = useTheme().modalControl;
  return (
    <View
      testID={testID ? `${testID}.corners` : undefined}
      style={{
        borderTopLeftRadius: corners?.borderTopLeftRadius ?? 999,
        borderBottomLeftRadius: corners?.borderBottomLeftRadius ?? 999,
        borderTopRightRadius: corners?.borderTopRightRadius ?? 999,
        borderBottomRightRadius: corners?.borderBottomRightRadius ?? 999,
        overflow: 'hidden',
      }}
    >
      {children}
    </View>
  );
}

export type ModalControlIconProps = {
  name?: IconName;
  color?: ThemeColor;
  weight?: IconWeight;
  onPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  /** What assistive technology reads for the icon, which has no text of its own. */
  accessibilityLabel?: string;
  testID?: string;
};

function ModalControlIcon({
  name = 'empty',
  color = 'text.primary',
  weight = 'bold',
  onPress,
  disabled = false,
  accessibilityLabel,
  testID,
}: ModalControlIconProps) {
  const [style, onPressIn, onPressOut] = usePressableOpacityStyle();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      disabled={disabled}
    >
      <BorderRadius testID={testID}>
        <BlurView
          testID={testID ? `${testID}.surface` : undefined}
          blurType="material"
          style={{
            height: unit(8),
            width: unit(8),
            alignItems: 'center',
            justifyContent: 'center',
            opacity: disabled ? 0.5 : 1,
          }}
        >
          <Animated.View testID={testID ? `${testID}.content` : undefined} style={style}>
            <Icon name={name} color={color} weight={weight} size={unit(4)} />
          </Animated.View>
        </BlurView>
      </BorderRadius>
    </Pressable>
  );
}

export type ModalControlTextProps = {
  color?: ThemeColor;
  onPress?: (event: GestureResponderEvent) => void;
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
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
    >
      <BorderRadius testID={testID}>
        <BlurView
          testID={testID ? `${testID}.surface` : undefined}
          blurType="material"
          style={{
            height: unit(8),
            minWidth: unit(8),
            paddingHorizontal: unit(2.5),
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Animated.View testID={testID ? `${testID}.content` : undefined} style={style}>
            <H4 color={color}>{children}</H4>
          </Animated.View>
        </BlurView>
      </BorderRadius>
    </Pressable>
  );
}

const ROW = { flexDirection: 'row', alignItems: 'center' } as const;

/**
 * Controls side by side, 2 units apart, the group's outer edges flush with its first and last
 * control. A single child stands alone, with no gap boxes.
 */
function ModalControlGroup({ children }: { children?: ReactNode }) {
  if (!Array.isArray(children)) return <View style={ROW}>{children}</View>;
  return (
    <View style={ROW}>
      <View testID="modal-control.group" style={[ROW, { marginHorizontal: -unit(1) }]}>
        {children.map((child, index) => (
          <View key={index} style={{ paddingHorizontal: unit(1) }}>
            {child}
          </View>
        ))}
      </View>
    </View>
  );
}

/** The corners of the control at `index` of `count`: the ends are rounded, the joins square. */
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

/** Controls joined into one capsule: rounded outer ends, square joins half a unit apart. */
function ModalControlSegment({ children }: { children?: ReactNode }) {
  if (!Array.isArray(children)) return <>{children}</>;
  const count = children.length;
  return (
    <View style={ROW}>
      <View testID="modal-control.segment" style={[ROW, { marginHorizontal: -unit(0.25) }]}>
        {children.map((child, index) => (
          <View key={index} style={{ paddingHorizontal: unit(0.25) }}>
            <ThemeProvider
              theme={(outer) => ({
                ...(outer as ProviderTheme),
                modalControl: segmentCorners(index, count),
              })}
            >
              {child}
            </ThemeProvider>
          </View>
        ))}
      </View>
    </View>
  );
}

/** The row of small controls at the top of modal views, with its icon, text, group and segment. */
export const ModalControl = Object.assign(ModalControlBar, {
  Icon: ModalControlIcon,
  Text: ModalControlText,
  Group: ModalControlGroup,
  Segment: ModalControlSegment,
});
