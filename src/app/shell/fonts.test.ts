import { APP_FONTS, fontFamilies } from '#/design';
import { createTheme } from '#/kit';

const kitTypography = createTheme({}).typography;

// Every text style's family, as both themes name them.
function familyNames(tree: unknown): string[] {
  if (typeof tree === 'string') return [tree];
  if (!tree || typeof tree !== 'object') return [];
  return Object.values(tree).flatMap(familyNames);
}

describe('the bundled faces', () => {
  // A family without a face draws in the browser's fallback serif at regular weight.
  it.each([
    ['design system', { sans: fontFamilies.sans, serif: fontFamilies.serif }],
    ['classic kit', { sans: kitTypography.sans, serif: kitTypography.serif }],
  ])('cover every family the %s names', (_system, families) => {
    const names = familyNames(families);
    expect(names.length).toBeGreaterThan(0);
    expect(names.filter((name) => !(name in APP_FONTS))).toEqual([]);
  });
});
