/*
 * Renders the kit's text components and text blocks inside a real theme provider and checks the
 * style or properties that end up on the drawn text. Most expected numbers follow from a 16-point
 * base size and a 24-point base line, so a change to the scale or the rhythm helper shows up here
 * as a plain mismatch. The cases also pin the order of precedence: the theme's base style, then
 * its override, then the colour and centring flags, then the caller's own style.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';

import { Themer, withIsLoading, type KitThemeInput } from '../theme';

import {
  BlockQuote,
  BodySmall,
  BodyText,
  BulletListItem,
  H1,
  H2,
  H3,
  H4,
  H6,
  OrderedListItem,
  Paragraph,
  UIText,
  type KitTextProps,
} from '.';

/**
 * The light type is a default only: a `type` in the given theme is spread after it and wins.
 */
function inKit(ui: ReactElement, theme: KitThemeInput = {}) {
  return render(<Themer theme={{ type: 'light', ...theme }}>{ui}</Themer>);
}

/**
 * Stands in for any card that takes `isLoading`. It draws just its children, so a bar seen in a
 * test comes from the text components and not from the card.
 */
const LoadingCard = withIsLoading(
  ({ children }: { isLoading?: boolean; children: React.ReactNode }) => <>{children}</>,
);

const PRIMARY = '#27272E';
/**
 * The primary colour with an alpha byte: 0x99 is 153 of 255, or 60 % opaque.
 */
const SECONDARY = '#27272E99';

describe('kit text components', () => {
  // Each row holds a name, the component, its properties, the theme input and the part of the
  // style that must match. H1, for example, is 2.6875 × 16 = 43 points with a line of 43 × 1.15 =
  // 49.45; on the 20/30 scale the size becomes 2.6875 × 20 = 53.75. Padding counts in base lines:
  // the padded H4 gets 0.66 × 24 = 15.84 above and 0.5 × 24 = 12 below.
  it.each<[string, ComponentType<KitTextProps>, KitTextProps, KitThemeInput, object]>([
    [
      'H1',
      H1,
      {},
      {},
      { fontSize: 43, lineHeight: 49.45, fontFamily: 'Inter-UI-Black', color: PRIMARY },
    ],
    [
      'H1 on a 20/30 scale',
      H1,
      {},
      { typography: { baseFontSize: 20, baseLineHeight: 30 } },
      { fontSize: 53.75, lineHeight: 61.81 },
    ],
    ['padded H1', H1, { padded: true }, {}, { paddingTop: 48.38, paddingBottom: 48.38 }],
    ['H3', H3, {}, {}, { fontSize: 24, lineHeight: 27.6 }],
    [
      'padded H4',
      H4,
      { padded: true },
      {},
      { fontFamily: 'Inter-UI-Bold', paddingTop: 15.84, paddingBottom: 12 },
    ],
    ['H6', H6, {}, {}, { fontSize: 12, lineHeight: 18, color: SECONDARY }],
    [
      'BodyText',
      BodyText,
      {},
      {},
      { fontSize: 16, lineHeight: 26, fontFamily: 'Inter-UI-Regular' },
    ],
    [
      'bold italic BodyText',
      BodyText,
      { bold: true, italic: true },
      {},
      { fontFamily: 'Inter-UI-BoldItalic' },
    ],
    [
      'bold BodySmall',
      BodySmall,
      { bold: true },
      {},
      { fontSize: 12, fontFamily: 'Inter-UI-Bold' },
    ],
    ['italic BodyText', BodyText, { italic: true }, {}, { fontFamily: 'Inter-UI-Italic' }],
    [
      'bold italic UIText',
      UIText,
      { bold: true, italic: true },
      {},
      { fontFamily: 'sans-serif', fontStyle: 'italic', fontWeight: '700', fontSize: 14 },
    ],
    ['H2 secondary and primary', H2, { secondary: true, primary: true }, {}, { color: PRIMARY }],
    [
      'H2 secondary with a caller colour',
      H2,
      { secondary: true, style: { color: '#123456' } },
      {},
      { color: '#123456' },
    ],
    [
      'H3 flagged against a coloured override',
      H3,
      { tertiary: true, centered: true },
      { overrides: { 'ui-kit.Typography.H3': { color: '#FF0000', letterSpacing: 2 } } },
      { color: '#27272E4D', letterSpacing: 2, textAlign: 'center' },
    ],
    [
      'H4 restyled by a function of its properties',
      H4,
      { numberOfLines: 2 },
      {
        overrides: {
          // A theme function giving a function of the properties.
          'ui-kit.Typography.H4':
            () =>
            ({ numberOfLines }: { numberOfLines?: number }) => ({ marginTop: numberOfLines }),
        },
      },
      { marginTop: 2 },
    ],
  ])('draws %s', (_, Component, props, theme, expected) => {
    inKit(<Component {...props}>Words</Component>, theme);
    expect(screen.getByText('Words')).toHaveStyle(expected);
  });

  it('gives a padded H6 space below only', () => {
    inKit(<H6 padded>Small</H6>);
    const style = screen.getByText('Small').props.style;
    // 0.375 of the 24-point line.
    expect(style.paddingBottom).toBe(9);
    // The H6 scale names no top padding, so the key must be absent rather than zero; a zero would
    // override a padding set by a less specific style key.
    expect(style.paddingTop).toBeUndefined();
  });

  it('hands every other property to the text view and none of its own switches', () => {
    const onPress = jest.fn();
    inKit(
      <H4 numberOfLines={1} onPress={onPress} secondary padded testID="title">
        Title
      </H4>,
    );
    const text = screen.getByTestId('title');
    expect(text.props.numberOfLines).toBe(1);
    // These switches shape the style and are taken out before the native text view, while unknown
    // and native properties pass through.
    expect(text.props.secondary).toBeUndefined();
    expect(text.props.padded).toBeUndefined();
  });

  it('inside a loading card, shows an 80 % bar for an H4 with no flag and the text for one with its flag off', () => {
    inKit(
      <LoadingCard isLoading>
        <H4>Unflagged</H4>
        <H4 isLoading={false}>Flagged off</H4>
      </LoadingCard>,
    );
    // `queryByText` gives null for a missing node where `getByText` would throw, so absence can be
    // asserted.
    expect(screen.queryByText('Unflagged')).toBeNull();
    expect(screen.getByText('Flagged off')).toBeOnTheScreen();
    // `getByTestId` throws on more than one match, so this also proves that the second H4 drew no
    // bar. The bar is as high as the 16-point font, and the two 4-point margins fill it up to the
    // 24-point line.
    expect(screen.getByTestId('kit.placeholder.typography')).toHaveStyle({
      width: '80%',
      height: 16,
      marginTop: 4,
      marginBottom: 4,
    });
  });

  it('measures a loading heading from its finished style', () => {
    inKit(
      <H2 padded isLoading>
        Title
      </H2>,
    );
    // The bar's height is the font size, 2.25 × 16 = 36, and its margins equal the heading's
    // padding: 1 × 24 above and 0.834 × 24 = 20.02 below.
    expect(screen.getByTestId('kit.placeholder.typography')).toHaveStyle({
      height: 36,
      marginTop: 24,
      marginBottom: 20.02,
      width: '100%',
    });
  });
});

