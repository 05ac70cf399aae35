import { screen } from '@testing-library/react-native';

import { renderThemed } from '../__fixtures__/renderThemed';
import { LinkPreview } from '.';

describe('LinkPreview', () => {
  it('without an image shows the bold link icon in the action colour', () => {
    renderThemed(<LinkPreview url="https://lumora.app/events" />);
    expect(screen.getByTestId('phosphor-react-native-link-bold').props).toMatchObject({
      width: 16,
      color: '#17B582',
    });
    expect(screen.getByText('https://lumora.app/events')).toHaveStyle({ color: '#27272E54' });
  });

  it('shows the title on one line when there is one', () => {
    renderThemed(
      <LinkPreview title="Events" url="https://lumora.app/events" image="https://a.org/x.jpg" />,
    );
    expect(screen.getByText('Events').props.numberOfLines).toBe(1);
    expect(screen.queryByTestId('phosphor-react-native-link-bold')).toBeNull();
  });
});
