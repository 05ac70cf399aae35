/*
 * Checks the name conversion and the drawn icon together: each server spelling must give the
 * expected name and an icon whose default test id carries it.
 */
import { screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderWithProviders } from '#/test/renderWithProviders';

import { FeatureIcon, featureIconName } from './FeatureIcon';

describe('the feature icon', () => {
  it.each([
    ['caret-right', 'CaretRight'],
    ['caret_right', 'CaretRight'],
    ['caretRight', 'CaretRight'],
    ['CaretRight', 'CaretRight'],
    ['arrow-right', 'ArrowRight'],
    ['hand-heart', 'HandHeart'],
    ['x', 'X'],
  ])('reads %p as %p', (given, name) => {
    expect(featureIconName(given)).toBe(name);
    renderWithProviders(<FeatureIcon iconName={given} />);
    expect(screen.getByTestId(`icon.${name}`)).toBeOnTheScreen();
  });

  it.each([[''], [null], [undefined], ['no-such-icon']])('draws nothing for %p', (given) => {
    // The icon returns null in these cases, so a host view is needed to have something whose
    // emptiness can be checked. "no-such-icon" becomes "NoSuchIcon", which the set lacks.
    renderWithProviders(
      <View testID="host">
        <FeatureIcon iconName={given} />
      </View>,
    );
    expect(screen.getByTestId('host')).toBeEmptyElement();
  });
});
