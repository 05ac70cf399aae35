/*
 * Drives the intro panel through its rendered tree, with mocked query responses in place of the
 * server. The first group follows the demo build's church picker from the wordmark press to the
 * app's slug, the stored choice and the redrawn images, then covers failed loading, accessibility
 * names and missing pictures. The second group runs on fake timers and compares the icon layers'
 * animated styles before and after the motion. AsyncStorage is shared by the tests, so it is
 * cleared before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { MockedResponse } from '@apollo/client/testing';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native/pure';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { useChurchSlug } from '#/core';
import { renderWithProviders } from '#/test/renderWithProviders';

import { churchesMock, churchMock, DEMO, GRACE } from './__fixtures__/churches';
import { GET_CHURCHES } from '../../data/churches';
import { Intro } from './Intro';

/**
 * Shows the app's current slug as text beside Intro, so a test can see the switch itself without
 * waiting for the new church's record.
 */
function SlugProbe() {
  return <Text testID="slug">{useChurchSlug().slug}</Text>;
}

/**
 * Deliberately unsorted. The accented name also tells a locale-aware sort from a plain one: by
 * character code "É" comes after "Z", but it has to be listed first.
 */
const SERVER_ORDER = [
  { name: 'Zion Fellowship', slug: 'zion' },
  { name: 'Lumora Demo Church', slug: 'lumora_demo' },
  { name: 'Église Saint-Luc', slug: 'saint_luc' },
  { name: 'Grace Harbor Church', slug: 'grace_harbor' },
];

const MOCKS = [churchMock(DEMO), churchMock(GRACE), churchesMock(SERVER_ORDER)];

/**
 * Returns once the wordmark image is drawn, which needs a church record with a wordmark address. A
 * test without one has to render Intro itself and wait for something else.
 */
async function renderIntro(mocks: MockedResponse[] = MOCKS) {
  renderWithProviders(
    <>
      <Intro />
      <SlugProbe />
    </>,
    { mocks },
  );
  await screen.findByTestId('auth.intro.wordmark');
}

const picker = () => screen.findByTestId('auth.intro.churchPicker');
/**
 * The image's `source` may be one object or an array of them; concat flattens both into an array,
 * and the first entry's address is taken.
 */
const uriOf = (node: { props: { source?: unknown } }) =>
  ([] as { uri?: string }[]).concat(node.props.source as { uri?: string })[0]?.uri;
const wordmarkUri = () => uriOf(screen.getByTestId('auth.intro.wordmark'));
/**
 * The pattern matches only the pictures inside the layers, not the layers themselves, and gives an
 * empty array when no picture is drawn.
 */
const iconUris = () => screen.queryAllByTestId(/^auth\.intro\.appIcon\.\d\.image$/).map(uriOf);

