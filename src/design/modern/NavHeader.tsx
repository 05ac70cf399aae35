import { NavigationContext, StackActions } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon, IconScope } from '../components/Icon';
import { createStyleSheet, useStyles } from '../modernTheme';

import { Text } from './Text';

export type NavHeaderProps = {
  title?: string | null;
  titleStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  hideBack?: boolean;
  ignoreSafeArea?: boolean;
  /** The route the back control replaces the current screen with, instead of going back. */
  backTo?: string;
  backTitle?: string | null;
  /** Colour of the back arrow and back title; the primary text colour unless given. */
  backColor?: string;
  trailing?: ReactNode;
  border?: boolean;
  testID?: string;
};

// The smallest comfortable touch target on either platform.
const MIN_TARGET = 44;

const sheet = createStyleSheet((theme, runtime) => {
  const { baseUnit } = theme.sizing;
  return {
    header: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      variants: {
        safeArea: {
          true: { paddingTop: runtime.insets.top },
          false: { paddingTop: 0 },
        },
        border: {
          true: {
            borderBottomWidth: StyleSheet.hairlineWidth,
            borderColor: theme.colors.fill.system,
          },
          false: {},
        },
      },
    },
    slots: {
      flex: 1,
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      // Keeps the controls off the screen's edges and out of a landscape notch.
      paddingLeft: runtime.insets.left + 2 * baseUnit,
      paddingRight: runtime.insets.right + 2 * baseUnit,
    },
    side: { flex: 1, flexDirection: 'row' as const, alignItems: 'center' as const },
    title: { flex: 4, textAlign: 'left' as const },
    trailing: { justifyContent: 'flex-end' as const },
    back: (pressed: boolean) => ({
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      gap: baseUnit,
      minHeight: MIN_TARGET,
      minWidth: MIN_TARGET,
      opacity: pressed ? 0.5 : 1,
    }),
  };
});

/**
 * The header of the newer screens: a back arrow with an optional back title, a left-aligned
 * title and a trailing slot, sharing the width 1 : 4 : 1. With `backTo` the back control replaces
 * the screen with that route; otherwise it goes back when there is somewhere to go.
 */
export function NavHeader({
  title,
  titleStyle,
  containerStyle,
  hideBack = false,
  ignoreSafeArea = false,
  backTo,
  backTitle,
  backColor,
  trailing,
  border = false,
  testID = 'navigation.header',
}: NavHeaderProps) {
  // Read without the hook's throw, so a header drawn outside a navigator (a gallery) still draws.
  const navigation = useContext(NavigationContext);
  const { styles, theme } = useStyles(sheet, { safeArea: !ignoreSafeArea, border });
  // The arrow sits on the screen's own background, so it takes the text colour of the scheme.
  const tint = backColor ?? theme.colors.text.primary;

  const onBack = () => {
    if (!navigation) return;
    if (backTo) navigation.dispatch(StackActions.replace(backTo));
    else if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <View testID={testID} style={[styles.header, containerStyle]}>
      <View style={styles.slots}>
        <View style={styles.side}>
          {hideBack ? null : (
            <Pressable
              testID={`${testID}.back`}
              accessibilityRole="button"
              accessibilityLabel={backTitle || 'Back'}
              onPress={onBack}
              style={({ pressed }) => styles.back(pressed)}
            >
              <IconScope color={tint} size={24} weight="bold">
                <Icon name="arrow-left" />
              </IconScope>
              {backTitle ? (
                <Text as="systemRegular" style={{ color: tint }}>
                  {backTitle}
                </Text>
              ) : null}
            </Pressable>
          )}
        </View>
        {title ? (
          <Text as="h4" accessibilityRole="header" style={[styles.title, titleStyle]}>
            {title}
          </Text>
        ) : (
          <View style={styles.title} />
        )}
        <View style={[styles.side, styles.trailing]}>{trailing}</View>
      </View>
    </View>
  );
}
