/*
 * Checks how `Avatar` chooses between initials and photo, how it scales its text to the measured
 * size, and how it places the emoji overlay, badge and active ring. Sizes that depend on
 * measurement need a layout event, which the test renderer does not produce, so those tests call
 * `layOut` after rendering. Parts are found by their test ids, and colours are compared with the
 * literal values of the theme the fixture supplies.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { initialsToColor } from '../../utils';
import { renderThemed } from '../__fixtures__/renderThemed';
import { Avatar } from '.';

/**
 * Must be called again after each event or rerender, since it reads the style as it is at that
 * moment.
 */
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

/**
 * Stands in for the native layout pass by firing the event on the root view. The height defaults
 * to the width, giving a square.
 */
function layOut(width: number, height = width) {
  fireEvent(screen.getByTestId('avatar-root-view'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

describe('Avatar', () => {
  it('shows the initials on their own colour, the same for the same initials', () => {
    renderThemed(<Avatar profile={{ firstName: 'ann', lastName: 'Lee' }} />);
    // The first name is given in lower case, so `AL` also shows that the initials are put in
    // capitals.
    expect(screen.getByText('AL')).toBeOnTheScreen();
    expect(styleOf('avatar-background').backgroundColor).toBe(initialsToColor('AL'));
    // Only the hue may vary with the initials; saturation and lightness stay fixed at 40% and 60%.
    expect(initialsToColor('AL')).toMatch(/^hsl\(\d+, 40%, 60%\)$/);
  });

  it.each([[undefined], [{ firstName: '', lastName: null }]])(
    'without names (%p) shows no text on the gray5 fill',
    (profile) => {
      renderThemed(<Avatar profile={profile} />);
      // The text element is still rendered and holds an empty string, so the test looks at its
      // children and not for its absence.
      expect(screen.getByTestId('avatar-initials').props.children).toBe('');
      expect(styleOf('avatar-background').backgroundColor).toBe('#E5E5EA');
    },
  );

  // A photo object alone is not enough: with an empty or null `uri` no image is drawn.
  it.each([
    [{ uri: '' }, false],
    [{ uri: null }, false],
    [{ uri: 'https://a.org/me.jpg', blurHash: 'LEHV6nWB2yk8' }, true],
  ])('with the photo %p shows an image: %p', (photo, shown) => {
    renderThemed(<Avatar profile={{ firstName: 'Ann', photo }} />);
    expect(screen.queryByTestId('avatar-image') !== null).toBe(shown);
  });

  // The pairs 72 and 71, and 48 and 47, sit on either side of a step: one point less drops the
  // size from 36 to 16, or from 16 to 12. At 16 points the letters are 0.4 of the width, which
  // gives 6.4.
  it.each([
    // measured width, font size of the initials
    [120, 43],
    [72, 36],
    [71, 16],
    [48, 16],
    [47, 12],
    // Below 20 points the letters shrink with the width.
    [16, 6.4],
    [0, 0],
  ])('at a measured width of %p draws the initials at %p points', (width, fontSize) => {
    renderThemed(<Avatar profile={{ firstName: 'Ann' }} style={{ width, height: width }} />);
    layOut(width);
    // Compared approximately because a fractional size such as 6.4 may not come out exactly in
    // floating point.
    expect(styleOf('avatar-initials').fontSize).toBeCloseTo(fontSize);
  });

  it("takes the caller's side but keeps the default corner radius", () => {
    renderThemed(<Avatar size="md" style={{ width: 16, height: 16 }} />);
    // The style replaces only the width and height; the radius of 72 stays, which is more than
    // half of 16, so the small avatar is still a circle.
    expect(styleOf('avatar-root-view')).toMatchObject({ width: 16, height: 16, borderRadius: 72 });
  });

  it('lays an emoji over the circle at half its measured height', () => {
    renderThemed(<Avatar emoji="🙏" />);
    layOut(72);
    expect(styleOf('avatar-emoji')).toMatchObject({ zIndex: 1000, backgroundColor: '#FFFFFF99' });
    // Half of the 72 points reported by the layout event.
    expect(StyleSheet.flatten(screen.getByText('🙏').props.style).fontSize).toBe(36);
  });

  // Runs each value through both props at once, so neither an empty string nor null may create an
  // overlay or a badge.
  it.each([[''], [null]])('draws no emoji overlay and no badge for %p', (value) => {
    renderThemed(<Avatar emoji={value} iconName={value} />);
    expect(screen.queryByTestId('avatar-emoji')).toBeNull();
    expect(screen.queryByTestId('avatar-badge')).toBeNull();
  });

  it.each([
    ['xs', -3, 14],
    ['sm', -1, 20],
    ['md', 0, 24],
    ['lg', 0, 38],
  ] as const)(
    'places the %s badge %p points off the corner in a disc of %p',
    (size, offset, disc) => {
      renderThemed(<Avatar size={size} iconName="plus" />);
      // A negative offset pushes the badge beyond the avatar's edge: 3 points for `xs`, 1 for
      // `sm`, while the two larger sizes sit flush with the corner.
      expect(styleOf('avatar-badge')).toMatchObject({
        right: offset,
        bottom: offset,
        width: disc,
        backgroundColor: '#F9F9FBFF',
      });
      expect(styleOf('avatar-badge-background').backgroundColor).toBe('#17B582');
      expect(screen.getByTestId('phosphor-react-native-plus-bold').props.color).toBe('#FFFFFF');
    },
  );

  it('colours a high-contrast badge on a light screen in dark paper with the primary text', () => {
    renderThemed(<Avatar iconName="check" iconVariant="highContrast" />);
    expect(styleOf('avatar-badge-background').backgroundColor).toBe('#1C1C1E');
    expect(screen.getByTestId('phosphor-react-native-check-bold').props.color).toBe('#27272E');
  });

  it('draws the active ring only when active', () => {
    const { rerender } = renderThemed(<Avatar />);
    expect(screen.queryByTestId('avatar-active-ring')).toBeNull();
    rerender(<Avatar isActive />);
    layOut(72);
    // The ring reaches 5 points beyond the avatar on each side: 72 + 2 × 5 = 82, hence the top of
    // -5.
    expect(styleOf('avatar-active-ring')).toMatchObject({ width: 82, height: 82, top: -5 });
  });
});
