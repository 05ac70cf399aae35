/*
 * Renders the label under the theme fixture and checks the icon, the text, their shared colour and
 * the row's spacing, then the case where the text is empty.
 */
import { screen } from '@testing-library/react-native';

import { renderThemed } from '../__fixtures__/renderThemed';
import { ActionLabel } from '.';

describe('ActionLabel', () => {
  it('draws the icon, then the label, both in the action colour half a unit apart', () => {
    renderThemed(
      <ActionLabel testID="label" leadingIconName="user-circle-plus">
        Join community
      </ActionLabel>,
    );
    const icon = screen.getByTestId('phosphor-react-native-user-circle-plus-fill');
    // The component asks for `unit(4)`, which comes out as 16 points here; the gap of `unit(0.5)`
    // below comes out as 2.
    expect(icon.props).toMatchObject({ width: 16, color: '#17B582' });
    expect(screen.getByText('Join community')).toHaveStyle({ color: '#17B582', fontSize: 12 });
    expect(screen.getByTestId('label')).toHaveStyle({
      gap: 2,
      flexDirection: 'row',
      alignItems: 'center',
    });
    expect(screen.getByTestId('label')).toHaveTextContent('Join community');
  });

  it('with an empty label shows the icon alone', () => {
    renderThemed(<ActionLabel leadingIconName="plus">{''}</ActionLabel>);
    expect(screen.getByTestId('phosphor-react-native-plus-fill')).toBeOnTheScreen();
    // The pattern matches any text of at least one character, so it would catch stray text of any
    // kind.
    expect(screen.queryByText(/./)).toBeNull();
  });
});
