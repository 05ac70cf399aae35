/*
 * Checks the layers of `PulseImage`: the tilted background, the picture or avatar in its clipping
 * container, the gradient wash over it and the optional icon. `style` and `gradient` read props
 * straight from the rendered views by test id, so the expectations concern what is finally drawn
 * rather than what was passed in.
 */
import { screen, within } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { renderThemed } from '../__fixtures__/renderThemed';
import { PulseImage } from '.';

const CHURCH = { primary: '#1F3A93', secondary: '#D35400', tertiary: '#F5B041' };
const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
/**
 * On the rendered view the gradient's `start` and `end` objects have become `[x, y]` arrays named
 * `startPoint` and `endPoint`.
 */
const gradient = (id: string) => {
  const { colors, startPoint, endPoint } = screen.getByTestId(`${id}.gradient`).props;
  return { colors, startPoint, endPoint };
};

describe('PulseImage', () => {
  it('stands an upright image on a tilted half-transparent gradient and washes it with the same', () => {
    renderThemed(<PulseImage source="https://a.org/pray.jpg" />, { colors: CHURCH });
    // 14.5 units wide, 9 : 16.
    expect(style('pulse-image')).toMatchObject({ width: 58, height: 58 / 0.5625 });
    // Clipping on the outer tile would cut off the corners of the tilted layer that show past its
    // edges; the layers inside clip themselves.
    expect(style('pulse-image')).not.toHaveProperty('overflow', 'hidden');
    expect(style('pulse-image.picture.image')).toMatchObject({ width: 58, aspectRatio: 0.5625 });
    expect(style('pulse-image.background')).toMatchObject({
      transform: [{ rotate: '5deg' }],
      opacity: 0.5,
      borderRadius: 8,
      overflow: 'hidden',
    });
    expect(style('pulse-image.overlay')).toMatchObject({ opacity: 0.75, zIndex: 100 });
    // The rendered gradient holds colours in processed form, so the hex values go through
    // `processColor` before the comparison. One expected value serves both gradients, which must
    // not drift apart.
    const expected = {
      colors: [CHURCH.secondary, CHURCH.primary].map((colour) => processColor(colour)),
      startPoint: [0, 0],
      endPoint: [1.1, 0.8],
    };
    expect(gradient('pulse-image.background')).toEqual(expected);
    expect(gradient('pulse-image.overlay')).toEqual(expected);
  });

  it("draws a person's avatar filling the tile and ignores the source", () => {
    renderThemed(
      <PulseImage
        profile={{ firstName: 'Ann', lastName: 'Lee' }}
        source="https://a.org/pray.jpg"
        width={40}
        forceRatio={0.5}
      />,
    );
    expect(screen.getByText('AL')).toBeOnTheScreen();
    expect(screen.queryByTestId('pulse-image.picture.image')).toBeNull();
    // The height is the width divided by the ratio: 40 / 0.5 = 80. The avatar's own radius is 0
    // because the container's clipped corners round it.
    expect(style('avatar-root-view')).toMatchObject({ width: 40, height: 80, borderRadius: 0 });
    expect(style('pulse-image.container')).toMatchObject({ borderRadius: 8, overflow: 'hidden' });
  });

  it.each([
    ['no icon name', {}, null],
    [
      'an icon name',
      { iconName: 'hands-praying' as const },
      { size: 32, colour: '#FFFFFF', weight: undefined },
    ],
    [
      'its own size, weight and colour',
      {
        iconName: 'bell' as const,
        iconSize: 20,
        iconWeight: 'bold' as const,
        iconColor: 'text.action' as const,
      },
      { size: 20, colour: '#17B582', weight: 'bold' },
    ],
  ])('with %s', (_case, props, icon) => {
    renderThemed(<PulseImage source="https://a.org/pray.jpg" {...props} />);
    if (!icon) {
      expect(screen.queryByTestId('pulse-image.icon')).toBeNull();
      return;
    }
    expect(style('pulse-image.icon')).toMatchObject({
      position: 'absolute',
      bottom: 4,
      opacity: 0.5,
      alignItems: 'center',
    });
    // This query throws unless exactly one element inside the icon's wrapper has this width and
    // height, so finding it is itself the size check.
    const drawn = within(screen.getByTestId('pulse-image.icon')).UNSAFE_getByProps({
      width: icon.size,
      height: icon.size,
    });
    // The colour is read from `color`, or from `fill` where the drawn element has no `color`.
    expect(drawn.props.color ?? drawn.props.fill).toBe(icon.colour);
    if (icon.weight)
      expect(screen.getByTestId(`phosphor-react-native-bell-${icon.weight}`)).toBeOnTheScreen();
  });
});
