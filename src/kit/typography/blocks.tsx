import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { Placeholder, withPlaceholder, type PlaceholderShape } from '../placeholder';
import { styled, withThemeMixin, type KitTheme, type OverrideEntry } from '../theme';

import { BodyText } from './text';

type Props = Record<string, unknown>;
const themeOf = (props: Props) => props.theme as KitTheme;

export type ParagraphProps = ViewProps & { isLoading?: boolean; lineNumber?: number };

const ParagraphView = withPlaceholder(Placeholder.Paragraph as PlaceholderShape)(View);

/** A block of running text with a rhythm's space below it; placeholder lines while loading. */
export const Paragraph = styled(
  (props: Props) => ({ paddingBottom: themeOf(props).helpers.verticalRhythm(0.75) }),
  'ui-kit.Typography.Paragraph',
)(ParagraphView) as unknown as ((props: ParagraphProps) => ReactNode) & { displayName?: string };
Paragraph.displayName = 'ui-kit.Typography.Paragraph';

// A plain text child is set as body text; anything else is the caller's own drawing.
function asBody(children: ReactNode) {
  return typeof children === 'string' ? <BodyText>{children}</BodyText> : children;
}

const QUOTE_BODY_NAME = 'BodyText';

/**
 * Body text anywhere inside a quote is italic, centred and in the primary colour, laid over what
 * the enclosing theme already says of body text.
 */
function quoteMixin({ theme }: Props) {
  const kit = theme as KitTheme | undefined;
  const quoted = {
    fontFamily: kit?.typography.sans.regular.italic,
    textAlign: 'center',
    color: kit?.colors.text.primary,
  };
  // The built theme holds the enclosing entry resolved: a style, or a function of properties.
  const existing = kit?.overrides?.[QUOTE_BODY_NAME] as OverrideEntry | undefined;
  const forProps = (props: Props) => ({
    ...(typeof existing === 'function' ? existing(props) : existing),
    ...quoted,
  });
  // Input entries that are functions are resolved against the theme when it is built, so the
  // entry is a function of the theme giving the function of properties. A function also replaces
  // the enclosing input's entry whole, where a style would be merged into it.
  return { overrides: { [QUOTE_BODY_NAME]: () => forProps } };
}

const QuoteBlock = styled((props: Props) => {
  const theme = themeOf(props);
  const { verticalRhythm } = theme.helpers;
  return {
    alignSelf: 'stretch',
    marginVertical: verticalRhythm(2),
    paddingVertical: verticalRhythm(1.5),
    paddingHorizontal: theme.sizing.baseUnit,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: theme.colors.text.tertiary,
  };
}, 'ui-kit.Typography.BlockQuote.Block')(View);
QuoteBlock.displayName = 'ui-kit.Typography.BlockQuote.Block';

// The frame is styled with the enclosing theme; only its content sees the mixin.
const QuoteContent = withThemeMixin(quoteMixin)(function QuoteContent({
  children,
}: {
  children?: ReactNode;
}) {
  return <>{asBody(children)}</>;
});

/** A quotation set off by hairlines, its body text italic and centred. */
export const BlockQuote = memo(function BlockQuote({
  children,
  ...rest
}: ViewProps & { children?: ReactNode }) {
  return (
    <QuoteBlock {...rest}>
      <QuoteContent>{children}</QuoteContent>
    </QuoteBlock>
  );
});

function listParts(kind: 'BulletListItem' | 'OrderedListItem', markerPart: string) {
  const Row = styled((props: Props) => {
    const { verticalRhythm } = themeOf(props).helpers;
    return {
      flexDirection: 'row',
      paddingBottom: verticalRhythm(0.375),
      ...(kind === 'OrderedListItem' ? { paddingStart: verticalRhythm(0.5) } : {}),
    };
  }, `ui-kit.Typography.${kind}.Wrapper`)(View);
  const Marker = styled(
    (props: Props) => ({ paddingRight: themeOf(props).helpers.rem(1) / 2 }),
    `ui-kit.Typography.${kind}.${markerPart}`,
  )(View);
  // Without the shrinking cell, iOS lays a long item out past the row's end.
  const TextCell = styled({ flexShrink: 1 }, `ui-kit.Typography.${kind}.IosTextWrapFix`)(View);
  return { Row, Marker, TextCell };
}

const Bullet = listParts('BulletListItem', 'Bullet');

/** A list item with a bullet. */
export const BulletListItem = memo(function BulletListItem({ children }: { children?: ReactNode }) {
  return (
    <Bullet.Row>
      <Bullet.Marker>
        <BodyText>•</BodyText>
      </Bullet.Marker>
      <Bullet.TextCell>{asBody(children)}</Bullet.TextCell>
    </Bullet.Row>
  );
});
BulletListItem.displayName = 'BulletListItem';

const Ordered = listParts('OrderedListItem', 'Numeral');

/** The numeral of item `index` (from 1) of a list that starts at `start`. */
export function orderedNumeral(index: number, start?: number) {
  return start ? start + index - 1 : index;
}

/** A numbered list item: "1.", or from `start` on. */
export const OrderedListItem = memo(function OrderedListItem({
  children,
  index,
  start,
}: {
  children?: ReactNode;
  index: number;
  start?: number;
}) {
  return (
    <Ordered.Row>
      <Ordered.Marker>
        <BodyText>{`${orderedNumeral(index, start)}.`}</BodyText>
      </Ordered.Marker>
      <Ordered.TextCell>{asBody(children)}</Ordered.TextCell>
    </Ordered.Row>
  );
});
OrderedListItem.displayName = 'OrderedListItem';
