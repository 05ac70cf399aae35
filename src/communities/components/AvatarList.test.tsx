/*
 * Checks the avatar row by what it renders: how many circles, how far they overlap, the shape of
 * the mask and where a press leads. `show` puts the row on the fixture's stack, whose Profile
 * route prints the id it received. The browser's mask is tested as a string, since it is built
 * apart from the native mask elements.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { showOnStack } from '../__fixtures__/people';
import {
  AVATAR_OVERLAP,
  AvatarList,
  avatarRowMaskMarkup,
  type AvatarListProps,
} from './AvatarList';

const people = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    id: `Person:${index}`,
    firstName: `P${index}`,
    lastName: 'Lee',
  }));

const show = (props: AvatarListProps) =>
  showOnStack(<AvatarList {...props} />, () => ({ data: {} }));

/**
 * The bubble's style is an array and an avatar's a single object; flattening reads the margin from
 * either.
 */
const marginOf = (node: ReturnType<typeof screen.getByTestId>) =>
  StyleSheet.flatten(node.props.style).marginLeft as number;

describe('AvatarList', () => {
  it.each([
    ['two people with the defaults', { items: people(2) }, 2, true],
    ['ten people with the defaults', { items: people(10) }, 3, true],
    [
      'five hosts at 48, five at most, no bubble',
      { items: people(5), size: 48, maxDisplay: 5, ellipses: false },
      5,
      false,
    ],
  ] as [string, AvatarListProps, number, boolean][])(
    '%s: %s avatars',
    (_, props, avatars, bubble) => {
      show(props);
      const drawn = screen.getAllByTestId('communities.avatarList.avatar');
      expect(drawn).toHaveLength(avatars);
      expect(screen.queryByTestId('communities.avatarList.more') != null).toBe(bubble);
      // Repeats the component's default size, so the two must change together.
      const size = props.size ?? 30;
      // Each circle after the first slides over the one before by 17.5% of the size.
      const circles = [...drawn, ...screen.queryAllByTestId('communities.avatarList.more')];
      // At size 30 the margin is -5.25, at 48 it is -8.4.
      expect(circles.map(marginOf)).toEqual([
        0,
        ...circles.slice(1).map(() => -AVATAR_OVERLAP * size),
      ]);
      // The mask has a circle for each: all bitten where the next one lies but the last, whole.
      const m = avatars + (bubble ? 1 : 0);
      expect(screen.getAllByTestId('communities.avatarList.mask.crescent')).toHaveLength(m - 1);
      expect(screen.getAllByTestId('communities.avatarList.mask.disc')).toHaveLength(1);
      // Two avatars and a bubble at 30 give 30 + 2 × 24.75 = 79.5. The comparison is approximate
      // because the component rounds its offsets to thousandths.
      expect(screen.getByTestId('communities.avatarList.mask').props.width).toBeCloseTo(
        size + (m - 1) * (1 - AVATAR_OVERLAP) * size,
      );
    },
  );

  it('lays the browser’s mask out the same way: five circles at 48 step 39.6 points apart', () => {
    const markup = avatarRowMaskMarkup(5, 48);
    // Four steps and one whole circle: 4 × 39.6 + 48 = 206.4.
    expect(markup).toContain('width="206.4"');
    expect(markup.match(/translate\(([\d.]+) 0\)/g)).toEqual([
      'translate(0 0)',
      'translate(39.6 0)',
      'translate(79.2 0)',
      'translate(118.8 0)',
      'translate(158.4 0)',
    ]);
    expect(markup.match(/<path /g)).toHaveLength(4);
    expect(markup.match(/<circle /g)).toHaveLength(1);
  });

  it('draws nothing without people', () => {
    show({ items: [] });
    expect(screen.queryByTestId('communities.avatarList')).toBeNull();
  });

  it('opens the profile of a person with an id, and nothing for one without', async () => {
    show({ items: [{ firstName: 'No', lastName: 'Id' }, ...people(1)] });
    const [noId, withId] = screen.getAllByTestId('communities.avatarList.avatar');
    // Pressed and checked first, because once the other press has opened a profile this check
    // could no longer tell the two apart.
    fireEvent.press(noId!);
    expect(screen.queryByText(/^profile of/)).toBeNull();
    fireEvent.press(withId!);
    expect(await screen.findByText('profile of Person:0')).toBeTruthy();
  });
});
