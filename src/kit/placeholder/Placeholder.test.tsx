/*
 * Checks the loading shapes by the styles and widths that reach the rendered views, and the
 * wrapper that swaps a component for such a shape. The shape tests render in a bare themer, with
 * overrides passed through its theme where needed. The wrapper tests look for either the shape or
 * the label, and record the properties that each render of the label receives; that list is
 * shared, so it is emptied before each test.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Themer, withIsLoading } from '../theme';

import { Placeholder } from './Placeholder';
import { withPlaceholder } from './withPlaceholder';

function inKit(ui: React.ReactElement, theme = {}) {
  return render(<Themer theme={theme}>{ui}</Themer>);
}

/**
 * Gives an empty list when no bar is drawn. It reads `width` straight off `style`, so it needs
 * that to be one plain object; for an array of styles it would give undefined.
 */
const widths = (testID: string) =>
  screen.queryAllByTestId(testID).map((bar) => (bar.props.style as { width: unknown }).width);

// A card's loading state, as the kit's cards publish it.
const LoadingScope = withIsLoading(
  ({ children }: { isLoading?: boolean; children: React.ReactNode }) => <>{children}</>,
);

describe('Placeholder shapes', () => {
  it('draws a line in the inactive colour, a rem high and rounded by the theme', () => {
    inKit(<Placeholder.Line width="40%" />);
    expect(screen.getByTestId('kit.placeholder.line')).toHaveStyle({
      backgroundColor: '#A5A5A5',
      borderRadius: 16,
      height: 16,
      width: '40%',
    });
  });

  // In the last case the gap is (20 - 10) / 2 = 5; `paddingVertical` replaces it with 4 on both
  // sides, and `paddingBottom` then sets the lower one to 7. Without a line height neither height
  // nor margins are set, so the line's own 16 stays.
  it.each([
    [
      'a heading',
      { fontSize: 36, lineHeight: 41.4 },
      { height: 36, marginTop: 2.7, marginBottom: 2.7 },
    ],
    [
      'a padded heading',
      { fontSize: 36, lineHeight: 41.4, paddingTop: 24, paddingBottom: 20.02 },
      { height: 36, marginTop: 24, marginBottom: 20.02 },
    ],
    ['a text without line height', [{ fontSize: 36 }, { color: 'red' }], { height: 16 }],
    [
      'vertical padding under an own bottom padding',
      { fontSize: 10, lineHeight: 20, paddingVertical: 4, paddingBottom: 7 },
      { height: 10, marginTop: 4, marginBottom: 7 },
    ],
  ])('sits a typography bar where the glyphs of %s would be', (_, style, expected) => {
    inKit(<Placeholder.Typography style={style} />);
    const bar = screen.getByTestId('kit.placeholder.typography');
    expect(bar).toHaveStyle(expected);
    // Nothing but the vertical geometry of the text reaches the bar.
    expect(bar).not.toHaveStyle({ color: 'red' });
    if (!('marginTop' in expected)) expect(bar.props.style.marginTop).toBeUndefined();
  });

  // With one line the single bar is both first and last, and the last width wins: 75%. Two lines
  // give 85% and 75%.
  it.each([
    [{}, ['85%', '100%', '75%']],
    [{ lineNumber: 1 }, ['75%']],
    [{ lineNumber: 2 }, ['85%', '75%']],
    [{ lineNumber: 0 }, []],
    [{ lineNumber: 3, firstLineWidth: '', width: '90%' }, ['90%', '90%', '75%']],
  ])('draws a paragraph %j as bars of %j', (props, expected) => {
    inKit(<Placeholder.Paragraph {...props} />);
    expect(screen.getByTestId('kit.placeholder.paragraph')).toBeOnTheScreen();
    expect(widths('kit.placeholder.paragraph.line')).toEqual(expected);
  });

  it('gives each paragraph bar the height of a glyph and a body-text line with its margins', () => {
    // A body line is 1.625 × 16 = 26 high; less the bar's 16 that leaves 10, so 5 on each side.
    // `lineStyle` then lays its 1 over the lower margin.
    inKit(<Placeholder.Paragraph lineNumber={1} lineStyle={{ marginBottom: 1 }} />);
    expect(screen.getByTestId('kit.placeholder.paragraph.line')).toHaveStyle({
      height: 16,
      marginTop: 5,
      marginBottom: 1,
    });
  });

  it('rounds media by the theme when its own radius is zero', () => {
    inKit(<Placeholder.Media size={40} borderRadius={0} />);
    expect(screen.getByTestId('kit.placeholder.media')).toHaveStyle({
      width: 40,
      height: 40,
      borderRadius: 16,
    });
  });

  it('restyles shapes by override, the line override beneath the shape override', () => {
    // The typography bar is drawn through the line, so both overrides reach it. Its height of 10
    // comes from the font size, which also beats the line override's 99.
    inKit(<Placeholder.Typography style={{ fontSize: 10, lineHeight: 20 }} />, {
      overrides: {
        'ui-kit.Placeholder.Line': { height: 99, backgroundColor: '#111111' },
        'ui-kit.Placeholder.Typography': { backgroundColor: '#222222' },
      },
    });
    expect(screen.getByTestId('kit.placeholder.typography')).toHaveStyle({
      height: 10,
      backgroundColor: '#222222',
    });
  });

  it('draws its children and nothing of itself once ready', () => {
    inKit(
      <Placeholder.Paragraph onReady>
        <Text>Ready</Text>
      </Placeholder.Paragraph>,
    );
    expect(screen.getByText('Ready')).toBeOnTheScreen();
    expect(screen.queryByTestId('kit.placeholder.paragraph')).toBeNull();
  });
});

