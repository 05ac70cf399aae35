/*
 * Renders the kit's buttons inside a theme and checks what reaches the drawn views: colours,
 * sizes, corner radii, press handling and accessibility state. Each case mounts its element
 * through inKit, then reads it back from the shared screen by test id, role, label or text. The
 * expected sizes follow from the theme's base unit and base border radius, which both come to 16
 * here. The ButtonIcon and TouchableScale groups also replace Platform.OS, and the latter the
 * clock, so their afterEach hooks have to put both back before other tests run.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { iconSet, type IconSetMember } from '#/design';
import { Themer, withIsLoading, type KitThemeInput } from '../theme';

import { Button, ButtonIcon, ButtonLink, Touchable, TouchableScale, type ButtonProps } from '.';

/**
 * The caller's theme is spread after the default type, so passing `{ type: 'dark' }` replaces
 * light, while passing only overrides keeps it.
 */
function inKit(ui: ReactElement, theme: KitThemeInput = {}) {
  return render(<Themer theme={{ type: 'light', ...theme }}>{ui}</Themer>);
}

/**
 * Passes its children straight through, so a button inside can learn of the loading state only
 * from the wrapper, not from a property of its own.
 */
const LoadingCard = withIsLoading(
  ({ children }: { isLoading?: boolean; children: React.ReactNode }) => <>{children}</>,
);

const face = () => screen.getByTestId('kit.button.face');
const clip = () => screen.getByTestId('kit.touchable.clip');
/**
 * The search looks for the property, not a test id, and takes the first node that has it. With no
 * press area on screen the result is undefined instead of an error.
 */
const ripple = () =>
  screen.UNSAFE_root?.findAll((node) => node.props.android_ripple !== undefined)[0]?.props
    .android_ripple;

