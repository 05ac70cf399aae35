/*
 * Checks the round icon button: the background and icon colour for each kind of variant, the
 * default and given sizes, and when a blurred material is laid behind the icon. The icon is found
 * by the identifier that its name and weight produce.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderThemed } from '../__fixtures__/renderThemed';
import { PressableIcon } from '.';

describe('PressableIcon', () => {
  // In light: "filled" and "highContrast" switch to the dark map, the others keep the light one.
  it.each([
    ['filled', '#17B582', '#FFFFFF'],
    ['tinted', '#17B58226', '#17B582'],
    ['plain', 'transparent', '#17B582'],
    ['system', '#8E8E9333', '#17B582'],
    ['highContrast', '#1C1C1E', '#F4F7F8'],
    ['lowContrast', '#FFFFFF', '#17B582'],
    ['material', 'transparent', '#27272E'],
    ['no-such-variant', '#17B582', '#FFFFFF'],
  ])('draws a %s icon button on %s with the icon in %s', (variant, background, icon) => {
    // A side of 32 must give an icon of 16, half of it. The unknown variant in the last row must
    // look just like "filled".
    renderThemed(<PressableIcon variant={variant} name="x" size={32} />);
    expect(screen.getByRole('button')).toHaveStyle({
      width: 32,
      height: 32,
      borderRadius: 999,
      backgroundColor: background,
    });
    expect(screen.getByTestId('phosphor-react-native-x-fill').props).toMatchObject({
      width: 16,
      color: icon,
    });
  });

  it('is 13 units across with a 6.5-unit icon by default', () => {
    renderThemed(<PressableIcon name="x" />);
    expect(screen.getByRole('button')).toHaveStyle({ width: 52, height: 52 });
    expect(screen.getByTestId('phosphor-react-native-x-fill').props).toMatchObject({ width: 26 });
  });

  // The last row pairs a material variant with a background of its own, to show that the given one
  // replaces the blur.
  it.each([
    ['a material variant', 'thinMaterial', undefined, true],
    ['a plain variant', 'plain', undefined, false],
    ['its own background, even for a material', 'material', <Text key="b">own</Text>, false],
  ])('with %s lays the material behind the icon: %p', (_case, variant, background, material) => {
    const onPress = jest.fn();
    renderThemed(
      <PressableIcon
        testID="close"
        variant={variant}
        name="x"
        onPress={onPress}
        backgroundComponent={background}
      />,
    );
    // `queryByTestId` gives `null` where `getByTestId` would throw, so one line covers both
    // outcomes.
    expect(screen.queryByTestId('pressable-icon.material') !== null).toBe(material);
    if (background) expect(screen.getByText('own')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('close'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