describe('withPlaceholder', () => {
  const seen: Record<string, unknown>[] = [];
  function Label(props: Record<string, unknown>) {
    seen.push(props);
    return <Text>Label</Text>;
  }
  beforeEach(() => {
    seen.length = 0;
  });

  it.each<[string, { card?: boolean; isLoading?: boolean }, boolean]>([
    ['inside a loading card, with no own flag', { card: true }, true],
    ['inside a loading card, with its own flag off', { card: true, isLoading: false }, false],
    [
      'inside a loading card, with the flag present but empty',
      { card: true, isLoading: undefined },
      false,
    ],
    ['outside any card', {}, false],
    ['outside any card, with its own flag on', { isLoading: true }, true],
  ])('%s shows the shape: %p', (_, { card, ...flag }, showsShape) => {
    const Wrapped = withPlaceholder()(Label);
    // Spreading keeps a key whose value is undefined. That separates the empty flag, which ignores
    // the card and shows the label, from a missing one, which follows the card.
    const ui = <Wrapped {...flag} />;
    inKit(card ? <LoadingScope isLoading>{ui}</LoadingScope> : ui);
    expect(screen.queryByTestId('kit.placeholder.line') !== null).toBe(showsShape);
    expect(screen.queryByText('Label') !== null).toBe(!showsShape);
  });

  it('lays options over the shape properties and hands the rest to the component', () => {
    const options = jest.fn(() => ({ width: '80%' }));
    const Wrapped = withPlaceholder(Placeholder.Line, options)(Label);
    const { rerender } = inKit(
      <Wrapped isLoading style={{ height: 10 }} lineNumber={4} title="t" />,
    );
    expect(screen.getByTestId('kit.placeholder.line')).toHaveStyle({ width: '80%', height: 10 });
    // `isLoading`, `style` and `lineNumber` are taken off before the options function is called,
    // so it sees the title alone.
    expect(options).toHaveBeenCalledWith({ title: 't' });

    rerender(
      <Themer>
        <Wrapped isLoading={false} style={{ height: 10 }} lineNumber={4} title="t" />
      </Themer>,
    );
    // The label renders only once loading is off, so the last record is from this second render;
    // it gets the style but no `lineNumber`.
    expect(seen.at(-1)).toEqual({ style: { height: 10 }, title: 't' });
  });

  it('hands the line count to the shape alone', () => {
    const Wrapped = withPlaceholder(Placeholder.Paragraph)(Label);
    inKit(<Wrapped isLoading lineNumber={5} />);
    expect(widths('kit.placeholder.paragraph.line')).toHaveLength(5);
  });
});
