/*
 * Checks that each blur material name gives its own background tint in the light and the dark
 * scheme, including names that match only in part or not at all.
 */
import { screen } from '@testing-library/react-native';

import { renderThemed } from '../__fixtures__/renderThemed';
import { BlurView } from '.';

describe('BlurView', () => {
  it.each([
    ['thickMaterial', '#F2F2F7EB', '#1C1C1EE6'],
    ['material', '#F2F2F7CC', '#1C1C1EB3'],
    ['thinMaterial', '#F2F2F7A6', '#1C1C1E80'],
    ['ultraThinMaterial', '#F2F2F766', '#1C1C1E66'],
    ['chromeMaterial', '#FFFFFFEB', '#1C1C1EF2'],
    // Matched by substring: a bare "thick" is the thick material, anything unknown the regular one.
    ['thick', '#F2F2F7EB', '#1C1C1EE6'],
    ['frosted', '#F2F2F7CC', '#1C1C1EB3'],
  ])('tints %s as %s in light and %s in dark', (blurType, light, dark) => {
    // The style is read from the rendered view, so the theme lookup and the name matching are
    // tested together, once per scheme.
    renderThemed(<BlurView testID="blur" blurType={blurType} />);
    expect(screen.getByTestId('blur')).toHaveStyle({ backgroundColor: light });
    renderThemed(<BlurView testID="blur-dark" blurType={blurType} />, { scheme: 'dark' });
    expect(screen.getByTestId('blur-dark')).toHaveStyle({ backgroundColor: dark });
  });
});
