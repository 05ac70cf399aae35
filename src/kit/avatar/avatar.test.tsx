/*
 * Checks the avatar components by rendering them under a light theme and reading styles, roles and
 * labels, and checks the initials, hue and cloud weight functions directly. inKit supplies the
 * theme for most renders, while a separately created theme of the same type gives expected colours
 * and sizes. The cases run from the pure functions to the single avatar, the packed cloud and the
 * list, sharing a few small fixtures that carry what a case needs, such as a blur hash or a
 * lower-case surname.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { FlatList } from 'react-native';

import { createTheme, Themer } from '../theme';

import {
  Avatar,
  AvatarCloud,
  AvatarList,
  cloudRecords,
  initials,
  initialsHue,
  initialsToColor,
  type AvatarProps,
} from '.';

const theme = createTheme({ type: 'light' });

function inKit(ui: ReactElement) {
  return render(<Themer theme={{ type: 'light' }}>{ui}</Themer>);
}

const photo = { uri: 'https://images.example/ann.jpg' };
const blurred = { uri: 'https://images.example/ben.jpg', blurHash: 'LEHV6nWB2yk8pyo0adR*.7kCMdnj' };
/**
 * The lower-case surname shows that the initials are upper-cased.
 */
const ann = { firstName: 'Ann', lastName: 'lee' };

describe('initials and their colour', () => {
  it.each([
    [['Ann', 'lee'], 'AL'],
    [['Ann', undefined], 'A'],
    [['', 'Lee'], 'L'],
    [[undefined, undefined], ''],
  ])('initials of %p are %p', (parts, expected) => {
    expect(initials(...parts)).toBe(expected);
  });

  // The hues match 31 times the first character code plus the second, modulo 360: J is 74 and D is
  // 68, so 2362 leaves 202. For ZZ the sum is 2880, exactly 8 × 360, so a hue of zero must still
  // give a colour.
  it.each([
    ['JD', 202],
    ['AB', 281],
    ['ZZ', 0],
  ])('%s has the hue %p', (text, hue) => {
    expect(initialsHue(text)).toBe(hue);
    expect(initialsToColor(text)).toBe(`hsl(${hue}, 40%, 60%)`);
  });

  it('gives a long text the hue of its signed 32-bit hash, brought into the hues', () => {
    // The shifted hash wraps past 32 bits on this text: h ends at -2606800993, whose remainder
    // -313 names the hue 47.
    const hue = initialsHue('Bartholomew Okonkwo-Fitzgerald');
    expect(hue).toBe(47);
    expect(initialsToColor('Bartholomew Okonkwo-Fitzgerald')).toBe('hsl(47, 40%, 60%)');
    // The placeholder depends on undefined here to fall back to the system colour.
    expect(initialsToColor('')).toBeUndefined();
  });
});

describe('Avatar', () => {
  // The loading rows part on the blur hash: with it the image shows, without it the initials do.
  it.each<[string, AvatarProps, 'image' | 'initials']>([
    ['a profile photo', { profile: { ...ann, photo } }, 'image'],
    ['a source only', { source: photo }, 'image'],
    ['no photo', { profile: ann }, 'initials'],
    [
      'a loading photo without blur hash',
      { profile: { ...ann, photo }, isLoading: true },
      'initials',
    ],
    [
      'a loading photo with a blur hash',
      { profile: { ...ann, photo: blurred }, isLoading: true },
      'image',
    ],
  ])('with %s shows the %s', (_, props, shown) => {
    inKit(<Avatar {...props} />);
    // Both are queried so that a row fails if the two appear together or neither does.
    expect(screen.queryByTestId('kit.avatar.image') !== null).toBe(shown === 'image');
    expect(screen.queryByTestId('kit.avatar.initials') !== null).toBe(shown === 'initials');
  });

  it('shows upper-cased initials on their colour, and a person icon on the system colour without names', () => {
    inKit(
      <>
        <Avatar profile={ann} />
        <Avatar profile={{}} />
      </>,
    );
    const [named, nameless] = screen.getAllByTestId('kit.avatar.initials');
    expect(named).toHaveStyle({ backgroundColor: initialsToColor('AL') });
    // Half of the default diameter of 48.
    expect(screen.getByText('AL')).toHaveStyle({ fontSize: 24 });
    expect(nameless).toHaveStyle({ backgroundColor: theme.colors.background.system });
  });

  // A name is looked up in the theme, a numeric themeSize beats it, and an unknown name or a
  // numeric size ends at small, 48.
  it.each<[AvatarProps, number]>([
    [{ size: 'large' }, 120],
    [{ size: 'large', themeSize: 30 }, 30],
    [{ size: 'enormous' }, 48],
    [{ size: 120 as never }, 48],
  ])('with %p is %p across', (props, diameter) => {
    inKit(<Avatar profile={ann} {...props} />);
    expect(screen.getByTestId('kit.avatar')).toHaveStyle({ width: diameter, height: diameter });
  });

  it.each([
    [false, true],
    [true, false],
  ])('loading %p draws the notification dot: %p', (isLoading, dot) => {
    inKit(<Avatar profile={ann} notification isLoading={isLoading} />);
    expect(screen.queryByTestId('kit.avatar.notification') !== null).toBe(dot);
  });

  it('shows a spinner holder in place of the corner button while loading', async () => {
    const onPressIcon = jest.fn();
    const { rerender } = inKit(<Avatar profile={ann} buttonIcon="chunky-plus" isLoading />);
    expect(screen.getByTestId('kit.avatar.button.loading')).toBeOnTheScreen();
    // rerender replaces the whole tree, so the theme wrapper has to be given again.
    rerender(
      <Themer theme={{ type: 'light' }}>
        <Avatar profile={ann} buttonIcon="chunky-plus" onPressIcon={onPressIcon} />
      </Themer>,
    );
    expect(screen.queryByTestId('kit.avatar.button.loading')).toBeNull();
    await userEvent.press(screen.getByRole('button'));
    expect(onPressIcon).toHaveBeenCalledTimes(1);
  });

  it('names its corner button by what it does, and a corner icon without an action is no button', () => {
    inKit(
      <>
        <Avatar
          profile={ann}
          buttonIcon="settings"
          buttonLabel="Settings"
          onPressIcon={jest.fn()}
        />
        <Avatar profile={ann} buttonIcon="chunky-plus" />
      </>,
    );
    // Two avatars are drawn but one button is expected, since the icon without onPressIcon is
    // hidden from assistive technology.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Settings',
    ]);
    expect(screen.queryByLabelText('chunky-plus')).toBeNull();
  });
});

