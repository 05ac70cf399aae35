/*
 * Checks the labelled button by what it renders: the colours of its variants, how it aligns, how
 * its label is padded beside icons, its smallest size and when it takes presses. Styles are
 * compared on the element with the button role and on the label.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderThemed } from '../__fixtures__/renderThemed';
import { PressableButton } from '.';

describe('PressableButton', () => {
  // Each row gives the variant, the background and the label colour. The radius of 16 and the
  // padding of 14 come from `unit(4)` and `unit(3.5)`.
  it.each([
    ['filled', '#17B582', '#F4F7F8'],
    ['tinted', '#17B58226', '#17B582'],
    ['plain', 'transparent', '#17B582'],
    ['system', '#8E8E9333', '#27272E'],
  ])('draws a %s button on its pressable colours', (variant, background, text) => {
    renderThemed(<PressableButton variant={variant}>Pray</PressableButton>);
    expect(screen.getByRole('button')).toHaveStyle({
      backgroundColor: background,
      borderRadius: 16,
      padding: 14,
    });
    expect(screen.getByText('Pray')).toHaveStyle({ color: text, textAlign: 'center' });
  });

  it.each([
    ['hug', 'center'],
    ['fill', 'auto'],
  ] as const)('with %s sizing aligns itself %p in its column', (resizing, alignSelf) => {
    renderThemed(<PressableButton resizing={resizing}>Pray</PressableButton>);
    expect(screen.getByRole('button')).toHaveStyle({ alignSelf });
  });

  // The empty name must count as no icon, or the label would be pushed 6 to the right with nothing
  // beside it.
  it.each([
    ['a leading icon', { leadingIconName: 'hands-praying' }, { paddingLeft: 6, paddingRight: 0 }],
    ['an empty leading name', { leadingIconName: '' }, { paddingLeft: 0, paddingRight: 0 }],
    [
      'only a trailing icon',
      { trailingIconName: 'caret-right' },
      { paddingLeft: 0, paddingRight: 6 },
    ],
  ])('with %s pads its label on that side only', (_case, icons, padding) => {
    renderThemed(<PressableButton {...icons}>Pray</PressableButton>);
    expect(screen.getByText('Pray')).toHaveStyle(padding);
  });

  it('without label or icons is an empty box of at least 13 by 13 units', () => {
    renderThemed(<PressableButton />);
    expect(screen.getByRole('button')).toHaveStyle({ minWidth: 52, minHeight: 52 });
  });

  // The handler stays the same across both renders, so a count still at 1 after the second press
  // shows that loading blocked it.
  it('presses, and takes no presses while loading', () => {
    const onPress = jest.fn();
    const { rerender } = renderThemed(<PressableButton onPress={onPress}>Pray</PressableButton>);
    fireEvent.press(screen.getByText('Pray'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(
      <PressableButton loading onPress={onPress}>
        Pray
      </PressableButton>,
    );
    fireEvent.press(screen.getByText('Pray'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