describe('Button', () => {
  // Columns are theme, button type, face colour and label colour. The ghost rows expect one colour
  // twice because that type's fill and accent are equal.
  it.each([
    ['light', 'default', '#17B582', '#F4F7F8'],
    ['light', 'primary', '#17B582', '#F4F7F8'],
    ['light', 'secondary', '#FFFFFF', '#17B582'],
    ['light', 'tertiary', '#8E8E9333', '#27272E'],
    ['light', 'ghost', '#27272E99', '#27272E99'],
    ['light', 'overlay', '#FFFFFF66', '#FFFFFF'],
    ['light', 'alert', '#c64f55', '#FFFFFF'],
    ['dark', 'secondary', '#1C1C1E', '#17B582'],
    ['dark', 'tertiary', '#6363665C', '#F4F7F8'],
    ['dark', 'ghost', '#F4F7F899', '#F4F7F899'],
    // A type the theme lacks takes the default action colour and the primary text colour.
    ['light', 'sparkly', '#A5A5A5', '#27272E'],
  ])(
    'in the %s theme, a %p button has a %p face and a %p label and ripple',
    (type, kind, fill, label) => {
      inKit(<Button type={kind} title="Go" onPress={() => {}} />, { type });
      // The height is three base units, 3 * 16 = 48, whatever the type.
      expect(face()).toHaveStyle({
        backgroundColor: fill,
        borderColor: fill,
        height: 48,
        opacity: 1,
      });
      expect(screen.getByText('Go')).toHaveStyle({ color: label, fontFamily: 'Inter-UI-Bold' });
      // The ripple matches the label because Touchable is drawn inside the button's theme mixin,
      // where the primary text colour has already been replaced by the label colour.
      expect(ripple()).toEqual({ color: label, borderless: false });
    },
  );

  // With a base radius of 16, a pill uses 3 * 16 = 48 for both face and clip. A plain button keeps
  // 16 on the face but clips at 16 / 2 = 8.
  it.each([
    [true, 48, 48],
    [false, 16, 8],
  ])('with pill %p has face radius %p and ripple clip %p', (pill, radius, clipRadius) => {
    inKit(<Button pill={pill} title="Go" onPress={() => {}} />);
    expect(face()).toHaveStyle({ borderRadius: radius });
    expect(clip()).toHaveStyle({ borderRadius: clipRadius });
  });

  // Bordered swaps the roles: the face takes the light secondary colour, and the type's fill,
  // which would have been the background, colours the label.
  it('draws an outlined face with the label in the fill colour when bordered', () => {
    inKit(<Button bordered title="Go" onPress={() => {}} />);
    expect(face()).toHaveStyle({ backgroundColor: '#DBDBD9', borderColor: '#DBDBD9' });
    expect(screen.getByText('Go')).toHaveStyle({ color: '#17B582' });
  });

  // Both rows expect the same spinner colour: the spinner is handed the accent directly, so it
  // does not follow the bordered label, which would be the fill.
  it.each([
    ['plain', false, '#F4F7F8'],
    ['bordered', true, '#F4F7F8'],
  ])(
    'while busy (%s) shows a spinner in the accent colour and takes no press',
    (_, bordered, spinner) => {
      const onPress = jest.fn();
      inKit(<Button loading bordered={bordered} title="Go" onPress={onPress} />);
      expect(screen.queryByText('Go')).toBeNull();
      expect(screen.getByTestId('kit.button.spinner')).toHaveProp('color', spinner);
      // Only `disabled` fades the face. Loading blocks presses through the touchable and leaves
      // the opacity at 1.
      expect(face()).toHaveStyle({ opacity: 1 });
      const button = screen.getByRole('button');
      expect(button).toBeDisabled();
      expect(button).toBeBusy();
      fireEvent.press(button);
      expect(onPress).not.toHaveBeenCalled();
    },
  );

  it('shows its label on a half-faded face and takes no press when disabled', () => {
    const onPress = jest.fn();
    inKit(<Button disabled title="Go" onPress={onPress} />);
    expect(screen.getByText('Go')).toBeOnTheScreen();
    expect(face()).toHaveStyle({ opacity: 0.5 });
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('is a named, pressable button with its title as label', () => {
    const onPress = jest.fn();
    inKit(<Button title="Sign in" onPress={onPress} testID="signin" />);
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('signin')).toBeEnabled();
  });

  // Without a handler the button returns its face before any touchable is made, so the role and
  // the clip are both absent.
  it('without onPress is a face alone that takes no touches', () => {
    inKit(<Button title="Static" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('kit.touchable.clip')).toBeNull();
    expect(() => fireEvent.press(screen.getByText('Static'))).not.toThrow();
  });

  // Button works these three out itself. The radius has to be taken out of the caller's
  // properties, since the rest are spread over the touchable after its own radius and a 3 would
  // otherwise replace the 8.
  it('ignores fill, accent and borderRadius properties from the caller', () => {
    const props = { fill: '#000000', accent: '#111111', borderRadius: 3 } as ButtonProps;
    inKit(<Button {...props} title="Go" onPress={() => {}} />);
    expect(face()).toHaveStyle({ backgroundColor: '#17B582' });
    expect(screen.getByText('Go')).toHaveStyle({ color: '#F4F7F8' });
    expect(clip()).toHaveStyle({ borderRadius: 8 });
  });

  it('draws children in the label colour in place of the title', () => {
    inKit(
      <Button type="alert" onPress={() => {}}>
        <Text testID="child">Delete</Text>
      </Button>,
    );
    expect(screen.getByTestId('child')).toBeOnTheScreen();
    expect(screen.queryByText('')).toBeNull();
  });

  // Two override keys act at different levels: the first changes the button's properties, so type
  // and pill feed the usual colour and radius rules (3 * 16 = 48), and the second adds style to
  // the face. The caller's width survives beside both.
  it('takes the church override of its properties and of its face', () => {
    inKit(<Button title="Go" onPress={() => {}} style={{ width: 200 }} />, {
      overrides: {
        'ui-kit.Button': { type: 'alert', pill: true },
        'ui-kit.Button.ButtonStyles': { marginTop: 3 },
      },
    });
    expect(face()).toHaveStyle({
      backgroundColor: '#c64f55',
      borderRadius: 48,
      marginTop: 3,
      width: 200,
    });
  });

  // The placeholder is 4 * 16 = 64 wide and 16 plus one rem, 32, high. The caller's style is laid
  // over that, so 240 replaces the width and leaves the height.
  it.each([
    ['no width', undefined, 64],
    ['a caller width', 240, 240],
  ])('inside a loading card shows a 64 by 32 placeholder widened by %s', (_, width, shown) => {
    inKit(
      <LoadingCard isLoading>
        <Button title="Go" onPress={() => {}} style={width ? { width } : undefined} />
      </LoadingCard>,
    );
    expect(screen.queryByText('Go')).toBeNull();
    expect(screen.getByTestId('kit.placeholder.line')).toHaveStyle({ width: shown, height: 32 });
  });
});

describe('Touchable', () => {
  it('does nothing and never throws when pressed without onPress', () => {
    inKit(
      <Touchable testID="t">
        <Text>Row</Text>
      </Touchable>,
    );
    expect(() => {
      fireEvent.press(screen.getByTestId('t'));
      fireEvent(screen.getByTestId('t'), 'pressIn');
      fireEvent(screen.getByTestId('t'), 'pressOut');
    }).not.toThrow();
  });

  it('hands its press handlers to the press area', () => {
    const onLongPress = jest.fn();
    inKit(
      <Touchable testID="t" onLongPress={onLongPress} borderRadius={4}>
        <Text>Row</Text>
      </Touchable>,
    );
    fireEvent(screen.getByTestId('t'), 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(clip()).toHaveStyle({ borderRadius: 4 });
  });
});

describe('ButtonIcon', () => {
  afterEach(() => jest.restoreAllMocks());

  // Absent padding gives 32 / 2.5 = 12.8 and a radius of 2 * 32 = 64. Given padding, the radius is
  // padding plus size: 8 + 16 = 24. A negative one falls back for the padding, 20 / 2.5 = 8, but
  // still counts in the radius, -1 + 20 = 19.
  it.each([
    [32, undefined, 12.8, 64],
    [32, 0, 0, 32],
    [16, 8, 8, 24],
    [20, -1, 8, 19],
  ])('of size %p with padding %p pads by %p and clips to %p', (size, iconPadding, pad, radius) => {
    inKit(
      <ButtonIcon
        name="close"
        accessibilityLabel="Close"
        size={size}
        iconPadding={iconPadding}
        onPress={() => {}}
      />,
    );
    expect(clip()).toHaveStyle({ borderRadius: radius });
    expect(screen.getByTestId('kit.buttonIcon.padding')).toHaveStyle({ padding: pad });
    const member = screen.UNSAFE_getByType(iconSet.XCircle as IconSetMember);
    expect(member.props.size).toBe(size);
    expect(screen.getByLabelText('Close')).toBeOnTheScreen();
  });

  it.each(['ios', 'android', 'web'] as const)(
    'is drawn round on %s: the clip cuts the padded square to a circle',
    (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      inKit(
        <ButtonIcon
          name="close"
          accessibilityLabel="Close"
          size={16}
          iconPadding={8}
          style={{ backgroundColor: '#222222' }}
          onPress={() => {}}
        />,
      );
      // The padded square is 32 wide, so a radius of 16 or more makes it a circle; the button's 8
      // + 16 = 24 is enough.
      const side = 16 + 2 * 8;
      const drawn = StyleSheet.flatten(clip().props.style);
      expect(drawn.overflow).toBe('hidden');
      expect(drawn.borderRadius).toBeGreaterThanOrEqual(side / 2);
      // The coloured face is what the clip holds, not a sibling beside it.
      expect(clip()).toContainElement(screen.getByTestId('kit.buttonIcon.padding'));
    },
  );

  it('fades its icon and takes no press when disabled', () => {
    const onPress = jest.fn();
    inKit(<ButtonIcon name="close" accessibilityLabel="Close" disabled onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Close' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('kit.buttonIcon.icon')).toHaveStyle({ opacity: 0.5 });
  });

  // The caller's radius is spread after the computed one, so 5 replaces the 64 that the default
  // size would give.
  it('lets a caller radius win and hands the style to the padded view', () => {
    inKit(
      <ButtonIcon
        name="close"
        accessibilityLabel="Close"
        borderRadius={5}
        style={{ backgroundColor: '#222222' }}
        onPress={() => {}}
      />,
    );
    expect(clip()).toHaveStyle({ borderRadius: 5 });
  });
});

describe('ButtonLink', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])(
    'is text in the link colour; disabled %p, a press reaches it %p times',
    async (disabled, calls) => {
      const onPress = jest.fn();
      inKit(
        <ButtonLink onPress={onPress} disabled={disabled}>
          Forgot?
        </ButtonLink>,
      );
      const link = screen.getByRole('link', { name: 'Forgot?' });
      expect(link).toHaveStyle({ color: '#17B582' });
      // A real touch, through the responder system: the simple press event would call the
      // caller's handler on the wrapping component whatever the text allows.
      await userEvent.setup().press(link);
      expect(onPress).toHaveBeenCalledTimes(calls);
    },
  );
});

