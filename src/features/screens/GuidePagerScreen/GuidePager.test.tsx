/*
 * Drives the guide pager inside a real navigation stack, with simulated drags, page scrolls and
 * load events. It checks the bars' drawn widths, the one-time completion effect, the cover's shape
 * and both ways out. A probe component stands in for the content actions through their context, so
 * the props the pager hands over can be read as text. The screen around the pager is tested
 * separately, with answers that hold no guide.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
// The gesture library's native half, as its own test setup stands it in.
import 'react-native-gesture-handler/jestSetup';
import * as Haptics from 'expo-haptics';
import { StyleSheet, Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { logger } from '#/core';
import { dragTo, swipeTo } from '#/test/pager';
import { createTestClient } from '#/test/testClient';
import { renderWithProviders } from '#/test/renderWithProviders';

import { ContentActionsContext, type ContentActionsProps } from '../ContentItemScreen';
import { GuidePager } from './GuidePager';
import { GuidePagerScreen } from './GuidePagerScreen';
import type { Guide } from './pages';

// The mock has to return a promise, because the pager chains a catch onto the call.
jest.mock('expo-haptics', () => ({
  notificationAsync: jest.fn(() => Promise.resolve()),
  NotificationFeedbackType: { Success: 'success' },
}));

/**
 * The HTML content and the single feature each make an inner page; with the cover and the final
 * page that gives the four bars the cases count on.
 */
const guide: Guide = {
  id: 'DevotionalContentItem:1',
  title: 'Planted',
  summary: 'Day one of Rooted',
  htmlContent: '<p>Read Psalm 1 slowly.</p>',
  featureFeed: { features: [{ id: 'f1', __typename: 'HtmlFeature', content: '<p>Pray.</p>' }] },
};

const Stack = createNativeStackNavigator();

// The content actions as the shell would draw them, showing what the pager hands them.
function ActionsProbe(props: ContentActionsProps) {
  return <Text testID="guide.actions">{JSON.stringify(props)}</Text>;
}

/**
 * Starts on Home and then navigates, so that going back from the guide has a screen to land on.
 */
