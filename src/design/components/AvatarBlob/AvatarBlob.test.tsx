/*
 * Checks the avatar cluster at two levels: the packing arithmetic by plain calls, and the
 * component by rendering it and then sending it a size. The order matters in the component tests,
 * since leaves and badge appear only after a layout event with a width above zero.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderThemed } from '../__fixtures__/renderThemed';
import { AvatarBlob, blobWeight, packBlob } from '.';

const ID = 'design.gallery.blob';
const people = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ firstName: `P${i}`, lastName: 'X' }));

/**
 * Stands in for the native layout pass, which does not run under the test renderer. The box is
 * sent as a square, as the cluster is drawn.
 */
function layOut(width: number) {
  fireEvent(screen.getByTestId(ID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: width } },
  });
}

/**
 * The flattened style lets the width passed by the cluster win over the avatar's own, so these are
 * the packed diameters in leaf order.
 */
const sides = () =>
  screen
    .getAllByTestId('avatar-root-view')
    .map((view) => StyleSheet.flatten(view.props.style).width as number);

describe('packBlob', () => {
  it('weighs the people as (n − i) × 0.75^i', () => {
    expect([0, 1, 2].map((i) => blobWeight(i, 3))).toEqual([3, 1.5, 0.5625]);
  });

  it('keeps every circle inside the cluster and the first one largest', () => {
    const leaves = packBlob(12, 200, 200);
    expect(leaves).toHaveLength(12);
    // An offset that packBlob leaves undefined counts as 0 here. Adding the radius gives the
    // circle's centre, measured from the cluster's centre at (100, 100); half a point of slack is
    // allowed.
    for (const { left = 0, top = 0, radius } of leaves) {
      const distance = Math.hypot(left + radius - 100, top + radius - 100);
      expect(distance + radius).toBeLessThanOrEqual(100.5);
    }
    const radii = leaves.map((leaf) => leaf.radius);
    expect(Math.max(...radii)).toBe(radii[0]);
  });

  // A lone circle sits exactly on the centre, where the angle is 0 / 0. The resulting NaN offsets
  // become undefined, and a radius of 36 fills the 72-point box from its corner.
  it('puts a single person at the top left, filling the whole circle', () => {
    expect(packBlob(1, 72, 72)).toEqual([
      { index: 0, profileIndex: 0, radius: 36, left: undefined, top: undefined },
    ]);
  });
});

describe('AvatarBlob', () => {
  it('before its first layout is only the empty disc, badge or not', () => {
    renderThemed(<AvatarBlob testID={ID} profiles={people(3)} iconName="plus" />);
    expect(StyleSheet.flatten(screen.getByTestId(ID).props.style)).toMatchObject({
      width: 72,
      height: 72,
      borderRadius: 999,
      backgroundColor: '#8E8E9333',
    });
    expect(screen.queryByTestId('avatar-blob-leaf')).toBeNull();
    expect(screen.queryByTestId('avatar-badge')).toBeNull();
  });

  it('after layout packs at most twelve avatars, the last ones smallest, and shows the badge', () => {
    renderThemed(<AvatarBlob testID={ID} profiles={people(13)} iconName="plus" />);
    layOut(72);
    const drawn = sides();
    expect(drawn).toHaveLength(12);
    expect(drawn[0]).toBeGreaterThan(drawn[11] as number);
    expect(screen.getByTestId('avatar-badge')).toBeOnTheScreen();
  });

  it('draws one person over the whole disc and an absent profile as a blank avatar', () => {
    renderThemed(<AvatarBlob testID={ID} profiles={[null]} />);
    layOut(72);
    expect(sides()).toEqual([72]);
    expect(screen.getByTestId('avatar-initials').props.children).toBe('');
  });

  it('when flexed is a square as wide as its parent', () => {
    renderThemed(<AvatarBlob testID={ID} flexed />);
    expect(StyleSheet.flatten(screen.getByTestId(ID).props.style)).toMatchObject({
      width: '100%',
      aspectRatio: 1,
    });
  });
});
