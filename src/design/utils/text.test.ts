/*
 * Tables of inputs and expected outputs fix the behaviour of the text helpers and of `unit`, which
 * lengths all over the design system are built from. The helpers are plain functions with no
 * shared state, so the cases need no setup and can run in any order. Most rows sit on an edge:
 * empty or null input, a rounding limit, a text that needs a second pass.
 */
import { ProfileNameFormatFirstName, ProfileNameFormatLastName } from '../constants';
import {
  exists,
  formatProfileName,
  initials,
  initialsToColor,
  intToString,
  removeLinksFromText,
} from './text';
import { unit, UnitFormats } from './unit';

describe('unit', () => {
  it('is linear, so sums and ratios of lengths hold', () => {
    expect(unit(64) + unit(4)).toBe(unit(68));
    expect(unit(30) / unit(6)).toBe(5);
    expect(unit(-0.25)).toBe(-unit(0.25));
    expect(unit(0)).toBe(0);
  });

  it('writes the same length as a pixel text', () => {
    expect(unit(4, UnitFormats.PX)).toBe(`${unit(4)}px`);
  });
});

describe('exists', () => {
  it.each([
    [undefined, false],
    [null, false],
    [0, false],
    [5, false],
    [true, false],
    ['', false],
    [[], false],
    [{}, false],
    [new Map(), false],
    [new Set(), false],
    ['a', true],
    [[0], true],
    [{ a: 1 }, true],
    [new Map([['a', 1]]), true],
    [new Set([1]), true],
  ])('exists(%p) is %p', (value, expected) => {
    expect(exists(value)).toBe(expected);
  });
});

describe('formatProfileName', () => {
  // An undefined format falls back to the full name. Trimming happens once, after the join, so "
  // Jane " and "Doe " keep the two spaces between them, and a first name of one space passes the
  // length filter but still ends as "A user".
  it.each([
    [{ firstName: 'Jane', lastName: 'Doe' }, undefined, 'Jane Doe'],
    [{ firstName: 'Jane', lastName: 'Doe' }, ProfileNameFormatFirstName, 'Jane'],
    [{ firstName: 'Jane', lastName: 'Doe' }, ProfileNameFormatLastName, 'Doe'],
    [{ firstName: '', lastName: 'Doe' }, undefined, 'Doe'],
    [{ firstName: ' ' }, undefined, 'A user'],
    [{ firstName: 'Jane' }, ProfileNameFormatLastName, 'A user'],
    [{ firstName: null, lastName: null }, undefined, 'A user'],
    [null, undefined, 'A user'],
    [{ firstName: ' Jane ', lastName: 'Doe ' }, undefined, 'Jane  Doe'],
  ] as const)('%p in %p gives %p', (profile, format, expected) => {
    expect(formatProfileName(profile, format)).toBe(expected);
  });
});

describe('initials', () => {
  it.each([
    [['jane', 'doe'], 'JD'],
    [[undefined, 'doe'], 'D'],
    [[], ''],
    [['', null, 'x'], 'X'],
    [['ßen'], 'SS'],
  ])('%p gives %p', (parts, expected) => {
    expect(initials(...parts)).toBe(expected);
  });
});

describe('initialsToColor', () => {
  // For "abc" the hash runs 97, then 97 * 31 + 98 = 3105, then 3105 * 31 + 99 = 96354, and 96354 %
  // 360 is 234.
  it.each([
    ['abc', 'hsl(234, 40%, 60%)'],
    ['', null],
    [null, null],
  ])('%p gives %p', (text, expected) => {
    expect(initialsToColor(text)).toBe(expected);
  });

  it('takes saturation and lightness when given', () => {
    expect(initialsToColor('abc', 10, 20)).toBe('hsl(234, 10%, 20%)');
  });

  // The remainder takes the sign of the hash: "ZZZZZZ" ends at -1632456256, which leaves -256, and
  // adding 360 gives hue 104.
  it('keeps the hue in 0 to 359 when the hash goes negative', () => {
    // "zzzzzzz" pushes the hash past the 32-bit range and below zero.
    const texts = ['zzzzzzz', 'ZZZZZZ', 'JD', 'ÅÄÖ', 'longer initials text'];
    for (const text of texts) {
      // The pattern takes digits only, so a negative hue would give NaN, which fails both bounds.
      const hue = Number(/^hsl\((\d+),/.exec(initialsToColor(text) ?? '')?.[1]);
      expect(hue).toBeGreaterThanOrEqual(0);
      expect(hue).toBeLessThan(360);
    }
  });
});

describe('intToString', () => {
  // The step is chosen before rounding, so 999999 stays in thousands: 99999.9 hundredths round to
  // 100000, giving "1000K" and not "1M". Signs, commas and spaces are stripped first, hence "-42"
  // gives "42".
  it.each([
    [5, '5'],
    [12.5, '12.5'],
    [999, '999'],
    [1000, '1K'],
    [1500, '1.5K'],
    [1234, '1.23K'],
    [1005, '1.01K'],
    [999999, '1000K'],
    [1000000, '1M'],
    [2000000, '2M'],
    [1250000000, '1.25B'],
    [3e12, '3T'],
    [4.5e15, '4.5P'],
    [2e18, '2E'],
    ['-42', '42'],
    ['1,234', '1.23K'],
    ['1 500', '1.5K'],
  ])('%p gives %p', (value, expected) => {
    expect(intToString(value)).toBe(expected);
  });
});

describe('removeLinksFromText', () => {
  // Any dotted word counts as a link, even 3.14. In "see a.com and a.com" the trailing link is
  // removed by its text, which hits the first copy; the second pass then takes the other and
  // leaves the double space.
  it.each([
    ['Look at example.com', 'Look at'],
    ['example.com/page is new', 'is new'],
    ['a.com b.com', ''],
    ['Visit a.com and b.com', 'Visit a.com and'],
    ['example.com', ''],
    ['  example.com  ', ''],
    ['Pi is 3.14', 'Pi is'],
    ['Go to a.com for more', 'Go to a.com for more'],
    ['see a.com and a.com', 'see  and'],
    ['https://www.Example.COM/x?y=1 hello', 'hello'],
    ['no links here', 'no links here'],
  ])('%p gives %p', (text, expected) => {
    expect(removeLinksFromText(text)).toBe(expected);
  });
});
