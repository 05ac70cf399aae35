/*
 * Checks the like and share row in the light theme: how the liked state changes the label and the
 * heart, and that a button depends on its handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { iconSet, type IconSetMember } from '#/design';

import { Themer } from '../theme';

import { SocialBar } from '.';

function inKit(ui: ReactElement) {
  return render(<Themer theme={{ type: 'light' }}>{ui}</Themer>);
}

/**
 * Both like icon names are expected to draw the same heart component, so the weight is what tells
 * liked from not liked. The lookup throws unless there is exactly one heart.
 */
const heart = () => screen.UNSAFE_getByType(iconSet.Heart as IconSetMember).props;

describe('SocialBar', () => {
  it.each([
    [false, 'Like', 'regular'],
    [true, 'Liked', 'fill'],
  ])('liked %p reads %p with the heart in weight %p', (isLiked, label, weight) => {
    inKit(<SocialBar isLiked={isLiked} onPressLike={() => {}} onPressShare={() => {}} />);
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(heart().weight).toBe(weight);
    expect(screen.getByText('Share')).toBeOnTheScreen();
  });

  it('shows only the actions it has a handler for, and calls them without arguments', () => {
    const onPressShare = jest.fn();
    inKit(<SocialBar onPressShare={onPressShare} />);
    expect(screen.queryByText('Like')).toBeNull();
    fireEvent.press(screen.getByText('Share'));
    expect(onPressShare).toHaveBeenCalledWith();
    // Clears the first tree, whose "Share" button has no part in the second half of the test.
    screen.unmount();

    const onPressLike = jest.fn();
    inKit(<SocialBar onPressLike={onPressLike} />);
    expect(screen.queryByText('Share')).toBeNull();
    fireEvent.press(screen.getByText('Like'));
    expect(onPressLike).toHaveBeenCalledWith();
  });
});