describe('kit text blocks', () => {
  it('pads a paragraph and draws placeholder lines in place of its children while loading', () => {
    const { rerender } = inKit(
      <Paragraph testID="p">
        <BodyText>Hello</BodyText>
      </Paragraph>,
    );
    expect(screen.getByTestId('p')).toHaveStyle({ paddingBottom: 18 });
    // `rerender` replaces the whole tree, so the provider has to be given again around the
    // paragraph.
    rerender(
      <Themer>
        <Paragraph isLoading lineNumber={5}>
          <BodyText>Hello</BodyText>
        </Paragraph>
      </Themer>,
    );
    expect(screen.queryByText('Hello')).toBeNull();
    expect(screen.getAllByTestId('kit.placeholder.paragraph.line')).toHaveLength(5);
  });

  // Indexes count from one and the numeral is start + index − 1, so item 2 of a list starting at
  // 10 is 11. A start of 0 counts as no start: item 2 stays "2.", where the sum would give 1.
  it.each([
    [2, undefined, '2.'],
    [2, 0, '2.'],
    [2, 10, '11.'],
    [1, 5, '5.'],
  ])('numbers item %p of a list starting at %p as %p', (index, start, numeral) => {
    inKit(
      <OrderedListItem index={index} start={start}>
        Item
      </OrderedListItem>,
    );
    expect(screen.getByText(numeral)).toBeOnTheScreen();
    expect(screen.getByText('Item')).toHaveStyle({ fontFamily: 'Inter-UI-Regular' });
  });

  it('draws a bullet before a list item', () => {
    inKit(<BulletListItem>Bread</BulletListItem>);
    expect(screen.getByText('•')).toBeOnTheScreen();
    expect(screen.getByText('Bread')).toHaveStyle({ fontSize: 16, lineHeight: 26 });
  });

  it('sets quoted body text italic, centred and primary, over the theme, and nothing else', () => {
    inKit(
      <BlockQuote testID="quote">
        <BodyText>Nested body</BodyText>
        <BodySmall>Small print</BodySmall>
        <BodyText secondary>Flagged</BodyText>
      </BlockQuote>,
      { overrides: { BodyText: { color: '#00FF00', letterSpacing: 1 } } },
    );
    // The override's letter spacing survives while its green gives way to the primary colour, so
    // the quote adds to the theme's style instead of replacing it.
    expect(screen.getByText('Nested body')).toHaveStyle({
      fontFamily: 'Inter-UI-Italic',
      textAlign: 'center',
      color: PRIMARY,
      letterSpacing: 1,
    });
    expect(screen.getByText('Small print')).toHaveStyle({ fontFamily: 'Inter-UI-Regular' });
    expect(screen.getByText('Small print')).not.toHaveStyle({ textAlign: 'center' });
    // Primary comes before secondary in the flag order, so a quote that simply switched the
    // primary flag on would turn this text primary. The text's own flag has to win.
    expect(screen.getByText('Flagged')).toHaveStyle({ color: SECONDARY });
    expect(screen.getByTestId('quote')).toHaveStyle({
      marginVertical: 48,
      paddingVertical: 36,
      paddingHorizontal: 16,
      borderColor: '#27272E4D',
    });
  });

  it('sets a quoted plain string as one body text, and keeps a function override working', () => {
    // The override is a function here, so the quote must combine with its result and cannot merge
    // it as a plain object.
    inKit(<BlockQuote>Be still</BlockQuote>, {
      overrides: { BodyText: () => ({ letterSpacing: 3, color: '#00FF00' }) },
    });
    expect(screen.getByText('Be still')).toHaveStyle({
      fontFamily: 'Inter-UI-Italic',
      textAlign: 'center',
      letterSpacing: 3,
      color: PRIMARY,
    });
  });

  it('leaves body text outside the quote as the theme draws it', () => {
    inKit(
      <>
        <BlockQuote>Inside</BlockQuote>
        <Text>
          <BodyText>Outside</BodyText>
        </Text>
      </>,
    );
    // The quote's changes must stay within its own subtree and not reach a sibling.
    expect(screen.getByText('Outside')).not.toHaveStyle({ textAlign: 'center' });
  });
});