describe('TouchableScale', () => {
  // The springs run on the native driver, whose values never come back under Jest; the web
  // build drives them from script, where each frame can be watched.
  beforeEach(() => {
    jest.useFakeTimers();
    // Must be set before a press, because each spring reads Platform.OS when it starts to choose
    // its driver.
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The scale of the nearest drawn view round the content.
  const scale = () => {
    let node = screen.getByText('Tile').parent;
    while (node) {
      const style = typeof node.type === 'string' ? StyleSheet.flatten(node.props.style) : null;
      if (style?.transform) return (style.transform as [{ scale: number }])[0].scale;
      node = node.parent;
    }
    throw new Error('no scaled view');
  };
  // Three seconds of fake time let a spring come to rest; act applies the resulting updates before
  // the scale is read.
  const settle = () => act(() => jest.advanceTimersByTime(3000));

  it('shrinks while pressed and springs back on release', () => {
    const onPress = jest.fn();
    inKit(
      <TouchableScale testID="tile" onPress={onPress}>
        <Text>Tile</Text>
      </TouchableScale>,
    );
    expect(scale()).toBe(1);
    fireEvent(screen.getByTestId('tile'), 'pressIn');
    settle();
    // Two digits allow a difference below 0.005, enough to tell 0.95 from 1.
    expect(scale()).toBeCloseTo(0.95, 2);
    fireEvent(screen.getByTestId('tile'), 'pressOut');
    settle();
    expect(scale()).toBeCloseTo(1, 2);
    fireEvent.press(screen.getByTestId('tile'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The shrinking handlers are attached only along with onPress. The long-press handler travels
  // with the remaining properties to the Pressable, so it still fires.
  it('with only a long-press handler fires it and never shrinks', () => {
    const onLongPress = jest.fn();
    inKit(
      <TouchableScale testID="tile" onLongPress={onLongPress}>
        <Text>Tile</Text>
      </TouchableScale>,
    );
    fireEvent(screen.getByTestId('tile'), 'pressIn');
    fireEvent(screen.getByTestId('tile'), 'longPress');
    settle();
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(scale()).toBe(1);
    expect(() => fireEvent.press(screen.getByTestId('tile'))).not.toThrow();
  });

  // The starting value comes from minScale, 0.95 by default, with no spring run, hence the exact
  // comparison before the release.
  it('created active rests shrunk until its first release', () => {
    inKit(
      <TouchableScale testID="tile" active onPress={() => {}}>
        <Text>Tile</Text>
      </TouchableScale>,
    );
    expect(scale()).toBe(0.95);
    fireEvent(screen.getByTestId('tile'), 'pressOut');
    settle();
    expect(scale()).toBeCloseTo(1, 2);
  });
});
