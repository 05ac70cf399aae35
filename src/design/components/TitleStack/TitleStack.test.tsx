import { screen } from '@testing-library/react-native';

import { renderThemed } from '../__fixtures__/renderThemed';
import { TitleStack } from '.';

describe('TitleStack', () => {
  it('puts the subtitle above the title, both aligned', () => {
    renderThemed(<TitleStack title="Sunday service" subtitle="This week" align="center" />);
    expect(screen.toJSON()).toHaveTextContent('This weekSunday service');
    expect(screen.getByText('This week')).toHaveStyle({ textAlign: 'center', color: '#27272E99' });
  });

  it('leaves out an empty subtitle', () => {
    renderThemed(<TitleStack title="Sunday service" subtitle="" />);
    expect(screen.toJSON()).toHaveTextContent('Sunday service');
  });
});
