/*
 * Checks the overlapping row of avatars: when it draws nothing, where it cuts a long list, and how
 * far neighbours overlap. Each person carries an emoji, so counting emojis against items reveals
 * which avatar gave its own up.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderThemed } from '../__fixtures__/renderThemed';
import { AvatarLine, overlapMargin } from '.';

const people = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ firstName: `P${i}`, emoji: '🙏' }));

describe('AvatarLine', () => {
  it('draws nothing without profiles', () => {
    renderThemed(<AvatarLine testID="line" profiles={[]} />);
    expect(screen.queryByTestId('line')).toBeNull();
  });

  it('shows four people without an ellipsis when given four', () => {
    renderThemed(<AvatarLine profiles={people(4)} />);
    expect(screen.getAllByTestId('avatar-line-item')).toHaveLength(4);
    expect(screen.getAllByTestId('avatar-emoji')).toHaveLength(4);
    expect(screen.queryByTestId('avatar-line-ellipsis')).toBeNull();
  });

  // With five people and the default limit of four, the fourth avatar stays but is covered. The
  // default "xs" side is 24 points, so the icon is 24 × 0.58 = 13.92 wide.
  it('cuts a longer list at the fourth, which loses its emoji under the ellipsis', () => {
    renderThemed(<AvatarLine profiles={people(5)} />);
    expect(screen.getAllByTestId('avatar-line-item')).toHaveLength(4);
    expect(screen.getAllByTestId('avatar-emoji')).toHaveLength(3);
    expect(
      StyleSheet.flatten(screen.getByTestId('avatar-line-ellipsis').props.style),
    ).toMatchObject({
      backgroundColor: '#E5E5EABF',
      zIndex: 1000,
    });
    expect(
      screen.getByTestId('phosphor-react-native-dots-three-outline-fill').props.width,
    ).toBeCloseTo(24 * 0.58);
  });

  // The margin is the side over −12: 72 points give −6. A size with no listed side must give 0,
  // not NaN.
  it.each([
    ['xs', -2],
    ['sm', -4],
    ['md', -6],
    ['xl', 0],
  ])('overlaps %s avatars by a margin of %p points', (size, margin) => {
    expect(overlapMargin(size)).toBe(margin);
  });

  it('lays "sm" avatars twelve units wide, each overlapping the last by four points', () => {
    renderThemed(<AvatarLine profiles={people(2)} size="sm" />);
    const [first] = screen.getAllByTestId('avatar-line-item');
    expect(StyleSheet.flatten(first?.props.style).marginLeft).toBe(-4);
    expect(
      StyleSheet.flatten(screen.getAllByTestId('avatar-root-view')[0]?.props.style).width,
    ).toBe(48);
  });
});
