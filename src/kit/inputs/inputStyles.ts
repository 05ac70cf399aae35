import { styled, type KitTheme } from '../theme';

/** The shared box of the kit's form controls: 38 high with the default theme. */
export const baseStyle = ({ theme }: { theme: KitTheme }) => ({
  paddingVertical: 0.25 * theme.sizing.baseUnit,
  height: 30 + 0.5 * theme.sizing.baseUnit,
});

/** The text of the kit's form controls. */
export const textStyle = ({ theme }: { theme: KitTheme }) => ({
  ...baseStyle({ theme }),
  paddingVertical: 0,
  fontSize: theme.helpers.rem(0.875),
  fontFamily: theme.typography.sans.bold.default,
  color: theme.colors.text.primary,
});

export const withInputControlViewStyles = styled(
  baseStyle,
  'ui-kit.inputs.withInputControlStyles.withInputControlViewStyles',
);
