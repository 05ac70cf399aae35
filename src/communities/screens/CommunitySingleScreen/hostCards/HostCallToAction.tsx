/*
 * Lays out a set-up card on a blurred background: icon and title, then the caller's content, the
 * subtitle, and a last row with one accessory at each end. It keeps no state; the action and its
 * behaviour come in through the accessories.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { BlurView, BodyText, H4, Icon, MaterialThick, unit, type IconName } from '#/design';

export type HostCallToActionProps = {
  icon: IconName;
  title: string;
  subtitle: string;
  leadingAccessory?: ReactNode;
  trailingAccessory?: ReactNode;
  /**
   * Applied after the card's own style, so a caller's borderRadius of unit(2) replaces the default
   * unit(4).
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Sits between title and subtitle; null or undefined leaves a small gap there instead.
   */
  children?: ReactNode;
  testID?: string;
};

const ROW: ViewStyle = { flexDirection: 'row', alignItems: 'center' };

/** One step of setting a community up: a numbered title, what to do, and its action. */
export function HostCallToAction({
  icon,
  title,
  subtitle,
  leadingAccessory = null,
  trailingAccessory = null,
  style,
  children,
  testID,
}: HostCallToActionProps) {
  return (
    <BlurView
      testID={testID}
      blurType={MaterialThick}
      style={[{ borderRadius: unit(4), padding: unit(5), overflow: 'hidden' }, style]}
    >
      <View style={ROW}>
        <Icon name={icon} color="base.primary" />
        <View style={{ width: unit(1) }} />
        <H4>{title}</H4>
      </View>
      {children ?? <View style={{ height: unit(2) }} />}
      <BodyText>{subtitle}</BodyText>
      <View style={{ height: unit(4) }} />
      <View style={[ROW, { justifyContent: 'space-between' }]}>
        <View>{leadingAccessory}</View>
        <View>{trailingAccessory}</View>
      </View>
    </BlurView>
  );
}
