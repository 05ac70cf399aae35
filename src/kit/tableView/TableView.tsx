/*
 * Draws a grouped table: an optional header text, a rounded body that holds the rows, and an
 * optional footer text, together with the cells, texts, icons and dividers that fill the body.
 * Sizes derive from the theme's base unit and border radius inside the functions given to
 * `styled`, so they follow the enclosing Themer. The string passed as second argument to `styled`
 * is the key under which a theme override can restyle that part. Row is built from the smaller
 * parts and relies on Cell to adjust the padding of whichever child comes first.
 */
import {
  Children,
  cloneElement,
  isValidElement,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { Card, PaddedView, type PaddedViewProps } from '../cards';
import { Icon, type IconProps } from '../icons';
import { withMediaQuery } from '../mediaQuery';
import { styled, useTheme, type KitTheme } from '../theme';
import { H4, H6, UIText, type KitTextProps } from '../typography';

type Props = Record<string, unknown>;

const unitOf = (theme: unknown) => (theme as KitTheme).sizing.baseUnit;
const radiusOf = (theme: unknown) => (theme as KitTheme).sizing.baseBorderRadius;

/**
 * Takes out the two props that only steer the styling and the choice of form, so that they are not
 * passed on to the View.
 */
function PlainBody({ hasFooterText: _f, responsive: _r, ...rest }: Props) {
  return <View {...rest} />;
}

function CardBody({ hasFooterText: _f, responsive: _r, ...rest }: Props) {
  return <Card {...rest} />;
}

// Wider than the medium breakpoint the table stands out as a card; its own style still wins,
// so the card only adds its shadow and top margin.
const ResponsiveBody = withMediaQuery(
  ({ md, width }, { responsive }) => responsive !== false && width > md,
  () => CardBody,
)(PlainBody);

/**
 * The resulting style goes to whichever body the media query picks, so both forms share it. With a
 * footer the bottom margin falls to 0 and the footer's own padding makes the gap. The hidden
 * overflow clips the rows' opaque backgrounds to the rounded corners.
 */
const TableBody = styled(({ theme, hasFooterText }: Props) => {
  const unit = unitOf(theme);
  return {
    marginBottom: hasFooterText ? 0 : unit,
    marginLeft: unit,
    marginRight: unit,
    backgroundColor: (theme as KitTheme).colors.background.paper,
    borderLeftWidth: 0,
    borderRightWidth: 0,
    borderRadius: radiusOf(theme),
    overflow: 'hidden',
  };
}, 'ui-kit.TableView')(ResponsiveBody);

/**
 * With a unit of 16 and a radius of 16 the text starts 24 from the left: 16 + 16 / 2.
 */
const HeaderText = styled(({ theme }: Props) => {
  const unit = unitOf(theme);
  return {
    color: (theme as KitTheme).colors.text.secondary,
    paddingLeft: unit + radiusOf(theme) / 2,
    paddingRight: unit,
    paddingBottom: unit / 2,
  };
}, 'ui-kit.TableView.HeaderText')(H4);

const FooterText = styled(({ theme }: Props) => {
  const unit = unitOf(theme);
  return {
    color: (theme as KitTheme).colors.text.secondary,
    paddingLeft: unit + radiusOf(theme) / 2,
    paddingRight: unit,
    paddingTop: unit / 2,
    paddingBottom: unit / 2,
  };
}, 'ui-kit.TableView.FooterText')(H6);

export type TableViewProps = ViewProps & {
  /**
   * An empty string counts as absent, for the footer as well; an empty footer also leaves the body
   * its bottom margin.
   */
  headerText?: string;
  footerText?: string;
  /** Allows the card form on wide screens. */
  responsive?: boolean;
  children?: ReactNode;
};

/** A grouped table of rows on the paper colour, with optional header and footer texts. */
export function TableView({ headerText, footerText, children, ...rest }: TableViewProps) {
  // `responsive` travels in `rest` to the media query, where only an explicit false rules out the
  // card. Because `rest` comes last, a caller can replace the testID.
  return (
    <>
      {headerText ? <HeaderText>{headerText}</HeaderText> : null}
      <TableBody testID="kit.tableView" hasFooterText={!!footerText} {...rest}>
        {children}
      </TableBody>
      {footerText ? <FooterText>{footerText}</FooterText> : null}
    </>
  );
}

/**
 * With a unit of 16 this gives 12 above and below, 16 at the sides and a minimum height of 40.
 */
const CellContainer = styled(({ theme }: Props) => {
  const unit = unitOf(theme);
  return {
    paddingVertical: 0.75 * unit,
    paddingHorizontal: unit,
    backgroundColor: (theme as KitTheme).colors.background.paper,
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
    minHeight: 2.5 * unit,
  };
}, 'ui-kit.TableView.Cell.Container')(View);

export type CellProps = ViewProps & { children?: ReactNode };

/** A row container; its first child sits against the cell's own padding. */
export function Cell({ children, ...rest }: CellProps) {
  // `toArray` drops null, undefined and booleans and gives the elements keys, which lets `others`
  // be rendered as an array without key warnings. The filter then drops bare strings and numbers
  // too, so text has to come wrapped in an element.
  const present = Children.toArray(children).filter(isValidElement) as ReactElement<Props>[];
  // Picked after the filtering, so a conditional child that is absent does not use up the first
  // place. The clone's `style` replaces the one the child was given. On a part made with `styled`
  // it acts as the caller's style, so the computed values other than the left padding remain.
  const [first, ...others] = present;
  return (
    <CellContainer {...rest}>
      {first ? cloneElement(first, { style: { paddingLeft: 0 } }) : null}
      {others}
    </CellContainer>
  );
}

/** The growing text column of a cell. */
export const CellContent = styled(
  ({ theme }: Props) => ({
    flexGrow: 1,
    flexShrink: 1,
    paddingLeft: unitOf(theme) / 2,
    paddingRight: unitOf(theme) / 2,
    justifyContent: 'center',
  }),
  'ui-kit.TableView.CellContent',
)(View) as ComponentType<ViewProps>;

/** A cell's main text. */
export const CellText = styled(
  ({ theme }: Props) => ({
    paddingLeft: unitOf(theme) / 2,
    paddingRight: unitOf(theme) / 2,
    fontSize: (theme as KitTheme).helpers.rem(1.0625),
  }),
  'ui-kit.TableView.CellText',
)(UIText) as ComponentType<KitTextProps>;

/**
 * At a base font size of 16 this is 14, against 17 for CellText (1.0625 × 16).
 */
const CellTextSmall = styled(
  ({ theme }: Props) => ({
    paddingLeft: unitOf(theme) / 2,
    paddingRight: unitOf(theme) / 2,
    fontSize: (theme as KitTheme).helpers.rem(0.875),
    color: (theme as KitTheme).colors.text.secondary,
    alignContent: 'center',
  }),
  'ui-kit.TableView.CellTextSmall',
)(UIText) as ComponentType<KitTextProps>;

/**
 * Made without a name, so a theme override has no key by which to reach it.
 */
const AccessoryText = styled(({ theme }: Props) => ({
  color: (theme as KitTheme).colors.text.tertiary,
  paddingLeft: unitOf(theme) / 2,
  paddingRight: unitOf(theme) / 2,
}))(UIText) as ComponentType<KitTextProps>;

export type CellIconProps = Partial<IconProps> & { iconProps?: Partial<IconProps> };

/** An icon in the muted grey; `iconProps` is the way to colour it otherwise. */
export function CellIcon({ iconProps, fill: _fill, name = '', size = 32, ...rest }: CellIconProps) {
  // Must be drawn inside a Themer: outside one `useTheme` gives undefined, and reading the colours
  // below would throw. The order of the spreads sets the precedence: `rest` over name and size,
  // the grey over `rest`, and `iconProps` over everything.
  const theme = useTheme() as KitTheme;
  return (
    <Icon name={name} size={size} {...rest} fill={theme.colors.neutral.gray2} {...iconProps} />
  );
}

/** A hairline between rows. */
export const Divider = styled(
  ({ theme }: Props) => ({
    height: StyleSheet.hairlineWidth,
    backgroundColor: (theme as KitTheme).colors.shadows.default,
    marginLeft: unitOf(theme),
  }),
  'ui-kit.TableView.Divider',
)(View) as ComponentType<ViewProps>;

/** A padded block for form inputs inside a table. */
export const FormFields = styled(
  ({ theme }: Props) => ({ paddingTop: 0.6 * unitOf(theme), paddingBottom: unitOf(theme) / 2 }),
  'ui-kit.TableView.FormFields',
)(PaddedView) as ComponentType<PaddedViewProps>;

export type RowProps = {
  title?: string;
  subtitle?: string;
  leadingIcon?: string | boolean | null;
  /**
   * Spread after the size, so { size: 40 } replaces the default of 28.
   */
  leadingIconProps?: Partial<IconProps>;
  /**
   * Left out, it gives the right caret. Null, false, true or an empty string draws no icon.
   */
  trailingIcon?: string | boolean | null;
  trailingIconProps?: Partial<IconProps>;
  accessoryText?: string;
  /**
   * Stands before the accessory text. A bare string or number is not drawn here, because Cell
   * keeps elements only.
   */
  accessoryComponent?: ReactNode;
};

/**
 * Narrows the icon props to a usable name: true, false, null and the empty string all become
 * undefined, which Row reads as "no icon".
 */
const iconName = (icon: unknown) => (typeof icon === 'string' && icon ? icon : undefined);

/** A ready-made row: leading icon, title and subtitle, accessory, and a trailing arrow. */
export function Row({
  title,
  subtitle,
  leadingIcon = false,
  leadingIconProps = {},
  trailingIcon = 'caret-right',
  trailingIconProps = {},
  accessoryText,
  accessoryComponent,
}: RowProps) {
  const leading = iconName(leadingIcon);
  const trailing = iconName(trailingIcon);
  // The empty View is needed when there is no leading icon. Cell zeroes the left padding of its
  // first child, and without the View that would be CellContent, moving the title 8 to the left at
  // a unit of 16.
  return (
    <Cell>
      {leading ? (
        <CellIcon testID="kit.row.leadingIcon" name={leading} size={28} {...leadingIconProps} />
      ) : (
        <View />
      )}
      <CellContent>
        {title ? <CellText>{title}</CellText> : null}
        {subtitle ? <CellTextSmall>{subtitle}</CellTextSmall> : null}
      </CellContent>
      {accessoryComponent as ReactElement}
      {accessoryText ? <AccessoryText>{accessoryText}</AccessoryText> : null}
      {trailing ? (
        <CellIcon testID="kit.row.trailingIcon" name={trailing} size={20} {...trailingIconProps} />
      ) : null}
    </Cell>
  );
}
