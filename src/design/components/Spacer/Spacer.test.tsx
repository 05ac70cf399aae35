/*
 * Checks the size of the blank view: a flex other than 0 wins over the multiplier, while a flex of
 * 0 leaves the square standing.
 */
import { render, screen } from '@testing-library/react-native';

import { Spacer } from '.';

describe('Spacer', () => {
  it.each([
    ['a multiplier of 2', { multiplier: 2 }, { width: 8, height: 8 }],
    ['a flex of 1, whatever the multiplier', { multiplier: 4, flex: 1 }, { flex: 1 }],
    ['a flex of 0', { multiplier: 3, flex: 0 }, { width: 12, height: 12 }],
  ])('with %s', (_case, props, style) => {
    render(<Spacer testID="gap" {...props} />);
    expect(screen.getByTestId('gap')).toHaveStyle(style);
  });
});
