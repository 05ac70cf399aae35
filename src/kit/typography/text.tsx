import { memo, useMemo, type ComponentType, type ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { Placeholder, withPlaceholder, type PlaceholderShape } from '../placeholder';
import { styled, useTheme, type KitTheme } from '../theme';

type Props = Record<string, unknown>;

/** The colour flags, in the order in which the first one set wins. */
export const TEXT_COLOR_FLAGS = [
  'primary',
  'secondary',
  'tertiary',
  'quaternary',
  'placeholder',
  'action',
] as const;

type ColorFlags = { [flag in (typeof TEXT_COLOR_FLAGS)[number]]?: boolean };

export type KitTextProps = TextProps &
  ColorFlags & {
    children?: ReactNode;
    /** Headings only: the rhythm spacing above and below. */
    padded?: boolean;
    /** `UIText`, `BodySmall` and `BodyText` only. */
    bold?: boolean;
    italic?: boolean;
    centered?: boolean;
    /** Draw the placeholder bar instead; from an enclosing card when not given. */
    isLoading?: boolean;
    style?: StyleProp<TextStyle>;
  };

type Face = (theme: KitTheme, props: Props) => TextStyle;

type Scale = {
  name: string;
  size: number;
  line: [number, number?];
  face: Face;
  color?: 'primary' | 'secondary';
  padded?: { top?: number; bottom?: number };
  placeholderWidth: string;
};

const sans =
  (weight: 'black' | 'bold' | 'medium'): Face =>
  (theme) => ({
    fontFamily: theme.typography.sans[weight].default,
  });

// Body text picks a face of the sans family by its bold and italic flags.
const bodyFace: Face = (theme, { bold, italic }) => {
  const { sans: family } = theme.typography;
  const pair = bold ? family.bold : family.regular;
  return { fontFamily: italic ? pair.italic : pair.default };
};

// UI text keeps the system family and lets the platform do bold and italic.
const uiFace: Face = (theme, { bold, italic }) => ({
  fontFamily: theme.typography.ui.regular,
  ...(italic ? { fontStyle: 'italic' } : {}),
  ...(bold ? { fontWeight: '700' } : {}),
});

function baseStyle({ size, line, face, color = 'primary', padded }: Scale) {
  return ({ theme, ...props }: Props): TextStyle => {
    const kit = theme as KitTheme;
    const { rem, verticalRhythm } = kit.helpers;
    return {
      fontSize: rem(size),
      lineHeight: verticalRhythm(line[0], line[1]),
      ...face(kit, props),
      color: kit.colors.text[color],
      ...(props.padded && padded
        ? {
            ...(padded.top !== undefined ? { paddingTop: verticalRhythm(padded.top) } : {}),
            ...(padded.bottom !== undefined
              ? { paddingBottom: verticalRhythm(padded.bottom) }
              : {}),
          }
        : {}),
    };
  };
}

// Flags and the component's own switches shape the style; the text view gets the rest.
function TextBody({
  padded: _padded,
  bold: _bold,
  italic: _italic,
  centered: _centered,
  primary: _primary,
  secondary: _secondary,
  tertiary: _tertiary,
  quaternary: _quaternary,
  placeholder: _placeholder,
  action: _action,
  ...rest
}: KitTextProps) {
  return <Text {...rest} />;
}

function flagColor(theme: KitTheme | undefined, props: KitTextProps) {
  const flag = TEXT_COLOR_FLAGS.find((name) => props[name]);
  return flag ? theme?.colors.text[flag] : undefined;
}

function textComponent(scale: Scale) {
  // Styled outside the placeholder, so the bar is measured from the finished text style.
  const Loading = withPlaceholder(Placeholder.Typography as PlaceholderShape, {
    width: scale.placeholderWidth,
  })(TextBody);
  const StyledText = styled(baseStyle(scale), scale.name)(Loading) as ComponentType<KitTextProps>;

  function KitText(props: KitTextProps) {
    const color = flagColor(useTheme(), props);
    const { centered, style: callerStyle } = props;
    // The flags sit between the theme's override and the caller's style.
    const style = useMemo(() => {
      if (!color && !centered) return callerStyle;
      const flags: TextStyle = {
        ...(color ? { color } : {}),
        ...(centered ? { textAlign: 'center' } : {}),
      };
      return [flags, callerStyle];
    }, [color, centered, callerStyle]);
    return <StyledText {...props} style={style} />;
  }
  const Memo = memo(KitText);
  Memo.displayName = scale.name;
  return Memo;
}

/** The largest heading: sans black, 2.6875 rem. */
export const H1 = textComponent({
  name: 'ui-kit.Typography.H1',
  size: 2.6875,
  line: [2.6875, 1.15],
  face: sans('black'),
  padded: { top: 2.015625, bottom: 2.015625 },
  placeholderWidth: '100%',
});

export const H2 = textComponent({
  name: 'ui-kit.Typography.H2',
  size: 2.25,
  line: [2.25, 1.15],
  face: sans('black'),
  padded: { top: 1, bottom: 0.834 },
  placeholderWidth: '100%',
});

export const H3 = textComponent({
  name: 'ui-kit.Typography.H3',
  size: 1.5,
  line: [1.5, 1.15],
  face: sans('black'),
  padded: { top: 1.125, bottom: 0.75 },
  placeholderWidth: '100%',
});

export const H4 = textComponent({
  name: 'ui-kit.Typography.H4',
  size: 1,
  line: [1],
  face: sans('bold'),
  padded: { top: 0.66, bottom: 0.5 },
  placeholderWidth: '80%',
});

export const H5 = textComponent({
  name: 'ui-kit.Typography.H5',
  size: 0.875,
  line: [0.875],
  face: sans('medium'),
  padded: { top: 0.5775, bottom: 0.4375 },
  placeholderWidth: '60%',
});

export const H6 = textComponent({
  name: 'ui-kit.Typography.H6',
  size: 0.75,
  line: [0.75],
  face: sans('bold'),
  color: 'secondary',
  padded: { bottom: 0.375 },
  placeholderWidth: '50%',
});

/** Text of controls, in the platform's own family. */
export const UIText = textComponent({
  name: 'ui-kit.UIText',
  size: 0.875,
  line: [0.875],
  face: uiFace,
  placeholderWidth: '40%',
});

export const BodySmall = textComponent({
  name: 'BodySmall',
  size: 0.75,
  line: [0.75],
  face: bodyFace,
  placeholderWidth: '100%',
});

/** Running text: the base size with a 1.625 line. */
export const BodyText = textComponent({
  name: 'BodyText',
  size: 1,
  line: [1, 1.625],
  face: bodyFace,
  placeholderWidth: '100%',
});
