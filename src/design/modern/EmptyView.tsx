/*
 * Draws a centred column of optional parts, each of which disappears when its prop is empty, so no
 * gap is left for a missing title or subtitle. Layout comes from the themed sheet, while the
 * action colour is read from the theme directly because the icons take it through `IconScope` and
 * not through a style.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, IconScope } from '../components/Icon';
import { createStyleSheet, useStyles } from '../modernTheme';

import { Button } from './Button';
import { Text } from './Text';

export type EmptyViewProps = {
  /**
   * Null and undefined both fall back to the default picture; `hideIcon` is the way to have none.
   */
  icon?: ReactNode;
  /**
   * Wins over `icon`, even when one is given.
   */
  hideIcon?: boolean;
  title?: string | null;
  subtitle?: string | null;
  /**
   * Its presence decides whether the button exists, and it is called without the press event.
   */
  onPress?: () => void;
  /**
   * The default replaces undefined only, so an empty string is passed on as it is.
   */
  buttonTitle?: string;
  /**
   * Replaces the default magnifying glass together with its colour scope, so a custom icon here
   * must bring its own colour.
   */
  buttonLeading?: ReactNode;
  buttonTestID?: string;
  /**
   * Applied after the sheet's own view style, so it can override the screen fill or the padding.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const sheet = createStyleSheet((theme) => {
  const { baseUnit } = theme.sizing;
  return {
    view: {
      flex: 1,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
      paddingHorizontal: 8 * baseUnit,
      paddingBottom: 0,
      backgroundColor: theme.colors.fill.screen,
    },
    title: { textAlign: 'center' as const, marginVertical: baseUnit },
    subtitle: { textAlign: 'center' as const, maxWidth: 400 },
    action: { width: '100%' as const, maxWidth: 500, marginVertical: 4 * baseUnit },
  };
});

/**
 * What a screen shows when there is nothing to show: a picture, a title, a subtitle and, only
 * when `onPress` is given, a call to action ("Find Community" unless told otherwise).
 */
export function EmptyView({
  icon,
  hideIcon = false,
  title,
  subtitle,
  onPress,
  buttonTitle = 'Find Community',
  buttonLeading,
  buttonTestID,
  style,
  testID,
}: EmptyViewProps) {
  const { styles, theme } = useStyles(sheet);
  const action = theme.colors.action;
  return (
    <View testID={testID} style={[styles.view, style]}>
      {hideIcon ? null : (
        <IconScope color={action}>{icon ?? <Icon name="users-three" size={48} />}</IconScope>
      )}
      {title ? (
        <Text as="h4" style={styles.title}>
          {title}
        </Text>
      ) : null}
      {subtitle ? (
        <Text as="h5" color="secondary" style={styles.subtitle}>
          {subtitle}
        </Text>
      ) : null}
      {onPress ? (
        <View style={styles.action}>
          <Button
            variant="tinted"
            title={buttonTitle}
            onPress={() => onPress()}
            testID={buttonTestID}
            leading={
              buttonLeading ?? (
                <IconScope color={action}>
                  <Icon name="magnifying-glass" weight="bold" size={24} />
                </IconScope>
              )
            }
          />
        </View>
      ) : null}
    </View>
  );
}
