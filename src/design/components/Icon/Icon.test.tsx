/*
 * Checks how Icon turns a name, weight, size and colour into a drawing, mostly by looking up the
 * test id that the icon set gives its members. The later tests turn to the set itself: that it
 * holds the names in use, accepts members added at run time, and loads without the whole package.
 * Added members stay in the set for the tests that follow.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderThemed } from '../__fixtures__/renderThemed';
import { Icon, addIconSetMembers, toPascalCase, type IconSetMember } from '.';

// The set's members carry the colour as `color` (drawn as currentColor); our drawings as `fill`.
const drawnColor = (id: string) => {
  const { color, fill } = screen.getByTestId(id).props;
  // Reading `color` first and `fill` second lets one helper serve both kinds of drawing.
  return color ?? fill;
};

describe('Icon', () => {
  it('draws an empty transparent square of six units without properties', () => {
    renderThemed(<Icon testID="icon" />);
    // The style may be nested arrays, so it is flattened first. The exact comparison also proves
    // that no background colour is set; 24 is the default `unit(6)`.
    const style = StyleSheet.flatten(screen.getByTestId('icon').props.style);
    expect(style).toEqual({ height: 24, width: 24 });
  });

  it.each([
    ['dots-three-outline', 'DotsThreeOutline'],
    ['x', 'X'],
    ['arrow-counter-clockwise', 'ArrowCounterClockwise'],
    ['qr-code', 'QrCode'],
  ])('names %s as %s in the icon set', (name, pascal) => {
    expect(toPascalCase(name)).toBe(pascal);
  });

  it('draws the icon-set member of the name in the weight and theme colour asked for', () => {
    renderThemed(<Icon name="arrow-right" weight="bold" size={16} color="text.action" />);
    // A member's own id is made of the package name, the kebab-case name and the weight, so it
    // shows which drawing was chosen. Icon passes no `testID` when it is given none, which leaves
    // this id in place.
    const id = 'phosphor-react-native-arrow-right-bold';
    expect(screen.getByTestId(id).props).toMatchObject({ width: 16, height: 16 });
    expect(drawnColor(id)).toBe('#17B582');
  });

  // The second name becomes "IconContext" in Pascal case, which is no pictogram; it has to end at
  // "Circle" just like a name that is made up.
  it.each([['no-such-icon'], ['icon-context']])(
    'falls back to the set\'s "Circle" for the unknown name %s',
    (name) => {
      renderThemed(<Icon name={name} weight="bold" />);
      expect(screen.getByTestId('phosphor-react-native-circle-bold')).toBeOnTheScreen();
    },
  );

  it('draws its own praying hands whatever the weight', () => {
    renderThemed(<Icon name="hands-praying" weight="bold" testID="icon" />);
    // The drawing keeps its own 32-wide view box and is scaled to the default 24 points.
    expect(screen.getByTestId('icon').props).toMatchObject({ width: 24, height: 24, vbWidth: 32 });
    // No element with the set's prefix may exist, or the name would have gone to the icon set
    // after all.
    expect(screen.queryByTestId(/phosphor-react-native/)).toBeNull();
  });

  it.each([
    ['light', 'base.white', '#FFFFFF'],
    ['dark', 'base.white', '#FFFFFF'],
    // A colour value is not a path: the theme's primary text colour stands in.
    ['light', '#FF0000', '#27272E'],
    ['dark', '#FF0000', '#F4F7F8'],
    ['light', 'text.wordOfChrist', '#27272E'],
  ] as const)('in %s resolves the colour %s to %s', (scheme, color, expected) => {
    // "users-plus" is one of the app's own drawings, so this covers colours handed to those, while
    // the arrow above covers a member of the set.
    renderThemed(<Icon name="users-plus" color={color} testID="icon" />, { scheme });
    expect(drawnColor('icon')).toBe(expected);
  });

  // Every name the design system's callers write literally must exist in the set, not fall back.
  it.each(
    (
      'arrow-counter-clockwise arrow-elbow-down-right arrow-elbow-left-up arrow-left arrow-right ' +
      'arrow-square-out arrows-clockwise arrows-counter-clockwise arrows-out-simple bell ' +
      'book-bookmark broadcast calendar-plus camera caret-left caret-right check check-circle ' +
      'circle clock dots-three-circle dots-three-outline dots-three-vertical gear globe ' +
      'hands-clapping link magnifying-glass map-pin minus note-pencil number-circle-one ' +
      'number-circle-two number-circle-three paper-plane-tilt ' +
      'play-circle plus plus-circle qr-code question smiley smiley-sad sparkle sun-horizon ' +
      'user-circle-minus user-circle-plus users-three x'
    ).split(' '),
  )('finds "%s" in the icon set', (name) => {
    // With no weight given and no scope around it, Icon uses "fill", hence the ending of the id. A
    // name the set lacks would draw the circle under another id and fail here.
    renderThemed(<Icon name={name} />);
    expect(screen.getByTestId(`phosphor-react-native-${name}-fill`)).toBeOnTheScreen();
  });

  it('draws a member an on-demand module brought, once it has brought it', () => {
    // The set does not hold this name at first, so the first render draws the fallback.
    const view = renderThemed(<Icon name="hourglass" />);
    expect(screen.queryByTestId('phosphor-react-native-hourglass-fill')).toBeNull();
    // The key has to be the Pascal-case name, as that is what Icon looks up. The member comes from
    // its own module, not from the package root.
    addIconSetMembers({
      Hourglass: (
        require('phosphor-react-native/src/icons/Hourglass') as Record<string, IconSetMember>
      ).HourglassIcon,
    });
    // Icon looks its member up at each render, so the next render with the same name finds the
    // added one.
    view.rerender(<Icon name="hourglass" />);
    expect(screen.getByTestId('phosphor-react-native-hourglass-fill')).toBeOnTheScreen();
  });

  // The whole set is several megabytes of drawings: only the members the app draws may load.
  it('loads its icons without the icon set as a whole', () => {
    // An isolated registry makes `./iconSet` run afresh instead of coming from the cache, where an
    // earlier load would hide what it requires.
    jest.isolateModules(() => {
      // Unlike `jest.mock`, `jest.doMock` is not hoisted, so it takes effect here, before the
      // require below. The factory throws as soon as something asks for the package root.
      jest.doMock('phosphor-react-native', () => {
        throw new Error('the whole icon set was loaded');
      });
      const { iconSet } = require('./iconSet') as typeof import('./iconSet');
      // Reading one member goes beyond loading the module: the lookup itself must also manage
      // without the package root.
      expect(iconSet.House).toEqual(expect.any(Function));
    });
  });

  // A member is looked up only when first drawn: a wrong name would break that screen alone.
  it('finds every member it names', () => {
    const { iconSet } = require('./iconSet') as typeof import('./iconSet');
    // Reading each key triggers its lookup. Collecting the names, rather than a count, makes a
    // failure list the wrong ones.
    const missing = Object.keys(iconSet).filter((name) => typeof iconSet[name] !== 'function');
    expect(missing).toEqual([]);
  });
});
