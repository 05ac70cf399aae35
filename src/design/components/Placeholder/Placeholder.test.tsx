/*
 * Renders the placeholder shapes through the shared theme helper and checks the size, corner
 * radius and colour that each one ends up with.
 */
import { screen } from '@testing-library/react-native';

import { renderThemed } from '../__fixtures__/renderThemed';
import { Placeholder } from '.';

describe('Placeholder', () => {
  // `as const` keeps the shape names literal, so TypeScript accepts `Placeholder[shape]` as a
  // component below.
  it.each([
    ['Circle', { width: 40, height: 40, borderRadius: 999 }],
    ['RoundedSquare', { width: 40, height: 40, borderRadius: 8 }],
    ['Square', { width: 40, height: 40 }],
  ] as const)('draws a %s of the given side in the placeholder colour', (shape, style) => {
    const Shape = Placeholder[shape];
    renderThemed(<Shape testID="shape" size={40} />);
    expect(screen.getByTestId('shape')).toHaveStyle({
      ...style,
      backgroundColor: '#E5E5EA4D',
      overflow: 'hidden',
    });
  });

  // One unit is 4, so the default height of `unit(4)` comes to 16.
  it('draws a fully rounded full-width line four units high by default', () => {
    renderThemed(<Placeholder.Line testID="line" />, { scheme: 'dark' });
    expect(screen.getByTestId('line')).toHaveStyle({
      height: 16,
      width: '100%',
      borderRadius: 999,
      backgroundColor: '#2C2C2E4D',
    });
  });
});
