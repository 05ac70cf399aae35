/*
 * Holds one list of accepted and refused names against the pattern built for three engines, two of
 * them imitated by a replacement `RegExp` maker.
 */
import { buildNamePattern } from './names';

const refusesPropertyEscapes = (source: string, flags: string) => {
  if (source.includes('\\p{')) throw new SyntaxError('Invalid escape');
  return new RegExp(source, flags);
};
// An engine that reads "\p{L}" as the letters p, {, L and } rather than a property.
const misreadsPropertyEscapes = (source: string, flags: string) =>
  new RegExp(source.replaceAll('\\p{L}\\p{M}', 'p{L}M'), flags.replace('u', ''));

describe.each([
  ['an engine with Unicode property escapes', undefined],
  ['an engine that refuses them', refusesPropertyEscapes],
  ['an engine that misreads them', misreadsPropertyEscapes],
])('the name pattern on %s', (_engine, makeRegExp) => {
  // Undefined selects the default maker, the real engine.
  const pattern = buildNamePattern(makeRegExp);

  it.each(['José', 'Zoë', "O'Brien", 'N’Dour', 'Mary-Jane', 'Anne Marie', 'Nguyễn', 'Дмитрий'])(
    'takes %p',
    (name) => expect(pattern.test(name)).toBe(true),
  );

  // The signs × and ÷ sit between the accented letters, and the fallback ranges leave them out.
  it.each(['R2', 'Mary--Jane', 'Anne  Marie', '-Robin', 'Robin ', 'p{L}', '×÷', ''])(
    'refuses %p',
    (name) => expect(pattern.test(name)).toBe(false),
  );
});
