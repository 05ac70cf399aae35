/*
 * Renders the card under the theme fixture and checks which parts appear for which props: nothing
 * without a title, and a label row that exists only when it has something to hold.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderThemed } from '../__fixtures__/renderThemed';
import { ActionCard } from '.';

describe('ActionCard', () => {
  it.each([[undefined], ['']])('with the title %p draws nothing at all', (title) => {
    renderThemed(
      <ActionCard
        testID="card"
        title={title}
        subtitle="Summary"
        label="12 members"
        trailingAccessory={<Text>accessory</Text>}
      />,
    );
    // The subtitle, label and accessory are all supplied, so their absence shows that the missing
    // title alone suppresses the card.
    expect(screen.queryByTestId('card')).toBeNull();
    expect(screen.queryByText('Summary')).toBeNull();
  });

  it('shows the label accessory, a bullet and the label in that order', () => {
    renderThemed(
      <ActionCard
        testID="card"
        title="Young adults"
        subtitle="Thursdays"
        label="12 members"
        labelAccessory={<Text>Join community</Text>}
      />,
    );
    expect(screen.getByText('Young adults')).toBeOnTheScreen();
    expect(screen.getByText('Thursdays')).toBeOnTheScreen();
    const row = screen.getByTestId('card.label');
    // The text content joins the row's texts in drawing order, so this one string checks the
    // accessory, the bullet and the label together with their sequence.
    expect(row).toHaveTextContent('Join community•12 members');
  });

  it('shows no bullet for a label without an accessory', () => {
    renderThemed(<ActionCard testID="card" title="Young adults" label="12 members" />);
    expect(screen.getByTestId('card.label')).toHaveTextContent('12 members');
    expect(screen.queryByText('•')).toBeNull();
  });

  it('has no label row without a label or label accessory', () => {
    renderThemed(<ActionCard testID="card" title="Young adults" />);
    // The whole row must be gone, not merely empty, since an empty row would still take up the gap
    // below the title.
    expect(screen.queryByTestId('card.label')).toBeNull();
  });
});