async function openGuide(shown: Guide = guide) {
  const ref = createNavigationContainerRef<ParamListBase>();
  renderWithProviders(
    <ContentActionsContext.Provider value={ActionsProbe}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
          <Stack.Screen name="Home">{() => <Text>home</Text>}</Stack.Screen>
          <Stack.Screen name="Guide">{() => <GuidePager guide={shown} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </ContentActionsContext.Provider>,
  );
  await screen.findByText('home');
  await act(async () => ref.navigate('Guide'));
  await screen.findByTestId('guide.pager');
}

/** How full each of the four bars is drawn, in percent. */
const bars = () =>
  [0, 1, 2, 3].map((page) => {
    // The fill's width comes from an animated style, so it is read through Reanimated's test
    // helper and not from the plain style prop.
    const fill = screen.getByTestId(`guide.barFill.${page}`);
    return Math.round(parseFloat(String((getAnimatedStyle(fill) as { width: string }).width)));
  });

/**
 * Animated styles update after the event that caused them, so the widths are polled until they
 * match.
 */
const barsAre = (fills: number[]) => waitFor(() => expect(bars()).toEqual(fills));

/** The member's swipe coming to rest on `page`. */
function settleOn(page: number) {
  dragTo(page);
  swipeTo(page);
}

describe('GuidePager', () => {
  it('shows the cover, the HTML page after it, and one bar per page', async () => {
    await openGuide();
    expect(screen.getByText('Planted')).toBeOnTheScreen();
    expect(screen.getByText('Day one of Rooted')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^guide\.bar\./)).toHaveLength(4);
  });

  it("offers the guide's responses even where the item turns them off", async () => {
    await openGuide({ ...guide, commentsEnabled: false });
    // The probe prints its props as JSON, so toEqual checks the full set that survives
    // serialising, not just the flag.
    expect(JSON.parse(String(screen.getByTestId('guide.actions').children[0]))).toEqual({
      itemId: guide.id,
      commentsEnabled: true,
    });
  });

  // The ratio is width over height: 600 / 800 gives 0.75 and 1600 / 400 gives 4.
  it.each([
    ['a portrait', 600, 800, 0.75],
    ['a panorama', 1600, 400, 4],
  ])('draws %s cover at its own shape', async (_case, width, height, ratio) => {
    const uri = 'https://church.example/cover.jpg';
    await openGuide({ ...guide, coverImage: { sources: [{ uri }] } } as Guide);
    const cover = screen.getByTestId('guide.cover.image');
    // The size is known only once the picture loads, so the event carries it; the image is looked
    // up again afterwards to read the updated style.
    fireEvent(cover, 'load', { nativeEvent: { source: { url: uri, width, height } } });
    expect(StyleSheet.flatten(screen.getByTestId('guide.cover.image').props.style)).toMatchObject({
      width: '100%',
      aspectRatio: ratio,
    });
  });

  it('fills each bar as the member pages down past it, and the one on show by its reading', async () => {
    await openGuide();
    await barsAre([0, 0, 0, 0]);
    // Half way from page 0 to page 1 the position is 0.5, and the first bar is half full although
    // page 0 is still the current one.
    dragTo(0.5);
    await barsAre([50, 0, 0, 0]);
    settleOn(1);
    // A quarter of the way past page 1: the bar before it is full and its own shows 25.
    dragTo(1.25);
    await barsAre([100, 25, 0, 0]);
    settleOn(1);
    // Reading down the page on show fills its bar by how far it has been read.
    fireEvent.scroll(screen.getByTestId('guide.page.1'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 300 },
        contentSize: { width: 400, height: 1300 },
        layoutMeasurement: { width: 400, height: 900 },
      },
    });
    // The page can scroll 1300 - 900 = 400 points and stands at 300, so its bar shows 75.
    await barsAre([100, 75, 0, 0]);
    settleOn(3);
    // Page 1 was left at 75, yet its bar is full once the member is past it; the final page's own
    // bar stays empty.
    await barsAre([100, 100, 100, 0]);
  });

  it('plays one haptic on first reaching the final page, however often it is reached', async () => {
    await openGuide();
    expect(screen.queryByText('Completed')).toBeNull();
    settleOn(3);
    expect(await screen.findByText('Completed')).toBeOnTheScreen();
    // Leaves the final page and returns, which would play a second haptic if arrival alone
    // triggered it.
    settleOn(1);
    settleOn(3);
    // Lets pending effects and promises run, so a late second haptic would be counted below.
    await act(async () => {});
    expect(Haptics.notificationAsync).toHaveBeenCalledTimes(1);
    expect(Haptics.notificationAsync).toHaveBeenCalledWith('success');
    expect(screen.getByText('Completed')).toBeOnTheScreen();
  });

  it.each([['guide.done'], ['guide.close']])('leaves the guide with %s', async (testID) => {
    await openGuide();
    // The done button belongs to the final page, while the close button sits in the controls above
    // the pages.
    if (testID === 'guide.done') settleOn(3);
    fireEvent.press(await screen.findByTestId(testID));
    expect(await screen.findByText('home')).toBeOnTheScreen();
  });
});

describe('GuidePagerScreen', () => {
  it.each([
    ['no such item', { data: { node: null } }],
    ['a failed load', { errors: [{ message: 'Server down' }] }],
  ])('shows an empty screen for %s', async (_case, answer) => {
    // Silences the expected warning and records it, as the load must be logged as well as shown
    // empty.
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
    const test = createTestClient(() => answer);
    renderWithProviders(<GuidePagerScreen route={{ params: { contentId: 'Devotional:404' } }} />, {
      client: test.client,
    });
    expect(await screen.findByTestId('guide.empty')).toBeOnTheScreen();
    expect(warn).toHaveBeenCalled();
    // The route's contentId has to reach the query unchanged, whatever the answer turns out to be.
    expect(test.named('GuidePagerScreenQuery')[0]?.variables).toEqual({
      contentId: 'Devotional:404',
    });
  });
});
