/*
 * Checks how a theme gets from a Themer into the components below it, using real themes and no
 * mocked theme parts. Small components print values from the context as text, so one expected
 * string covers several theme values in a fixed order. The first tests cover merging, nesting and
 * broken input. The later ones settle who wins between computed values, the theme's named
 * overrides and the caller, and end with the loading state that a card shares with its parts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Pressable, Text, View, type ViewProps } from 'react-native';

import { ColorSchemeOverride, DatePicker, setDevWarningSink } from '#/design';

import { ThemeMixin, Themer, useIcons, useTheme } from './index';
import { getIsLoading, named, styled, withIsLoading, withTheme } from './wrappers';

/**
 * Prints the type, the primary colour, the action text colour and the paper, in that order. The
 * action colour follows `colors.secondary`, so a theme that sets the secondary shows up in third
 * place. An untouched light theme reads "light #00676D #17B582 #FFFFFF".
 */
function Probe({ id = 'probe' }: { id?: string }) {
  const theme = useTheme();
  return (
    <Text testID={id}>
      {[theme?.type, theme?.colors.primary, theme?.colors.text.action, theme?.colors.paper].join(
        ' ',
      )}
    </Text>
  );
}

describe('Themer', () => {
  // lodash's merge skips undefined but copies null, so a null that got that far would wipe out the
  // default primary.
  it('strips null leaves so the value beneath stays in force', () => {
    render(
      <Themer theme={{ colors: { primary: null, secondary: '#123456' } }}>
        <Probe />
      </Themer>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('light #00676D #123456 #FFFFFF');
  });

  // The system scheme is merged first and the Themer's own theme last. Without input the phone's
  // dark scheme stands, and a type that is named beats it.
  it.each([
    [undefined, 'dark'],
    [{ type: 'light' }, 'light'],
  ])('with root input %p on a dark phone builds the %s type', (theme, type) => {
    render(
      <ColorSchemeOverride scheme="dark">
        <Themer theme={theme}>
          <Probe />
        </Themer>
      </ColorSchemeOverride>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent(type, { exact: false });
  });

  // The inner mixins do not name the secondary, yet it shows at each level because the input
  // accumulates. The paper turns to #1C1C1E because the dark type is computed anew, not patched
  // onto the light theme. In the innermost mixin "DARK" is read without regard to case, and the
  // null paper leaves the dark one in place.
  it('rebuilds a mixin subtree from the accumulated input', () => {
    render(
      <Themer theme={{ colors: { secondary: '#123456' } }}>
        <Probe id="outside" />
        <ThemeMixin mixin={{ type: 'dark' }}>
          <Probe id="inside" />
          <ThemeMixin mixin={{ type: 'DARK', colors: { primary: '#ABCDEF', paper: null } }}>
            <Probe id="node" />
          </ThemeMixin>
        </ThemeMixin>
      </Themer>,
    );
    expect(screen.getByTestId('outside')).toHaveTextContent('light #00676D #123456 #FFFFFF');
    expect(screen.getByTestId('inside')).toHaveTextContent('dark #00676D #123456 #1C1C1E');
    expect(screen.getByTestId('node')).toHaveTextContent('dark #ABCDEF #123456 #1C1C1E');
  });

  // The mixin names no type, so dark is inherited through the accumulated input, and the paper it
  // does name beats the dark type's own.
  it('keeps a mixin paper in the dark root', () => {
    render(
      <Themer theme={{ type: 'dark' }}>
        <ThemeMixin mixin={{ colors: { paper: '#222222' } }}>
          <Probe />
        </ThemeMixin>
      </Themer>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('dark #00676D #17B582 #222222');
  });

  // An unknown type makes createTheme throw, and the Themer then builds again with the fallback
  // type, which at the root is the system scheme, light here.
  it.each([
    ['an unknown type', { type: 'sepia' }],
    ['a theme that is not an object', 'blue'],
    ['colours that are not an object', { colors: 'red' }],
    ['an unreadable colour', { colors: { secondary: 'nope', paper: 7 } }],
  ])('draws the defaults for %s and notes it', (_label, theme) => {
    const warn = jest.fn();
    setDevWarningSink(warn);
    render(
      <Themer theme={theme}>
        <Probe />
      </Themer>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('light #00676D #17B582 #FFFFFF');
    expect(warn).toHaveBeenCalled();
  });

  describe('a hostile server theme', () => {
    // Prints eight values that the broken themes below try to damage. The overlay is shown by its
    // typeof, so a string in place of the function would be visible, and the last word tells
    // whether an unknown key got through.
    function Scale() {
      const theme = useTheme();
      return (
        <Text testID="scale">
          {[
            theme?.type,
            theme?.helpers.rem(1),
            theme?.helpers.verticalRhythm(1),
            theme?.breakpoints.md,
            theme?.alpha.high,
            theme?.sizing.avatar.small,
            typeof theme?.overlays.default,
            theme?.extra === undefined ? 'no extra' : 'extra',
          ].join(' ')}
        </Text>
      );
    }
    // In order: the type, rem(1), one unit of vertical rhythm, the medium breakpoint, the high
    // opacity, the small avatar size, the overlay's typeof and the absent extra key.
    const defaults = 'light 16 24 800 0.9 48 function no extra';

    let deep: Record<string, unknown> = { flex: 1 };
    // Built with a loop, since the depth is the point: code that recursed once per level without a
    // limit could exhaust the stack on this value.
    for (let level = 0; level < 10_000; level += 1) deep = { nested: deep };

    // The last case has to be parsed from text: in an object literal `__proto__` would set the
    // prototype, while JSON.parse makes it an own key. If its type took effect, the printed line
    // would start with "dark".
    it.each([
      ['a font size in CSS text', { typography: { baseFontSize: '16px', baseLineHeight: NaN } }],
      ['helpers that are not functions', { helpers: { rem: 'x', verticalRhythm: 3 } }],
      ['an overlay maker that is not a function', { overlays: { default: 'dark' } }],
      [
        'sizes that are not numbers',
        { breakpoints: { md: '800px' }, sizing: { avatar: { small: {} } } },
      ],
      ['an opacity out of range', { alpha: { high: 5 } }],
      ['a key the kit theme does not have', { extra: { anything: 1 } }],
      ['a theme nested 10,000 deep', { overrides: { 'ui-kit.FlexedView': deep }, colors: deep }],
      [
        'keys named after members of every object, as JSON.parse makes them',
        JSON.parse(
          '{"__proto__": {"type": "dark"}, "constructor": {}, "colors": {"__proto__": {"x": 1}},' +
            ' "sizing": {"__proto__": {}, "toString": 1}, "overrides": {"__proto__": {"a": 1}}}',
        ),
      ],
    ])('draws the defaults for %s', (_case, theme) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      render(
        <Themer theme={theme}>
          <Scale />
        </Themer>,
      );
      expect(screen.getByTestId('scale')).toHaveTextContent(defaults);
      warn.mockRestore();
    });

    // Values are judged one by one: the numeric font size is kept although the line height beside
    // it, a string, is refused.
    it('keeps what it can of a partly broken theme', () => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      render(
        <Themer theme={{ typography: { baseFontSize: 20, baseLineHeight: '30' } }}>
          <Scale />
        </Themer>,
      );
      // 20 from the theme; the line height stays 24, so the rhythm is 24 / 20 × 20.
      expect(screen.getByTestId('scale')).toHaveTextContent('light 20 24', { exact: false });
      warn.mockRestore();
    });

    // The outer Themer has to hand down the input with the type already replaced. If "sepia"
    // stayed in it, the inner build would throw, take its fallback from that same enclosing input
    // and throw again. Neither wrapper changes a value that Scale prints, so the defaults line
    // still applies.
    it.each([
      [
        'a mixin',
        (ui: ReactNode) => <ThemeMixin mixin={{ colors: { paper: '#222222' } }}>{ui}</ThemeMixin>,
      ],
      ['a nested Themer', (ui: ReactNode) => <Themer theme={{ alpha: { low: 0.3 } }}>{ui}</Themer>],
    ])('with an unknown type, %s inside draws too', (_case, wrap) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      render(<Themer theme={{ type: 'sepia' }}>{wrap(<Scale />)}</Themer>);
      expect(screen.getByTestId('scale')).toHaveTextContent(defaults);
      warn.mockRestore();
    });
  });

  // The match is on the whole text, so the set holds Star alone and no default icons are
  // registered in this run. The inner Themer passes no icons and starts from the enclosing set.
  it('lays own icons over the enclosing set, and nested Themers keep them', () => {
    const Star = () => null;
    function Icons({ id }: { id: string }) {
      return <Text testID={id}>{Object.keys(useIcons() ?? {}).join(',')}</Text>;
    }
    render(
      <Themer icons={{ Star }}>
        <Icons id="root" />
        <Themer>
          <Icons id="nested" />
        </Themer>
      </Themer>,
    );
    expect(screen.getByTestId('root')).toHaveTextContent('Star');
    expect(screen.getByTestId('nested')).toHaveTextContent('Star');
  });
});

describe('override precedence', () => {
  // The component's own flex is 1, and each case that changes it uses another number, so the
  // result tells which layer supplied it.
  const FlexedView = styled({ flex: 1 }, 'ui-kit.FlexedView')(View);

  // An override is found by its full name as a single key, so an object nested under "ui-kit" has
  // no effect. In the last case the outer function is called with the theme while the theme is
  // built; the inner one remains as the override and is called with the properties.
  it.each([
    ['no override', {}, undefined, 1],
    ['an override by its exact name', { 'ui-kit.FlexedView': { flex: 2 } }, undefined, 2],
    ['the caller style over the override', { 'ui-kit.FlexedView': { flex: 2 } }, { flex: 3 }, 3],
    ['a nested path, which is no name', { 'ui-kit': { FlexedView: { flex: 2 } } }, undefined, 1],
    [
      'a function of the properties',
      { 'ui-kit.FlexedView': () => () => ({ flex: 4 }) },
      undefined,
      4,
    ],
  ])('styled with %s', (_label, overrides, style, flex) => {
    render(
      <Themer theme={{ overrides }}>
        <FlexedView testID="view" style={style} />
      </Themer>,
    );
    expect(screen.getByTestId('view')).toHaveStyle({ flex });
  });

  // Each property is settled by a different layer: the background is only computed, the margin of
  // 1 gives way to the override's 2, and the padding goes from 1 to 2 to the caller's 3.
  it('puts the override after the computed style and before the caller', () => {
    const Box = styled(
      ({ theme }: { theme: { colors: { paper: string } } }) => ({
        backgroundColor: theme.colors.paper,
        margin: 1,
        padding: 1,
      }),
      'ui-kit.Box',
    )(View);
    render(
      <Themer theme={{ overrides: { 'ui-kit.Box': { margin: 2, padding: 2 } } }}>
        <Box testID="box" style={{ padding: 3 }} />
      </Themer>,
    );
    expect(screen.getByTestId('box')).toHaveStyle({
      backgroundColor: '#FFFFFF',
      margin: 2,
      padding: 3,
    });
  });

  // FlexedView gets the same props before and after the press, so the new flex can reach it only
  // through the theme context. A style cached without regard to the overrides would stay at 2.
  it('restyles when only the override changes (a church switch)', () => {
    function Switcher() {
      const [flex, setFlex] = useState(2);
      return (
        <Themer theme={{ overrides: { 'ui-kit.FlexedView': { flex } } }}>
          <Pressable testID="switch" onPress={() => setFlex(5)} />
          <FlexedView testID="view" />
        </Themer>
      );
    }
    render(<Switcher />);
    expect(screen.getByTestId('view')).toHaveStyle({ flex: 2 });
    fireEvent.press(screen.getByTestId('switch'));
    expect(screen.getByTestId('view')).toHaveStyle({ flex: 5 });
  });

  // The order differs from `styled`: here the caller comes last. The fill "G" beats both the
  // computed "F" and "caller", the padding of 2 is merged over the computed style while the margin
  // of 1 stays, and the caller's opacity is discarded. The inner component shows the fill as its
  // accessibility label so that it can be checked.
  it('withTheme: override properties win over computed ones, styles merge, the caller style goes', () => {
    const Icon = withTheme(
      () => ({ style: { margin: 1, padding: 1 }, fill: 'F' }),
      'ui-kit.Icon',
    )(({ fill, ...rest }: ViewProps & { fill?: string }) => (
      <View {...rest} accessibilityLabel={fill} />
    ));
    render(
      <Themer theme={{ overrides: { 'ui-kit.Icon': { style: { padding: 2 }, fill: 'G' } } }}>
        <Icon testID="icon" fill="caller" style={{ opacity: 0.5 }} />
      </Themer>,
    );
    const icon = screen.getByTestId('icon');
    expect(icon).toHaveProp('accessibilityLabel', 'G');
    expect(icon).toHaveStyle({ margin: 1, padding: 2 });
    expect(icon).not.toHaveStyle({ opacity: 0.5 });
  });

  // DatePicker comes from the design system and does not use the kit's wrappers. The override
  // reaches it through the context the Themer provides, under the plain name "DatePicker", and
  // wins over the placeholder passed by the caller.
  it("hands the church theme's named overrides to design-system components", () => {
    render(
      <Themer theme={{ overrides: { DatePicker: { placeholder: 'When were you born?' } } }}>
        <DatePicker label="Birthday" placeholder="Choose a day" />
      </Themer>,
    );
    expect(screen.getByText('When were you born?')).toBeOnTheScreen();
    expect(screen.queryByText('Choose a day')).toBeNull();
  });

  it('named presets properties over the caller', () => {
    // `named` computes nothing of its own; it lays the override's properties over those of the
    // caller.
    const Button = named('ui-kit.Button')(({ type }: { type?: string }) => (
      <Text testID="button">{type}</Text>
    ));
    render(
      <Themer theme={{ overrides: { 'ui-kit.Button': { type: 'secondary' } } }}>
        <Button type="primary" />
      </Themer>,
    );
    expect(screen.getByTestId('button')).toHaveTextContent('secondary');
  });
});

describe('loading context', () => {
  // Card supplies the loading state and Part, below, reads it. Neither needs a Themer around it.
  const Card = withIsLoading(
    ({ children }: { isLoading?: boolean; children?: React.ReactNode }) => <>{children}</>,
  );
  const Part = getIsLoading(({ isLoading, id }: { isLoading?: boolean; id: string }) => (
    <Text testID={id}>{String(isLoading)}</Text>
  ));

  // An explicit false counts as the part's own state, so the wrapper has to tell false from
  // undefined and cannot just test for a truthy value.
  it('hands the card state to parts that do not name their own', () => {
    render(
      <Card isLoading>
        <Part id="inherits" />
        <Part id="own" isLoading={false} />
      </Card>,
    );
    expect(screen.getByTestId('inherits')).toHaveTextContent('true');
    expect(screen.getByTestId('own')).toHaveTextContent('false');
  });
});
