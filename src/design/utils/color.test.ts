import { fade, isColor, mixHalf, parseColor, toHex8String, withAlphaTimes } from './color';

describe('colour operations', () => {
  it.each([
    ['#17B582', '#17B582FF'],
    ['#abc', '#AABBCCFF'],
    ['#17B58280', '#17B58280'],
    ['rgb(23, 181, 130)', '#17B582FF'],
    ['rgba(0, 0, 0, 0.5)', '#00000080'],
    ['hsl(234, 40%, 60%)', '#7078C2FF'],
    ['hsla(0, 100%, 50%, 0.25)', '#FF000040'],
    ['white', '#FFFFFFFF'],
    ['transparent', '#00000000'],
  ])('reads %p as %p', (text, hex) => {
    expect(toHex8String(text)).toBe(hex);
  });

  it.each([[''], ['nope'], ['#12345'], [null], [12]])('does not take %p for a colour', (value) => {
    expect(isColor(value)).toBe(false);
  });

  it('fades by multiplying the alpha, rounding half up', () => {
    expect(fade('#8E8E93', 0.8)).toBe('#8E8E9333');
    expect(fade('#E5E5EA', 0.7)).toBe('#E5E5EA4D');
    expect(withAlphaTimes('#17B58280', 0.2)).toBe('#17B5821A');
  });

  it('mixes two opaque colours by channel means, halves rounding up', () => {
    expect(mixHalf('#FFFFFF', '#F2F2F7')).toBe('#F9F9FBFF');
  });

  it('reads a colour the same every time, whatever an earlier reader did with its copy', () => {
    const first = parseColor(' #17B582 ');
    if (first) first.a = 0;
    expect(parseColor('#17B582')).toEqual({ r: 23, g: 181, b: 130, a: 1 });
    expect(fade('#17B582', 0.5)).toBe('#17B58280');
    expect(parseColor('nope')).toBeNull();
    expect(parseColor('nope')).toBeNull();
  });

  it('refuses to derive from a text that is no colour', () => {
    expect(() => fade('nope', 0.5)).toThrow('Not a colour');
  });
});
