/*
 * Checks the colour, geometry and photo handling of the avatar by rendering it under the registry
 * theme and reading styles and props back through test IDs such as `a.disc`. The expected sizes
 * assume a base unit of 4 points. The fade test also relies on the set of loaded photo addresses
 * that the avatar module keeps between renders, so its photo address must not be loaded by an
 * earlier test here.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Icon } from '../components/Icon';

import { iconColor, renderRegistry, styleOf } from './__fixtures__/renderRegistry';
import { Avatar, AvatarPressable, initialsToColor } from './Avatar';

describe('initialsToColor', () => {
  // For "AB" the hash is 65 * 31 + 66 = 2081, and 2081 % 360 leaves hue 281. A single letter is
  // its own code: "A" gives 65.
  it.each([
    ['AB', 'hsl(281, 40%, 60%)'],
    ['JD', 'hsl(202, 40%, 60%)'],
    ['A', 'hsl(65, 40%, 60%)'],
  ])('%s gives %s', (text, colour) => {
    expect(initialsToColor(text)).toBe(colour);
  });

  it('wraps only the shift, keeps the hue in 0..359 and gives nothing for no text', () => {
    // A long text drives the hash past 32 bits and negative; the hue must stay in range.
    const hue = Number(/hsl\((\d+)/.exec(initialsToColor('ÿ'.repeat(40), 10, 20) ?? '')?.[1]);
    // The pattern accepts digits only, so a negative hue would not match, `hue` would be NaN and
    // both comparisons would fail.
    expect(hue).toBeGreaterThanOrEqual(0);
    expect(hue).toBeLessThan(360);
    expect(initialsToColor('Zq', 10, 20)).toMatch(/^hsl\(\d+, 10%, 20%\)$/);
    expect(initialsToColor('')).toBeUndefined();
    expect(initialsToColor(undefined)).toBeUndefined();
  });
});

describe('Avatar', () => {
  it('shows the initials with their case kept, on the colour derived from them', () => {
    renderRegistry(<Avatar testID="a" person={{ firstName: 'ann', lastName: 'Bell' }} />);
    const initials = screen.getByText('aB');
    expect(initials).toBeTruthy();
    // 12 base units: a 48-point circle with initials at 19.2 points, no line height.
    expect(styleOf('a')).toMatchObject({ width: 48, height: 48, borderRadius: 24 });
    // The disc takes the full diameter as its radius while the container takes half of it; both
    // draw a circle.
    expect(styleOf('a.disc').borderRadius).toBe(48);
    const text = styleOf('a.initials');
    expect(text).toMatchObject({ fontSize: 19.2, fontFamily: 'Inter-UI-Regular' });
    expect(text.lineHeight).toBeUndefined();
    expect(text.color).toBe(initialsToColor('aB'));
  });

  it('a person without names or photo is an empty disc of system3 over the screen fill', () => {
    renderRegistry(<Avatar testID="a" person={{}} />);
    // Empty initials give no colour, so the disc falls back to the theme fill instead of a tint.
    expect(styleOf('a.disc').backgroundColor).toBe('#8E8E931F');
    expect(styleOf('a').backgroundColor).toBe('#F9F9FBFF');
    expect(screen.queryByTestId('a.photo')).toBeNull();
  });

  it('size 8 makes a 32-point circle with 12.8-point initials', () => {
    // 8 units of 4 points make 32, and the initials are 32 / 2.5 = 12.8.
    renderRegistry(<Avatar testID="a" size={8} person={{ firstName: 'J', lastName: 'D' }} />);
    expect(styleOf('a')).toMatchObject({ width: 32, height: 32 });
    expect(styleOf('a.initials').fontSize).toBe(12.8);
    // The disc is the initials colour at alpha 0.2.
    expect(styleOf('a.disc').backgroundColor).toMatch(/33$/);
  });

  it('draws the photo over the initials, with the blur hash and the person as recycling key', () => {
    renderRegistry(
      <Avatar
        testID="a"
        person={{ id: 'P1', firstName: 'A', photo: { uri: 'https://x/p1.jpg', blurHash: 'LKO2' } }}
      />,
    );
    const photo = screen.getByTestId('a.photo');
    // The initials stay mounted under the photo, so they are there while it loads or if it fails.
    expect(screen.getByText('A')).toBeOnTheScreen();
    expect(photo.props.recyclingKey).toBe('P1');
    expect(photo.props.placeholder).toEqual([expect.objectContaining({ uri: 'blurhash:/LKO2' })]);
  });

  it('fades a photo in only once its address has loaded before in this run', () => {
    const person = { id: 'P2', photo: { uri: 'https://x/first-time.jpg' } };
    renderRegistry(<Avatar testID="a" person={person} />);
    // The address is not yet in the loaded set, so the transition is 0; the load event below adds
    // it.
    expect(screen.getByTestId('a.photo').props.transition).toMatchObject({ duration: 0 });
    fireEvent(screen.getByTestId('a.photo'), 'load', {
      nativeEvent: { cacheType: 'none', source: { url: person.photo.uri, width: 1, height: 1 } },
    });
    // The set is not React state, so a mounted avatar would not redraw on its own; a fresh one
    // reads the set during its first render.
    screen.unmount();
    // The new id shows that the fade is keyed by the photo address and not by the person.
    renderRegistry(<Avatar testID="b" person={{ ...person, id: 'P3' }} />);
    expect(screen.getByTestId('b.photo').props.transition).toMatchObject({ duration: 250 });
  });

  it('places the unread dot and the icon badge by the circle geometry', () => {
    renderRegistry(
      <Avatar testID="a" unread icon={<Icon name="check" />} person={{ firstName: 'A' }} />,
    );
    const dot = styleOf('a.unread');
    expect(dot).toMatchObject({ backgroundColor: '#17B582', borderWidth: 2 });
    expect(dot.width).toBeCloseTo(14.4, 5);
    // With a diameter of 48, r is 24 and q is 3.6, so the offset is 24 - 27.6 * 0.7071 - 3.6,
    // about 0.88. This centres the dot just outside the circle's edge on the diagonal.
    expect(dot.top).toBeCloseTo(0.88, 2);
    expect(dot.right).toBeCloseTo(0.88, 2);
    const badge = styleOf('a.badge');
    expect(badge.backgroundColor).toBe('#27272E');
    expect(badge.width).toBeCloseTo(19.2, 5);
    // About -1.16: the larger badge reaches slightly past the container's corner.
    expect(badge.bottom).toBeCloseTo(24 - 28.8 * Math.SQRT1_2 - 4.8, 5);
    expect(iconColor('check', 'regular')).toBe('#FFFFFFFF');
    // A quarter of 48 less half a base unit: 12 - 2 = 10.
    expect(screen.getByTestId('phosphor-react-native-check-regular').props.width).toBe(10);
  });

  it('AvatarPressable hands press callbacks to its press area', () => {
    const onPress = jest.fn();
    renderRegistry(<AvatarPressable testID="a" person={{ firstName: 'A' }} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('a'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
