/*
 * Checks the icon names the kit offers and what `Icon` draws for them. Each case renders through
 * `inKit` under a light `Themer`, then reads the props that reached the underlying set icon, or
 * the placeholder, logo or custom component drawn instead. A fresh mock takes the development
 * warnings before each test, so warning counts never carry over.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Path } from 'react-native-svg';

import { iconSet, setDevWarningSink, type IconSetMember } from '#/design';

import { ThemeMixin, Themer } from '../theme';

import { CORE_ICON_NAMES, CoreIcons, Icon, KitIconSet } from '.';

function inKit(ui: ReactElement, icons = {}) {
  return render(
    <Themer theme={{ type: 'light' }} icons={icons}>
      {ui}
    </Themer>,
  );
}

const member = (name: string) => iconSet[name] as IconSetMember;
/**
 * `UNSAFE_getByType` throws unless exactly one match exists, so reading the props also proves the
 * icon was drawn once.
 */
const drawn = (name: string) => screen.UNSAFE_getByType(member(name)).props;

let warn: jest.Mock;
beforeEach(() => {
  warn = jest.fn();
  setDevWarningSink(warn);
});
// Puts a silent sink in place, so warnings raised after a test don't reach its finished mock.
afterEach(() => setDevWarningSink(() => {}));

describe('KitIconSet', () => {
  it('holds every core name first, in order, each with something to draw', () => {
    expect(CORE_ICON_NAMES).toHaveLength(75);
    // Only the first 75 keys are compared, since the full set may add further names after the core
    // ones; `CoreIcons` must match the list exactly.
    expect(Object.keys(KitIconSet).slice(0, 75)).toEqual([...CORE_ICON_NAMES]);
    for (const name of CORE_ICON_NAMES) expect(KitIconSet[name]).toBeDefined();
    expect(Object.keys(CoreIcons)).toEqual([...CORE_ICON_NAMES]);
  });

  it('offers every icon of the set under its own name', () => {
    for (const name of Object.keys(iconSet)) expect(KitIconSet[name]).toBeDefined();
  });
});

describe('Icon', () => {
  // Columns are the name asked for, the caller's weight, the set icon expected and the weight it
  // receives. Some core names carry a weight of their own, which the caller's replaces: `close`
  // draws filled, but bold when asked. An `undefined` in the last column means no weight is
  // imposed.
  it.each([
    ['close', undefined, 'XCircle', 'fill'],
    ['close', 'bold', 'XCircle', 'bold'],
    ['arrow-back', undefined, 'ArrowLeft', 'regular'],
    ['home', undefined, 'House', 'regular'],
    ['chunky-plus', undefined, 'Plus', 'bold'],
    ['play-solid', undefined, 'Play', 'fill'],
    ['play-opaque', undefined, 'Play', 'fill'],
    // Names of the set itself draw in the caller's weight or the set's own default.
    ['play', undefined, 'Play', undefined],
    ['pause', 'bold', 'Pause', 'bold'],
    ['dots-three-vertical', undefined, 'DotsThreeVertical', undefined],
    ['book-open', 'bold', 'BookOpen', 'bold'],
  ])(
    'draws %p (weight %p) as the set icon %p in weight %p',
    (name, weight, setName, drawnWeight) => {
      inKit(<Icon name={name} weight={weight} size={20} />);
      const props = drawn(setName);
      expect(props).toEqual(expect.objectContaining({ size: 20, color: '#27272E' }));
      // Checked apart from the object match so that an expected `undefined` is compared strictly
      // too.
      expect(props.weight).toBe(drawnWeight);
      expect(warn).not.toHaveBeenCalled();
    },
  );

  it('takes the primary text colour of a dark mixin when given no fill', () => {
    inKit(
      <ThemeMixin mixin={{ type: 'dark' }}>
        <Icon name="arrow-back" />
      </ThemeMixin>,
    );
    expect(drawn('ArrowLeft')).toEqual(expect.objectContaining({ color: '#F4F7F8', size: 32 }));
  });

  it('gives a set icon nothing but size, colour and weight', () => {
    inKit(<Icon name="share" fill="#010203" style={{ margin: 4 }} testID="x" />);
    // `toEqual` ignores keys whose value is `undefined`, so a weight passed as `undefined` is
    // accepted, while a leaked `style` or `testID` fails.
    expect(drawn('Share')).toEqual({ size: 32, color: '#010203' });
  });

  it.each(['ArrowBack', 'arrowBack', 'arrow_back', 'no-such-icon'])(
    'warns of %p and draws nothing, loading or not',
    (name) => {
      const { toJSON } = inKit(
        <>
          <Icon name={name} />
          <Icon name={name} isLoading />
        </>,
      );
      expect(toJSON()).toBeNull();
      // One warning per `Icon`: the name is checked even while loading, so a bad name gets no
      // placeholder.
      expect(warn).toHaveBeenCalledTimes(2);
      const message = String(warn.mock.calls[0][0]);
      expect(message).toMatch(/^Invalid prop `name` of value `.+` supplied to `Icon`/);
      expect(message).toContain('"arrow-back"');
      expect(message).toContain('"circle-outline-x-mark"');
      expect(message).toContain('"skip-forward-thirty"');
    },
  );

  it('draws a rounded placeholder square of its size while loading', () => {
    inKit(<Icon name="close" size={24} isLoading />);
    expect(screen.getByTestId('kit.placeholder.media')).toHaveStyle({
      width: 24,
      height: 24,
      borderRadius: 16,
    });
    expect(screen.UNSAFE_queryByType(member('XCircle'))).toBeNull();
  });

  it('draws the brand logo 3.5 times as wide as high in the theme colours, whatever the fill', () => {
    inKit(<Icon name="brand-logo" size={20} fill="#FF0000" style={{ opacity: 0.5 }} />, {});
    const svg = screen.UNSAFE_getByProps({ viewBox: '0 0 210 60' });
    // The width follows the view box: 20 × 210 / 60 = 70.
    expect(svg.props).toEqual(
      expect.objectContaining({ width: 70, height: 20, style: { opacity: 0.5 } }),
    );
    const fills = screen.UNSAFE_getAllByType(Path).map((path) => path.props.fill);
    // All paths but the last must share one colour; the set collapses repeats, so the number of
    // paths doesn't matter. The last path has its own colour, and the red `fill` appears in
    // neither.
    expect(new Set(fills.slice(0, -1))).toEqual(new Set(['#00676D']));
    expect(fills.at(-1)).toBe('#17B582');
  });

  it('draws what a Themer registers under a name', () => {
    const Arrow = () => <Text>custom arrow</Text>;
    // The registration key is `ArrowBack` although the icon is requested as `arrow-back`; the same
    // spelling passed as `name` is rejected above.
    inKit(<Icon name="arrow-back" />, { ArrowBack: Arrow });
    expect(screen.getByText('custom arrow')).toBeOnTheScreen();
  });
});
