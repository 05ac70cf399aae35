/*
 * Lays out grouped lists: `ListView` stacks a header slot, a rounded card and a footer slot, and
 * `ListViewItem` draws the rows inside that card. All parts share one themed sheet, and a row
 * picks its variants from its props on each render. A row keeps just its pressed state; everything
 * else comes from the caller. Icons get their look through `IconScope`, so callers can pass a
 * plain icon as an accessory.
 */
import { isValidElement, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text as NativeText,
  View,
  type PressableProps,
  type StyleProp,
  type TextProps,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { IconScope } from '../components/Icon';
import { createStyleSheet, useStyles } from '../modernTheme';

export type ListViewProps = ViewProps & { header?: ReactNode; footer?: ReactNode };

/**
 * `none` is the collapsed column, which a row also chooses by itself when it has no leading
 * accessory.
 */
export type ListViewItemLeadingSize = 'none' | 'sm' | 'md' | 'lg';

/**
 * `Pressable` also accepts functions of the pressed state for `children` and `style`. Both are
 * left out and declared again as plain values, because the row tracks the pressed state itself and
 * places them among its own.
 */
export type ListViewItemProps = Omit<PressableProps, 'children' | 'style'> & {
  /**
   * A string or number gets the row's title style and a single line; an element is drawn unchanged
   * and has to style itself.
   */
  title?: ReactNode;
  subtitle?: ReactNode;
  children?: ReactNode;
  leadingAccessory?: ReactNode;
  /**
   * Counts only together with `leadingAccessory`, and is `md` when left out.
   */
  leadingSize?: ListViewItemLeadingSize;
  trailingAccessory?: ReactNode;
  separator?: boolean;
  /**
   * Styles the column that holds title, subtitle and children, not the whole row.
   */
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * Comes after the row's own style, so a background colour set here also hides the pressed fill.
   */
  style?: StyleProp<ViewStyle>;
};

/**
 * The shadow and the clipping sit on two separate views, `card` and `surface`: `overflow:
 * 'hidden'` is needed to cut the rows to the rounded corners, but on the same view it would cut
 * off an iOS shadow too. Both therefore need the same radius.
 */
const sheet = createStyleSheet((theme) => {
  const { baseUnit, baseRadius } = theme.sizing;
  const { colors, typography } = theme;
  return {
    slot: { paddingVertical: 2 * baseUnit },
    card: { borderRadius: 4 * baseRadius, ...theme.elevation.low },
    surface: {
      backgroundColor: colors.fill.paper,
      borderRadius: 4 * baseRadius,
      overflow: 'hidden' as const,
    },
    heading: { ...typography.headings.h4, color: colors.text.secondary },
    footer: { ...typography.headings.h6, color: colors.text.secondary },
    // The row pads only its top. The bottom padding belongs to the leading column and the body, so
    // that the body reaches the row's lower edge and its separator lies exactly there. `stretch`
    // keeps this true when the leading accessory is taller than the text.
    row: (pressed: boolean) => ({
      flexDirection: 'row' as const,
      alignItems: 'stretch' as const,
      paddingTop: 3 * baseUnit,
      backgroundColor: pressed ? colors.fill.system : colors.fill.paper,
    }),
    leading: {
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
      marginHorizontal: 3 * baseUnit,
      paddingBottom: 3 * baseUnit,
      variants: {
        leadingSize: {
          none: { width: 0 },
          sm: { width: 6 * baseUnit },
          md: { width: 10 * baseUnit },
          lg: { width: 14 * baseUnit },
        },
      },
    },
    body: {
      flex: 1,
      flexDirection: 'row' as const,
      justifyContent: 'space-between' as const,
      alignItems: 'stretch' as const,
      paddingBottom: 3 * baseUnit,
      paddingRight: 3 * baseUnit,
      variants: {
        separator: {
          true: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.fill.system },
          false: {},
        },
      },
    },
    content: {
      flex: 1,
      justifyContent: 'center' as const,
      alignItems: 'flex-start' as const,
      paddingBottom: baseUnit / 2,
    },
    title: { ...typography.headings.h4, color: colors.text.primary },
    subtitle: { ...typography.system.regular, color: colors.text.secondary },
    trailing: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
      gap: 2 * baseUnit,
    },
  };
});

