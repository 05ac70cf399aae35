/*
 * Lays out one row of the day: a leading element, a title with an optional subtitle, and a caret
 * when the row can be pressed. The reading, gratitude, prayer and journal rows are all built on
 * it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon, PressableWithEffects, SystemText, unit, useTheme } from '#/design';

export type DayRowProps = {
  title: string;
  subtitle?: string | null;
  /**
   * Drawn as given, so it brings its own size; the texts take the width that is left.
   */
  leading: ReactNode;
  /** Draws the caret and makes the row respond; without it the row is inert. */
  onPress?: () => void;
  testID?: string;
};

/** One row of what happened on the day. */
export function DayRow({ title, subtitle, leading, onPress, testID }: DayRowProps) {
  const theme = useTheme();
  // onPress alone decides the button role and the caret, so an inert row is not announced as a
  // button. A null or empty subtitle draws no second line, and a long one is cut after two.
  return (
    <PressableWithEffects
      testID={testID}
      accessibilityRole={onPress ? 'button' : undefined}
      effects={['opacityEffect']}
      onPress={onPress}
      style={{ alignSelf: 'stretch' }}
    >
      <View
        style={{
          width: '100%',
          flexDirection: 'row',
          alignItems: 'center',
          gap: unit(3),
          paddingVertical: unit(3),
          borderBottomWidth: StyleSheet.hairlineWidth,
          borderBottomColor: theme.colors.fill.system3,
        }}
      >
        {leading}
        <View style={{ flex: 1, gap: unit(0.5) }}>
          <SystemText bold>{title}</SystemText>
          {subtitle ? (
            <SystemText small color="text.secondary" numberOfLines={2}>
              {subtitle}
            </SystemText>
          ) : null}
        </View>
        {onPress ? <Icon name="caret-right" weight="regular" color="text.tertiary" /> : null}
      </View>
    </PressableWithEffects>
  );
}
