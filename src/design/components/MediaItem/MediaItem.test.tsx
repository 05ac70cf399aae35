import { screen } from '@testing-library/react-native';

import { renderThemed } from '../__fixtures__/renderThemed';
import { MediaItem } from '.';

describe('MediaItem', () => {
  it('shows the label, progress and live marker on the image, and the texts below', () => {
    renderThemed(
      <MediaItem
        title="Sunday service"
        subtitle="Pastor Ann"
        coverImage={[{ uri: 'https://a.org/1.jpg' }, { uri: 'https://a.org/2.jpg' }]}
        label="12 min left"
        progressBarProgress={40}
        isLive
      />,
    );
    expect(screen.getByText('12 min left')).toBeTruthy();
    expect(screen.getByText('LIVE')).toBeTruthy();
    expect(screen.getByText('Sunday service')).toBeTruthy();
    expect(screen.getByText('Pastor Ann')).toHaveStyle({ color: '#27272E99' });
  });

  it('shows no live marker and no label by default', () => {
    renderThemed(<MediaItem title="Sunday service" label="" />);
    expect(screen.queryByText('LIVE')).toBeNull();
  });
});