/** A rounded card of rows with an optional header above and footer below. */
export function ListView({ header, footer, children, ...rest }: ListViewProps) {
  // No variants are passed, since the styles used here have none; the row's choices are made in
  // `ListViewItem`.
  const { styles } = useStyles(sheet);
  return (
    <View {...rest}>
      {header ? <View style={styles.slot}>{header}</View> : null}
      <View style={styles.card}>
        <View style={styles.surface}>{children}</View>
      </View>
      {footer ? <View style={styles.slot}>{footer}</View> : null}
    </View>
  );
}

/** The header text of a `ListView`. */
export function ListViewHeadingText({ style, ...rest }: TextProps) {
  const { styles } = useStyles(sheet);
  // The caller's style comes last and so wins over the heading's font and colour.
  return <NativeText {...rest} style={[styles.heading, style]} />;
}

/** The footer text of a `ListView`. */
export function ListViewFooterText({ style, ...rest }: TextProps) {
  const { styles } = useStyles(sheet);
  return <NativeText {...rest} style={[styles.footer, style]} />;
}

// A text is drawn in the row's style; an element is the caller's own drawing; empty is nothing.
function textOrElement(value: ReactNode, draw: (text: string) => ReactNode) {
  // Zero is not in this list, so a title of 0 is drawn as "0" where a plain truthiness test would
  // have dropped it.
  if (value === null || value === undefined || value === '' || value === false) return null;
  if (typeof value === 'string' || typeof value === 'number') return draw(String(value));
  // What is left is drawn only if it is a single React element. An array or `true` gives null, so
  // several elements have to be wrapped in a fragment.
  return isValidElement(value) ? value : null;
}

/**
 * One pressable row of a `ListView`: leading accessory, title and subtitle, free content and a
 * trailing accessory. The separator starts where the text starts, not at the row's edge.
 */
export function ListViewItem({
  title,
  subtitle,
  children,
  leadingAccessory,
  leadingSize,
  trailingAccessory,
  separator = true,
  contentStyle,
  style,
  onPressIn,
  onPressOut,
  ...rest
}: ListViewItemProps) {
  // Held in state because the fill is an argument of `styles.row`, so each change has to render
  // the row again.
  const [pressed, setPressed] = useState(false);
  // A row given `lg` but no accessory still resolves to `none`. Its width is then 0 but the
  // margins stay, so the text starts at 12 + 0 + 12 = 24 points.
  const leading: ListViewItemLeadingSize = leadingAccessory ? (leadingSize ?? 'md') : 'none';
  const { styles, theme } = useStyles(sheet, { leadingSize: leading, separator });
  // Read from `rest` without being removed, so the `Pressable` still receives it as its own id.
  const testID = rest.testID;
  // Gives undefined without a `testID`, which avoids ids such as "undefined.body" shared by all
  // unnamed rows.
  const part = (name: string) => (testID ? `${testID}.${name}` : undefined);
  return (
    <Pressable
      {...rest}
      onPressIn={(event) => {
        // The caller's handler is called as well, after the row has asked for its own change, so
        // passing `onPressIn` does not cost the row its pressed fill.
        setPressed(true);
        onPressIn?.(event);
      }}
      onPressOut={(event) => {
        setPressed(false);
        onPressOut?.(event);
      }}
      style={[styles.row(pressed), style]}
    >
      <View testID={part('leading')} style={styles.leading}>
        <IconScope
          color={theme.colors.text.secondary}
          weight="fill"
          size={6 * theme.sizing.baseUnit}
        >
          {leadingAccessory}
        </IconScope>
      </View>
      <View testID={part('body')} style={styles.body}>
        <View style={[styles.content, contentStyle]}>
          {textOrElement(title, (text) => (
            <NativeText numberOfLines={1} style={styles.title}>
              {text}
            </NativeText>
          ))}
          {textOrElement(subtitle, (text) => (
            <NativeText numberOfLines={2} style={styles.subtitle}>
              {text}
            </NativeText>
          ))}
          {children}
        </View>
        <View style={styles.trailing}>
          <IconScope
            color={theme.colors.text.tertiary}
            weight="regular"
            size={6 * theme.sizing.baseUnit}
          >
            {trailingAccessory}
          </IconScope>
        </View>
      </View>
    </Pressable>
  );
}
