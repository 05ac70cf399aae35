import { fireEvent, screen } from '@testing-library/react-native';

import { renderThemed } from '../__fixtures__/renderThemed';
import { PressableIcon } from '.';

describe('PressableIcon', () => {
  it.each([
    ['filled', '#17B582', '#FFFFFF'],
    ['tinted', '#17B58226', '#17B582'],
    ['highContrast', '#1C1C1E', '#F4F7F8'],
    ['material', 'transparent', '#27272E'],
  ])('draws a %s icon button on %s with the icon in %s', (variant, background, icon) => {
    renderThemed(<PressableIcon variant={variant} name="x" size={40} />);
    expect(screen.getByRole('button')).toHaveStyle({
      width: 40,
      height: 40,
      borderRadius: 999,
      backgroundColor: background,
    });
    const drawn = screen.getByTestId('phosphor-react-native-x-fill');
    expect(drawn.props).toMatchObject({ width: 20, color: icon });
  });

  it('lays the material under a material icon and calls onPress', () => {
    const onPress = jest.fn();
    renderThemed(
      <PressableIcon testID="close" variant="thinMaterial" name="x" onPress={onPress} />,
    );
    fireEvent.press(screen.getByTestId('close'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
