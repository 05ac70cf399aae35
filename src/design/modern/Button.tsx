/*
 * Draws a pressable surface with stacked layers inside: a blur for the material variant, a thin
 * inner fill, then the row with icons and label, and a highlight line on top of that row. Size and
 * variant select styles from the sheet, while radii that depend on `circular` or `pill` are worked
 * out per render and placed after the sheet's own. Icons are not given props directly; they read
 * colour, size and weight from the surrounding IconScope.
 */
import { useState, type ReactNode } from 'react';
import {
  Pressable,
  View,
  type Insets,
  type LayoutChangeEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { IconScope } from '../components/Icon';
import { createStyleSheet, useStyles } from '../modernTheme';
import type { RegistryColors } from '../modernTheme';
import { withAlphaTimes } from '../utils/color';

import { PlatformAwareBlurView } from './PlatformAwareBlurView';
import { Text, type TextVariant } from './Text';

/**
 * Taken from the theme's button colours, so the variants and their colour sets cannot drift apart.
 */
export type ButtonVariant = keyof RegistryColors['button'];

/**
 * `disabled` is left out because `enabled` replaces it, and `children` because the content comes
 * from the title and the two icon slots.
 */
export type ButtonProps = Omit<PressableProps, 'style' | 'children' | 'hitSlop' | 'disabled'> & {
  /**
   * Null, missing or empty draws no label, which leaves an icon-only button.
   */
  title?: string | null;
  titleAs?: TextVariant;
  variant?: ButtonVariant;
  leading?: ReactNode;
  trailing?: ReactNode;
  enabled?: boolean;
  small?: boolean;
  medium?: boolean;
  circular?: boolean;
  /** Corners fully rounded whatever the height: the pill of chip rows. */
  pill?: boolean;
  /** How far beyond the bounds a touch still counts; only a missing value takes 8. */
  hitSlop?: number | Insets | null;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

type Size = 'default' | 'small' | 'medium';

const DEFAULT_HIT_SLOP = 8;
// Larger than any pill's half height; the platform clamps it to exactly round ends.
const PILL_ROUND = { borderRadius: 999 };

const sheet = createStyleSheet((theme, runtime) => {
  const { baseUnit, baseRadius } = theme.sizing;
  const { button } = theme.colors;
  // One background style per variant, built from the theme, so a colour set added there gets its
  // fill without a change here.
  const fills = Object.fromEntries(
    Object.entries(button).map(([name, colors]) => [name, { backgroundColor: colors.fill }]),
  );
  // The same colour again, weakened, for the layer one point inside the surface. Over an opaque
  // fill it changes nothing; on translucent variants it makes the inside slightly denser than the
  // rim.
  const innerFills = Object.fromEntries(
    Object.entries(button).map(([name, colors]) => [
      name,
      { backgroundColor: withAlphaTimes(colors.fill, 0.25) },
    ]),
  );
  // In the surface, `solid` and `chrome` replace the entries spread in from `fills`, so each must
  // repeat its fill beside the elevation or it would lose its background.
  return {
    surface: {
      variants: {
        size: {
          default: { borderRadius: 4 * baseRadius },
          small: { borderRadius: 2 * baseRadius },
          medium: { borderRadius: 4 * baseRadius },
        },
        variant: {
          ...fills,
          solid: { ...fills.solid, ...theme.elevation.low },
          chrome: { ...fills.chrome, ...theme.elevation.low },
        },
      },
    },
    blur: {
      position: 'absolute' as const,
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      overflow: 'hidden' as const,
    },
    fill: {
      position: 'absolute' as const,
      top: 1,
      right: 1,
      bottom: 1,
      left: 1,
      variants: {
        size: {
          default: { borderRadius: 4 * baseRadius },
          small: { borderRadius: 2 * baseRadius },
          medium: { borderRadius: 4 * baseRadius },
        },
        variant: innerFills,
      },
    },
    content: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
      gap: baseUnit,
      overflow: 'hidden' as const,
      variants: {
        size: {
          default: {
            borderRadius: 4 * baseRadius,
            paddingHorizontal: 4 * baseUnit,
            paddingVertical: 3 * baseUnit,
          },
          small: {
            borderRadius: 2 * baseRadius,
            paddingHorizontal: 2 * baseUnit,
            paddingVertical: baseUnit,
          },
          medium: {
            borderRadius: 4 * baseRadius,
            paddingHorizontal: 1.5 * baseUnit,
            paddingVertical: 1.5 * baseUnit,
          },
        },
      },
    },
    // The bottom edge sits one point below the clipped row, so the line shows on top and sides.
    highlight: {
      position: 'absolute' as const,
      top: 1,
      left: 0,
      right: 0,
      bottom: -1,
      borderWidth: 1,
      pointerEvents: 'none' as const,
      borderColor: withAlphaTimes(theme.colors.white, runtime.colorScheme === 'light' ? 0.1 : 0.05),
    },
  };
});

/**
 * Icon sizes count in base units, so 6 becomes 24 points with a unit of 4. `label` is the text
 * style used when the caller gives no `titleAs`.
 */
const ICONS: Record<Size, { size: number; weight: 'regular' | 'fill'; label: TextVariant }> = {
  default: { size: 6, weight: 'regular', label: 'h4' },
  small: { size: 4, weight: 'fill', label: 'h5' },
  medium: { size: 5, weight: 'regular', label: 'h4' },
};

/**
 * Variants drawn without the highlight line.
 */
const NO_HIGHLIGHT = new Set<ButtonVariant>(['ghost', 'tinted']);

/**
 * The action of the newer screens: a press surface in the variant's colours with a label and
 * optional leading and trailing icons, which read the variant's icon colour from the scope.
 */
export function Button({
  title,
  titleAs,
  variant = 'solid',
  leading,
  trailing,
  enabled = true,
  small = false,
  medium = false,
  circular = false,
  pill = false,
  hitSlop,
  style,
  contentContainerStyle,
  ...rest
}: ButtonProps) {
  // `small` wins over `medium` when both are set.
  const size: Size = small ? 'small' : medium ? 'medium' : 'default';
  const { styles, theme } = useStyles(sheet, { size, variant });
  // Stays 0 until the first layout, and is only used when `circular` is set.
  const [width, setWidth] = useState(0);
  // A variant name the theme lacks at run time takes the solid label and icon colours.
  const colors = theme.colors.button[variant] ?? theme.colors.button.solid;
  const icon = ICONS[size];
  // Repeats the radii of the sheet's sizes for the blur and highlight layers, whose styles have no
  // size variants; a change to one needs the same change to the other.
  const radius = (small ? 2 : 4) * theme.sizing.baseRadius;
  // `circular` wins over `pill`. Null leaves the radius of the size in place. Every layer gets
  // this value after its own radius, so that their corners match.
  const round = circular ? { borderRadius: width / 2 } : pill ? PILL_ROUND : null;

  // Other shapes need no width, so they skip the measuring and the extra render it causes.
  const onContentLayout = circular
    ? (event: LayoutChangeEvent) => {
        const measured = event.nativeEvent.layout.width;
        // Returning the stored value when nothing changed lets React skip the update, so repeated
        // layout events of the same width cause no further work.
        setWidth((stored) => (stored === measured ? stored : measured));
      }
    : undefined;

  // The order of props matters: `rest` comes after the role, so a caller can change the role, but
  // before `hitSlop`, `disabled` and `style`, so it cannot undo those. The caller's `style` comes
  // last in its list and can override fill, opacity and radius of the surface, but not the radius
  // of the layers inside.
  return (
    <Pressable
      // The press surface, not the row inside it, is what assistive technology focuses.
      accessibilityRole="button"
      {...rest}
      hitSlop={hitSlop === undefined ? DEFAULT_HIT_SLOP : hitSlop}
      disabled={!enabled}
      style={[styles.surface, { opacity: enabled ? 1 : 0.5 }, round, style]}
    >
      {variant === 'material' ? (
        <PlatformAwareBlurView
          testID="registry.button.blur"
          intensity={24}
          style={[styles.blur, { borderRadius: radius }, round]}
        />
      ) : null}
      <View style={[styles.fill, round]} />
      <View
        testID={rest.testID ? `${rest.testID}.content` : undefined}
        onLayout={onContentLayout}
        style={[styles.content, circular ? { aspectRatio: 1 } : null, round, contentContainerStyle]}
      >
        <IconScope
          color={colors.icon}
          size={icon.size * theme.sizing.baseUnit}
          weight={icon.weight}
        >
          {leading}
          {title ? (
            <Text as={titleAs ?? icon.label} style={{ color: colors.text }}>
              {title}
            </Text>
          ) : null}
          {trailing}
        </IconScope>
        {NO_HIGHLIGHT.has(variant) ? null : (
          <View
            testID="registry.button.highlight"
            style={[styles.highlight, { borderRadius: radius }, round]}
          />
        )}
      </View>
    </Pressable>
  );
}
