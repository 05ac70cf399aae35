/*
 * Turns two theme values, the base unit and the words-of-Christ colour, into a lookup from class
 * name to React Native style. A table pairs lists of class names with one style each, and a loop
 * flattens it into a record with one key per name. The hook reads both values from the registry
 * theme and keeps the same record until one of them changes.
 */
import { useMemo } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

import { useRegistryTheme } from '../modernTheme';

/**
 * One entry may mix text and box fields, as `x` and `f` do with a font size and a border.
 */
export type ClassStyle = TextStyle & ViewStyle;

// Fixed by the passages' own look, not the church's palette.
const BOX_BORDER = '#dcdcdc';

/**
 * The styles of the class names scripture passages carry (chapter and verse numbers, headings,
 * poetry indents, words of Jesus, notes), built from the registry theme in scope.
 */
export function scriptureStyles(
  baseUnit: number,
  wordOfChrist: string,
): Record<string, ClassStyle> {
  // Lengths are multiples of the base unit: with a base unit of 4, u(5) is 20 and u(0.25) is 1.
  // The negative u(-5) of `mt2` gives a top margin of -20, which pulls it up towards what stands
  // above.
  const u = (n: number) => n * baseUnit;
  // `italic` and `bold` set different keys, so they can be spread together in either order.
  // `centred` and `right` both set `textAlign`: in one entry the later spread would win.
  const italic: ClassStyle = { fontStyle: 'italic' };
  const bold: ClassStyle = { fontWeight: 'bold' };
  const centred: ClassStyle = { textAlign: 'center' };
  const right: ClassStyle = { textAlign: 'right' };
  // Levels step by four units: `q1` to `q4` get 4, 8, 12 and 16.
  const indent = (n: number): ClassStyle => ({ marginLeft: u(n) });
  const sides: ClassStyle = { marginLeft: u(4), marginRight: u(4) };

  // `im` and `m` have an empty style on purpose of lookup: they still get a key, so reading them
  // gives an object.
  const groups: [string[], ClassStyle][] = [
    [['c'], { ...centred, ...bold, fontSize: u(5) }],
    [['ca'], { ...italic, fontWeight: 'normal', opacity: 0.7 }],
    [['cl'], { ...centred, ...bold }],
    [['cd'], { ...sides, ...italic }],
    [['v', 'vp'], { opacity: 0.5, fontSize: u(3), fontFamily: 'System', ...bold }],
    [['va', 'xk', 'xq', 'ior', 'bk', 'add', 'dc', 'sls', 'tl', 'em', 'it', 'qt'], italic],
    [
      ['x', 'f'],
      { fontSize: u(4), borderRadius: u(1), borderColor: BOX_BORDER, borderWidth: u(0.25) },
    ],
    [['xo', 'fr', 'pn', 'bd'], bold],
    [['fk'], { ...italic, fontVariant: ['small-caps'] }],
    [['fl'], { ...italic, ...bold }],
    [['fv'], { opacity: 0.7, fontSize: u(3) }],
    [['h'], { ...centred, ...italic }],
    [['ipi'], { paddingLeft: u(4), paddingRight: u(4) }],
    [['im', 'm'], {}],
    [['imi', 'imq', 'ili1'], sides],
    [['ipq'], { ...italic, ...sides }],
    [['ipr', 'cls', 'pmr'], right],
    [['iq2'], indent(6)],
    [['ili2'], { marginLeft: u(8), marginRight: u(4) }],
    [['iot'], { ...bold, fontSize: u(4.5), lineHeight: u(6.25), marginTop: u(5), marginBottom: 0 }],
    [['io', 'io1', 'iex', 'pmo', 'pm', 'pmc', 'pi', 'mi', 'q1', 'qm1'], indent(4)],
    [['io2', 'pi1', 'li2', 'q2', 'qm2'], indent(8)],
    [['io3', 'pi2', 'li3', 'q3', 'qm3'], indent(12)],
    [['io4', 'pi3', 'li4', 'q4'], indent(16)],
    [['iqt'], { ...indent(4), ...italic }],
    [['b'], { height: u(5) }],
    [['tr'], { flexDirection: 'row' }],
    [
      ['ms', 'ms1', 'ms2', 'ms3'],
      {
        ...centred,
        ...bold,
        fontSize: u(6.75),
        lineHeight: u(12.5),
        marginTop: u(5),
        marginBottom: 0,
      },
    ],
    [['notelink'], { textDecorationLine: 'underline', opacity: 0.7 }],
    [['qr'], { ...right, ...italic }],
    [['qc', 'pc'], centred],
    [['qs'], { ...italic, ...right }],
    [['qa'], { ...centred, ...italic, fontSize: u(4.25), margin: 0 }],
    [['qac'], { margin: 0, ...italic }],
    [['nd'], { fontVariant: ['small-caps'], ...bold }],
    [['k', 'bdit'], { ...bold, ...italic }],
    [['lit'], { ...right, ...bold }],
    [['wj'], { color: wordOfChrist }],
    [['no'], { fontWeight: 'normal', fontStyle: 'normal' }],
    [['sc'], { fontVariant: ['small-caps'] }],
    [['sig'], { fontWeight: 'normal', ...italic }],
    [['mt', 'mt1'], { fontSize: u(10), lineHeight: u(12.5), marginTop: u(5), marginBottom: u(5) }],
    [['mt2'], { fontSize: u(8.5), lineHeight: u(12.5), marginTop: u(-5), marginBottom: u(5) }],
    [['mr'], { fontSize: u(3.5), marginBottom: u(5), ...centred, ...italic }],
    [
      ['s', 's1', 's2', 's3', 's4'],
      { ...centred, ...bold, ...italic, marginBottom: u(4), marginTop: u(5) },
    ],
    [['sr'], { fontWeight: 'normal', ...italic, ...centred }],
    [['r'], { fontSize: u(4.5), fontWeight: 'normal', ...italic, ...centred }],
    [['rq'], { lineHeight: u(6.25), ...italic, ...right }],
    [['d'], { ...italic, ...centred }],
    [['sp'], { textAlign: 'left', fontWeight: 'normal', ...italic }],
    [['attribution'], { fontSize: u(3), opacity: 0.5 }],
  ];
  const styles: Record<string, ClassStyle> = {};
  // Names of one group share a single style object, so changing it in place through one name would
  // change the others. A name listed in two groups would take the later style whole, without
  // merging. A class name in no group gets no key, so callers must allow for undefined.
  for (const [names, style] of groups) for (const name of names) styles[name] = style;
  return styles;
}

/** The scripture class styles of the registry theme in scope; rebuilt when the theme changes. */
export function useScriptureStyles(): Record<string, ClassStyle> {
  const { theme } = useRegistryTheme();
  const { baseUnit } = theme.sizing;
  const { wordOfChrist } = theme.colors.text;
  // The dependencies are a number and a string, so a new theme object with equal values does not
  // cause a rebuild.
  return useMemo(() => scriptureStyles(baseUnit, wordOfChrist), [baseUnit, wordOfChrist]);
}
