/*
 * Checks ContentCard at its sparsest: with a cover but no texts, and with a subtitle alone. Its
 * parts are found by ids built from the card's own testID.
 */
import { screen } from '@testing-library/react-native';

import { renderThemed } from '../__fixtures__/renderThemed';
import { ContentCard } from '.';

const cover = { uri: 'https://a.org/cover.jpg', width: 1600, height: 900 };

describe('ContentCard', () => {
  it('without texts still draws the cover and the blurred backdrop', () => {
    renderThemed(<ContentCard testID="card" coverImage={cover} />);
    expect(screen.getByTestId('card.cover')).toBeOnTheScreen();
    expect(screen.getByTestId('card.backdrop.image').props.blurRadius).toBe(35);
    // The paddings are unit(4.5) and unit(4), so one unit is 4 points.
    expect(screen.getByTestId('card.content')).toHaveStyle({
      paddingHorizontal: 18,
      paddingVertical: 16,
    });
  });

  it('shows a subtitle without a title, in at most three lines', () => {
    renderThemed(<ContentCard coverImage={cover} subtitle="A sermon series" />);
    expect(screen.getByText('A sermon series').props.numberOfLines).toBe(3);
  });
});
