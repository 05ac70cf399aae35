/*
 * Checks the button by its outer press surface (`button`) and the row inside it
 * (`button.content`), since radius, fill and opacity sit on the surface while padding and layout
 * measuring sit on the row. Sizes assume a base unit and a base radius of 4 points each. Church
 * colours are set outside any render and outlast a test, so they are reset after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Icon } from '../components/Icon';
import { setChurchTheme } from '../modernTheme';

import { iconColor, renderRegistry } from './__fixtures__/renderRegistry';
import { Button, type ButtonProps } from './Button';

// Wrapped in `act` because a button that is still mounted may redraw when the theme changes.
afterEach(() => act(() => setChurchTheme({})));

const surface = () => screen.getByTestId('button');
const surfaceStyle = () => StyleSheet.flatten(surface().props.style);
const row = () => screen.getByTestId('button.content');
const rowStyle = () => StyleSheet.flatten(row().props.style);

function renderButton(props: Partial<ButtonProps> = {}, scheme: 'light' | 'dark' = 'light') {
  return renderRegistry(
    <Button testID="button" title="Join" leading={<Icon name="plus" />} {...props} />,
    { scheme },
  );
}

describe('Button sizes', () => {
  // Columns after the props are corner radius, horizontal and vertical padding, icon size, icon
  // weight and label size. For the default size these are 4 * 4, 4 * 4, 3 * 4 and 6 * 4 points.
  it.each([
    ['default', {}, 16, 16, 12, 24, 'regular', 16],
    ['small', { small: true }, 8, 8, 4, 16, 'fill', 14],
    ['medium', { medium: true }, 16, 6, 6, 20, 'regular', 16],
  ])(
    '%s: corner radius, insets, icon and label',
    (_name, props, radius, horizontal, vertical, iconSize, weight, labelSize) => {
      renderButton(props);
      expect(surfaceStyle().borderRadius).toBe(radius);
      expect(rowStyle()).toMatchObject({
        borderRadius: radius,
        paddingHorizontal: horizontal,
        paddingVertical: vertical,
        gap: 4,
      });
      // The icon's test ID carries its weight, so finding it already proves the weight.
      const icon = screen.getByTestId(`phosphor-react-native-plus-${weight}`);
      expect(icon.props).toMatchObject({ width: iconSize, height: iconSize });
      expect(StyleSheet.flatten(screen.getByText('Join').props.style).fontSize).toBe(labelSize);
    },
  );

  // The default size would otherwise give a 16-point label.
  it('takes the label style the caller names', () => {
    renderButton({ titleAs: 'h2' });
    expect(StyleSheet.flatten(screen.getByText('Join').props.style).fontSize).toBe(36);
  });
});

describe('Button variants', () => {
  // The last two columns are elevation and highlight. Only solid and chrome are lifted, and only
  // tinted and ghost go without the highlight line; link keeps it although its fill is
  // transparent. The alpha 33 in hex is 51 of 255, or 0.2.
  it.each([
    ['solid', '#17B582', '#FFFFFF', true, true],
    ['tinted', '#17B58233', '#17B582FF', false, false],
    ['destructive', '#D3202933', '#D32029FF', false, true],
    ['chrome', '#FFFFFF', '#27272E', true, true],
    ['system', '#8E8E9333', '#27272E', false, true],
    ['ghost', 'transparent', '#27272E99', false, false],
    ['link', 'transparent', '#17B582FF', false, true],
  ] as const)('%s: fill, label, elevation and highlight', (variant, fill, text, lifted, lit) => {
    renderButton({ variant });
    expect(surfaceStyle().backgroundColor).toBe(fill);
    expect(StyleSheet.flatten(screen.getByText('Join').props.style).color).toBe(text);
    expect(surfaceStyle().shadowOpacity).toBe(lifted ? 0.1 : undefined);
    expect(screen.queryByTestId('registry.button.highlight') !== null).toBe(lit);
  });

  it('colours the leading icon with the variant icon colour unless it sets its own', () => {
    renderRegistry(
      <Button
        variant="ghost"
        leading={<Icon name="plus" />}
        trailing={<Icon name="x" color="text.action" />}
      />,
    );
    // Ghost uses a fainter colour for icons than for its label, so this value also tells the two
    // apart. The trailing icon's own colour beats the scope.
    expect(iconColor('plus', 'regular')).toBe('#27272E54');
    expect(iconColor('x', 'regular')).toBe('#17B582');
  });

  it('without a title draws only its icons', () => {
    renderButton({ title: '' });
    expect(screen.queryByText('Join')).toBeNull();
    expect(screen.getByTestId('phosphor-react-native-plus-regular')).toBeOnTheScreen();
  });

  // The radius of 16 is passed inline by the button, as the blur style in its sheet has none.
  it('only a material button has the translucent layer, the screen fill at 0.9', () => {
    renderButton({ variant: 'material' });
    expect(
      StyleSheet.flatten(screen.getByTestId('registry.button.blur').props.style),
    ).toMatchObject({ backgroundColor: '#F9F9FBFF', opacity: 0.9, borderRadius: 16 });
    screen.unmount();
    renderButton({ variant: 'solid' });
    expect(screen.queryByTestId('registry.button.blur')).toBeNull();
  });

  it('follows the church action colour and the highlight fades in the dark', () => {
    renderButton();
    // The button is already mounted, so this also proves that a theme change redraws it.
    act(() => setChurchTheme({ colors: { secondary: '#123456' } }));
    expect(surfaceStyle().backgroundColor).toBe('#123456');
    const light = StyleSheet.flatten(screen.getByTestId('registry.button.highlight').props.style);
    // White at 0.1 ends in 1A (26 of 255); the dark scheme's 0.05 ends in 0D (13 of 255).
    expect(light.borderColor).toBe('#FFFFFF1A');
    screen.unmount();
    renderButton({}, 'dark');
    const dark = StyleSheet.flatten(screen.getByTestId('registry.button.highlight').props.style);
    expect(dark.borderColor).toBe('#FFFFFF0D');
    // The hairline border comes with the theme's low elevation, which the solid variant spreads
    // into its surface.
    expect(surfaceStyle().borderWidth).toBe(StyleSheet.hairlineWidth);
  });
});

describe('Button behaviour', () => {
  it('a disabled button is drawn at half opacity and ignores presses', () => {
    const onPress = jest.fn();
    renderButton({ enabled: false, onPress });
    // The press surface carries the button role even though the caller passes none.
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(surfaceStyle().opacity).toBe(0.5);
  });

  it('an enabled button reports presses', () => {
    const onPress = jest.fn();
    renderButton({ onPress });
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(surfaceStyle().opacity).toBe(1);
  });

  // 0 must survive as 0: a default applied to every falsy value would turn it into 8.
  it.each([
    ['missing', undefined, 8],
    ['0', 0, 0],
    ['12', 12, 12],
    ['insets', { top: 4 }, { top: 4 }],
  ])(
    'hitSlop %s reaches the press area as given, a missing one as 8',
    (_name, hitSlop, expected) => {
      // Leaves the prop out altogether for the missing case.
      renderButton(hitSlop === undefined ? {} : { hitSlop });
      expect(surface().props.hitSlop).toEqual(expected);
    },
  );

  it('a circular button is square before layout and round at half its width after', () => {
    renderButton({ circular: true, title: '' });
    expect(rowStyle().borderRadius).toBe(0);
    // The event goes to the row because that is where the button listens for its width; 40 / 2
    // then rounds both row and surface.
    fireEvent(row(), 'layout', { nativeEvent: { layout: { width: 40, height: 40, x: 0, y: 0 } } });
    expect(rowStyle()).toMatchObject({ borderRadius: 20, aspectRatio: 1 });
    expect(surfaceStyle().borderRadius).toBe(20);
  });
});
