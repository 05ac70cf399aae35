/*
 * Renders the card from a two-row table, once with an address alone and once with an image and a
 * title as well. The `expected` column drives both the presence checks and the branch that picks
 * which box's styles to check, so one body serves both rows.
 */
import { screen } from '@testing-library/react-native';

import { renderThemed } from '../__fixtures__/renderThemed';
import { LinkPreview } from '.';

describe('LinkPreview', () => {
  it.each([
    ['without image or title', {}, { icon: true, title: false }],
    [
      'with an image and a title',
      { image: 'https://a.org/x.jpg', title: 'Events' },
      { icon: false, title: true },
    ],
  ])('%s', (_case, props, expected) => {
    renderThemed(<LinkPreview testID="link" url="https://lumora.app/events" {...props} />);
    expect(screen.queryByTestId('link.icon') !== null).toBe(expected.icon);
    // Icon and image exclude each other, so one flag predicts both: `icon: true` also requires the
    // image box to be absent.
    expect(screen.queryByTestId('link.image') !== null).toBe(!expected.icon);
    if (expected.icon) {
      expect(screen.getByTestId('link.icon')).toHaveStyle({ width: 32, borderRadius: 16 });
      expect(screen.getByTestId('phosphor-react-native-link-bold').props).toMatchObject({
        width: 16,
        color: '#17B582',
      });
    } else {
      expect(screen.getByTestId('link.image')).toHaveStyle({ maxWidth: '25%' });
    }
    expect(screen.queryByText('Events') !== null).toBe(expected.title);
    const address = screen.getByText('https://lumora.app/events');
    expect(address).toHaveStyle({ color: '#27272E54' });
    expect(address.props.numberOfLines).toBe(1);
    expect(screen.getByTestId('link')).toHaveStyle({ height: 48, borderRadius: 4, marginTop: 8 });
  });
});