// Each test starts without the church record an earlier one stored.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('Intro', () => {
  it('lists every church in alphabetical order of names, whatever order the server sends', async () => {
    await renderIntro();
    fireEvent.press(screen.getByTestId('auth.intro.wordmarkButton'));
    const items = (await picker()).props.items as { label: string; value: string }[];
    expect(items.map((item) => item.label)).toEqual([
      'Église Saint-Luc',
      'Grace Harbor Church',
      'Lumora Demo Church',
      'Zion Fellowship',
    ]);
    expect(items.map((item) => item.value)).toEqual([
      'saint_luc',
      'grace_harbor',
      'lumora_demo',
      'zion',
    ]);
  });

  it('switches the app to the chosen church, keeps it for the next start, and starts each opening at the demo church', async () => {
    await renderIntro();
    expect(wordmarkUri()).toBe(DEMO.wordmarkLightUrl);

    fireEvent.press(screen.getByTestId('auth.intro.wordmarkButton'));
    // The second argument is the row's position in the sorted list: Saint-Luc 0, Grace Harbor 1,
    // Lumora Demo 2, Zion 3.
    fireEvent(await picker(), 'valueChange', 'grace_harbor', 1);
    fireEvent.press(screen.getByText('Select'));
    expect(screen.getByTestId('slug')).toHaveTextContent('grace_harbor');
    expect(screen.queryByTestId('auth.intro.churchPicker')).toBeNull();
    // The wordmark and the icon follow once the chosen church's record arrives.
    await waitFor(() => expect(wordmarkUri()).toBe(GRACE.wordmarkLightUrl));
    expect(iconUris()).toEqual([GRACE.appIconUrl, GRACE.appIconUrl, GRACE.appIconUrl]);
    // A reload asks for the member's church, whose sign-in the build's church wouldn't take.
    expect(await AsyncStorage.getItem('church')).toBe('grace_harbor');

    fireEvent.press(screen.getByTestId('auth.intro.wordmarkButton'));
    // The app is on Grace Harbor now, yet the picker was mounted afresh and its selection starts
    // at the demo church, row 2. Pressing "Select" without touching the wheel therefore switches
    // back to the demo church.
    expect((await picker()).props.selectedIndex).toBe(2);
    fireEvent.press(screen.getByText('Select'));
    expect(screen.getByTestId('slug')).toHaveTextContent('lumora_demo');
    // The press handler doesn't wait for the choice to be stored, so the stored value is polled.
    await waitFor(async () => expect(await AsyncStorage.getItem('church')).toBe('lumora_demo'));
  });

  it('names the wordmark as the way to the picker, which has a title and closes on Cancel', async () => {
    await renderIntro();
    fireEvent.press(
      screen.getByRole('button', { name: 'Lumora Demo Church: choose another church' }),
    );
    await picker();
    expect(screen.getByRole('header', { name: 'Choose a church' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByTestId('auth.intro.churchPicker')).toBeNull());
    // Cancel closes the picker without going through "Select", so the slug is unchanged.
    expect(screen.getByTestId('slug')).toHaveTextContent('lumora_demo');
  });

  it('shows a message and a retry when the church list fails, and the list after a retry', async () => {
    const failing: MockedResponse = {
      request: { query: GET_CHURCHES },
      error: new Error('Network request failed'),
    };
    // The two responses for the church list are used in order: the first request gets the error,
    // and the retry gets the list.
    await renderIntro([churchMock(DEMO), failing, churchesMock(SERVER_ORDER)]);
    fireEvent.press(screen.getByTestId('auth.intro.wordmarkButton'));
    expect(await screen.findByText('The list of churches could not be loaded.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Try again'));
    expect((await picker()).props.items).toHaveLength(4);
  });

  it('names the front app icon after the church and leaves the copies behind it unsaid', async () => {
    await renderIntro();
    await waitFor(() => expect(iconUris()).toHaveLength(3));
    // The layers are drawn back to front, so index 0 is the front icon and comes last here.
    const said = [2, 1, 0].map(
      (index) => screen.getByTestId(`auth.intro.appIcon.${index}.image`).props.accessibilityLabel,
    );
    expect(said).toEqual(['', '', `${DEMO.name} app icon`]);
  });

  it('keeps the space of a missing wordmark, and draws the squares without a missing icon', async () => {
    const noWordmark = { ...DEMO, wordmarkLightUrl: null };
    renderWithProviders(<Intro />, { mocks: [churchMock(noWordmark)] });
    // With no wordmark to wait for, the icon pictures show that the church record has arrived; an
    // empty box seen earlier could merely mean it was still loading.
    await waitFor(() => expect(iconUris()).toHaveLength(3));
    expect(screen.getByTestId('auth.intro.wordmark.empty')).toHaveStyle({ width: 210, height: 60 });
    screen.unmount();

    const noIcon = { ...DEMO, appIconUrl: null };
    renderWithProviders(<Intro />, { mocks: [churchMock(noIcon)] });
    await screen.findByTestId('auth.intro.wordmark');
    // This pattern ends right after the digit, so it counts the layers and leaves out any picture
    // inside them.
    expect(screen.getAllByTestId(/^auth\.intro\.appIcon\.\d$/)).toHaveLength(3);
    expect(iconUris()).toEqual([]);
  });
});

describe('AnimatedAppIcon', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fans the three copies out: upright and opaque in front, fainter and turned behind', async () => {
    renderWithProviders(<Intro />, { mocks: [churchMock(DEMO)] });
    const look = (index: number) =>
      getAnimatedStyle(screen.getByTestId(`auth.intro.appIcon.${index}`)) as {
        opacity: number;
        transform: [{ rotate: string }, { scale: number }];
      };
    // These are the shared values' starting points, read before any timer has moved: invisible,
    // unturned and five times the final size.
    expect(look(0)).toMatchObject({ opacity: 0, transform: [{ rotate: '0deg' }, { scale: 5 }] });

    act(() => {
      // Well past the longest part, the turn, which waits 350 ms before its short spring begins.
      jest.advanceTimersByTime(2000);
    });
    // Each row is index, opacity and degrees. Opacity halves per layer and the turn grows by 17
    // degrees, so index 2 ends at 0.5 ** 2 = 0.25 and 2 * 17 = 34.
    const ends: [number, number, number][] = [
      [0, 1, 0],
      [1, 0.5, 17],
      [2, 0.25, 34],
    ];
    for (const [index, opacity, degrees] of ends) {
      const style = look(index);
      expect(style.opacity).toBeCloseTo(opacity);
      // The rotation is a string such as "34deg", from which parseFloat takes the number;
      // precision 0 accepts a difference below half a degree.
      expect(Number.parseFloat(style.transform[0].rotate)).toBeCloseTo(degrees, 0);
      expect(style.transform[1].scale).toBeCloseTo(1);
    }
    // Lets work that is still pending finish inside act, before afterEach brings the real timers
    // back.
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
  });
});
