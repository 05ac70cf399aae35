import { fireEvent, screen } from '@testing-library/react-native';

import { renderThemed } from '../__fixtures__/renderThemed';
import { PressableButton } from '.';

describe('PressableButton', () => {
  it.each([
    ['filled', '#17B582', '#F4F7F8'],
    ['tinted', '#17B58226', '#17B582'],
    ['plain', 'transparent', '#17B582'],
  ])('draws a %s button on its pressable colours', (variant, background, text) => {
    renderThemed(<PressableButton variant={variant}>Pray</PressableButton>);
    expect(screen.getByRole('button')).toHaveStyle({
      backgroundColor: background,
      borderRadius: 999,
    });
    expect(screen.getByText('Pray')).toHaveStyle({ color: text });
  });

  it('presses, and stretches when filling', () => {
    const onPress = jest.fn();
    renderThemed(
      <PressableButton resizing="fill" leadingIconName="hands-praying" onPress={onPress}>
        Pray
      </PressableButton>,
    );
    fireEvent.press(screen.getByText('Pray'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).toHaveStyle({ alignSelf: 'stretch' });
  });

  it('while loading takes no presses', () => {
    const onPress = jest.fn();
    renderThemed(
      <PressableButton loading onPress={onPress}>
        Pray
      </PressableButton>,
    );
    fireEvent.press(screen.getByText('Pray'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