describe('AvatarCloud', () => {
  const sources = [1, 2, 3, 4, 5].map((n) => ({ uri: `https://images.example/${n}.jpg` }));

  it('weighs its avatars 5, 2.4, 1.08, ... and a primary avatar above the first', () => {
    const weights = cloudRecords({ avatars: sources }).map((record) => record.weight);
    // Worked out, the weights are 5 × 1, 4 × 0.6, 3 × 0.36, 2 × 0.216 and 1 × 0.1296; rounding
    // removes floating-point noise.
    expect(weights.map((weight) => Number(weight.toFixed(4)))).toEqual([
      5, 2.4, 1.08, 0.432, 0.1296,
    ]);
    const [primary] = cloudRecords({ avatars: sources, primaryAvatar: photo });
    // The first weight divided by the scale factor: 5 / 0.6.
    expect(primary!.weight).toBeCloseTo(8.33, 2);
    // A primary avatar alone still gets a weight to draw by.
    expect(cloudRecords({ primaryAvatar: photo })[0]!.weight).toBeGreaterThan(0);
  });

  it('draws no avatar in an empty cloud', () => {
    inKit(<AvatarCloud />);
    expect(screen.getByTestId('kit.avatarCloud')).toBeOnTheScreen();
    expect(screen.queryByTestId('kit.avatar')).toBeNull();
  });

  it('fills the cloud with a single avatar', () => {
    inKit(<AvatarCloud avatars={[photo]} size={100} />);
    // One record gets no padding, so its circle has radius 50 and the avatar takes the full 100.
    expect(screen.getByTestId('kit.avatar')).toHaveStyle({ width: 100, height: 100 });
    expect(screen.getByTestId('kit.avatarCloud')).toHaveStyle({
      borderRadius: 50,
      overflow: 'hidden',
    });
  });

  it("packs several avatars inside the circle and leaves the caller's list as it was", () => {
    const given = sources.map((source) => ({ ...source }));
    // Copied before the render; comparing the list with itself afterwards could not show a change.
    const copy = JSON.parse(JSON.stringify(given));
    inKit(<AvatarCloud avatars={given} primaryAvatar={blurred} />);
    const diameters = screen
      .getAllByTestId('kit.avatar')
      .map((node) => node.props.style.width as number);
    expect(diameters).toHaveLength(6);
    // No size is given, so the cloud is the medium size across, and circles that share it must
    // each be smaller.
    expect(Math.max(...diameters)).toBeLessThan(theme.sizing.avatar.medium);
    expect(given).toEqual(copy);
  });
});

describe('AvatarList', () => {
  const avatars = [
    { id: '1', profile: ann },
    { id: '2', profile: { firstName: 'Ben' }, notification: true },
  ];

  it('lays its items out 65.6 long and hands a pressed avatar with the prayer count', async () => {
    const onPressAvatar = jest.fn();
    const onPressAdd = jest.fn();
    inKit(
      <AvatarList
        avatars={avatars}
        prayerCount={3}
        onPressAvatar={onPressAvatar}
        onPressAdd={onPressAdd}
      />,
    );
    // Index 1 starts one item length in, so its offset equals the length.
    const layout = screen.UNSAFE_getByType(FlatList).props.getItemLayout(avatars, 1);
    expect(layout.length).toBeCloseTo(65.6);
    expect(layout.offset).toBeCloseTo(65.6);
    await userEvent.press(screen.getByLabelText('Add'));
    expect(onPressAdd).toHaveBeenCalledWith();
    // The add button is the header and comes first, so the second button is the first avatar.
    const [, first] = screen.getAllByRole('button');
    await userEvent.press(first!);
    expect(onPressAvatar).toHaveBeenCalledWith({ item: avatars[0], prayerCount: 3 });
  });

  // The override is keyed by the name given to withTheme and replaces one default; the scroll
  // indicator setting has to survive.
  it.each([
    ['by default', {}, { decelerationRate: 'fast', showsHorizontalScrollIndicator: false }],
    [
      'as a church theme overrides it',
      { 'ui-kit.Avatar.AvatarList.AvatarFeed': { decelerationRate: 'normal' } },
      { decelerationRate: 'normal', showsHorizontalScrollIndicator: false },
    ],
  ])('scrolls %s', (_case, overrides, expected) => {
    render(
      <Themer theme={{ type: 'light', overrides }}>
        <AvatarList avatars={avatars} />
      </Themer>,
    );
    expect(screen.getByTestId('kit.avatarList').props).toMatchObject(expected);
  });

  it('without handlers has no add button and avatars that do not react', () => {
    inKit(<AvatarList avatars={avatars} />);
    expect(screen.queryByLabelText('Add')).toBeNull();
    // The avatars keep their button role and are marked disabled, as no onPressAvatar is given.
    expect(
      screen.getAllByRole('button').map((button) => button.props.accessibilityState.disabled),
    ).toEqual([true, true]);
  });
});
