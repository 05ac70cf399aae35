/*
 * Renders the pill through the themed fixture, then checks the styles of its outer and content
 * views by test ID and presses it by its button role. One case covers the default variant with an
 * icon, the other the disabled state.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Icon } from '../components/Icon';

import { renderRegistry, styleOf } from './__fixtures__/renderRegistry';
import { PillPressable } from './PillPressable';

describe('PillPressable', () => {
  it('is a system pill with round ends, its label and a leading icon, and presses once', () => {
    const onPress = jest.fn();
    renderRegistry(
      <PillPressable testID="pill" onPress={onPress} leadingAccessory={<Icon name="plus" />}>
        Sermons
      </PillPressable>,
    );
    expect(styleOf('pill')).toMatchObject({ backgroundColor: '#8E8E9333', borderRadius: 999 });
    // Paddings of 12 and 6 are 3 and 1.5 times the theme's base unit of 4.
    expect(styleOf('pill.content')).toMatchObject({
      borderRadius: 999,
      paddingHorizontal: 12,
      paddingVertical: 6,
    });
    expect(StyleSheet.flatten(screen.getByText('Sermons').props.style).color).toBe('#27272E');
    expect(screen.getByTestId('phosphor-react-native-plus-fill')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('when disabled shows at half strength and ignores a press', () => {
    const onPress = jest.fn();
    renderRegistry(
      <PillPressable testID="pill" disabled onPress={onPress}>
        Sermons
      </PillPressable>,
    );
    fireEvent.press(screen.getByRole('button'));
    // A disabled pill is still found by its button role; only the callback stays silent.
    expect(onPress).not.toHaveBeenCalled();
    expect(styleOf('pill').opacity).toBe(0.5);
  });
});
