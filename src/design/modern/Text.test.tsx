/*
 * Renders the text component in the registry theme and compares the resulting styles, mostly
 * through one table of properties and expected values. Body variants show bold and italic by
 * another font family, system variants by weight and slant, and a heading keeps its own face. The
 * remaining cases cover unknown names, passed-on properties and a change of church or scheme.
 */
import { act, screen } from '@testing-library/react-native';

import { setChurchTheme } from '../modernTheme';

import { renderRegistry, styleOf } from './__fixtures__/renderRegistry';
import { Text, type TextProps } from './Text';

// The church theme lives outside the rendered tree, so without this reset a colour set in one test
// would carry over to the next.
afterEach(() => act(() => setChurchTheme({})));

describe('Text', () => {
  // Each row names only the style entries it is about. The last one shows the order of styles:
  // size and colour come from the caller, while the line height of 24 remains from h4.
  it.each<[string, Partial<TextProps>, Record<string, unknown>]>([
    [
      'no properties',
      {},
      { fontSize: 16, lineHeight: 29, fontFamily: 'Inter-UI-Regular', color: '#27272E' },
    ],
    ['body bold italic', { bold: true, italic: true }, { fontFamily: 'Inter-UI-BoldItalic' }],
    ['body bold', { bold: true }, { fontFamily: 'Inter-UI-Bold' }],
    ['body italic', { italic: true }, { fontFamily: 'Inter-UI-Italic' }],
    [
      'bodySmall bold',
      { as: 'bodySmall', bold: true },
      { fontSize: 12, lineHeight: 18, fontFamily: 'Inter-UI-Bold' },
    ],
    [
      'bodySmall italic',
      { as: 'bodySmall', italic: true },
      { fontFamily: 'Inter-UI-Italic', fontSize: 12 },
    ],
    [
      'h3 with bold (unchanged)',
      { as: 'h3', bold: true },
      { fontSize: 24, lineHeight: 28, fontFamily: 'Inter-UI-Bold' },
    ],
    ['h5', { as: 'h5' }, { fontSize: 14, lineHeight: 21, fontFamily: 'Inter-UI-Medium' }],
    [
      'systemSmall bold',
      { as: 'systemSmall', bold: true },
      {
        fontSize: 10,
        lineHeight: 12,
        letterSpacing: 0.16,
        fontWeight: 'bold',
        fontFamily: 'sans-serif',
      },
    ],
    [
      'systemLarge italic',
      { as: 'systemLarge', italic: true },
      { fontSize: 17, letterSpacing: -0.41, fontStyle: 'italic' },
    ],
    ['secondary', { color: 'secondary' }, { color: '#27272E99' }],
    ['tertiary', { color: 'tertiary' }, { color: '#27272E54' }],
    ['placeholder', { color: 'placeholder' }, { color: '#E5E5EA4D' }],
    ['action (the base colour)', { color: 'action' }, { color: '#17B582' }],
    ['inverted', { color: 'inverted' }, { color: '#FFFFFFFF' }],
    [
      'a caller style over the variant',
      { as: 'h4', style: { fontSize: 30, color: 'red' } },
      { fontSize: 30, color: 'red', lineHeight: 24 },
    ],
  ])('%s', (_name, props, expected) => {
    renderRegistry(
      <Text testID="t" {...props}>
        Word
      </Text>,
    );
    expect(styleOf('t')).toMatchObject(expected);
  });

  it('a bold system style adds no weight when not bold, and a variant outside the tables adds nothing', () => {
    // The casts let names outside the types through, to reach the path for unknown variants.
    renderRegistry(
      <>
        <Text testID="plain" as="systemRegular">
          a
        </Text>
        <Text testID="odd" as={'h9' as never} color={'pink' as never}>
          b
        </Text>
      </>,
    );
    expect(styleOf('plain').fontWeight).toBeUndefined();
    // Compares the whole style, unlike the table: neither a typography nor a colour entry may be
    // present.
    expect(styleOf('odd')).toEqual({});
  });

  it('hands other properties to the platform text', () => {
    renderRegistry(
      <Text numberOfLines={2} accessibilityLabel="label">
        A long text
      </Text>,
    );
    expect(screen.getByLabelText('label').props.numberOfLines).toBe(2);
  });

  it('follows the church action colour and the dark scheme', () => {
    renderRegistry(
      <Text testID="t" color="action">
        Go
      </Text>,
    );
    // Set after the first render with no second render of that element, so the new colour shows
    // that the text redraws itself. The action colour follows the church's `secondary` entry.
    act(() => setChurchTheme({ colors: { secondary: '#123456' } }));
    expect(styleOf('t').color).toBe('#123456');
    // A separate tree with its own test ID, started in the dark scheme, where primary text is
    // light.
    renderRegistry(<Text testID="dark">Night</Text>, { scheme: 'dark' });
    expect(styleOf('dark').color).toBe('#F4F7F8');
  });
});
