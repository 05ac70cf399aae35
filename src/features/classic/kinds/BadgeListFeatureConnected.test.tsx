/*
 * Runs the classic badge list against a client that answers by operation name, then draws the
 * badge icon by itself. The list tests mount through show, which hands back the sent operations,
 * the tracked events and spies for the feed's two callbacks, so a test can compare what is drawn
 * with what was asked and reported. The feature answer is the main input: badges, an empty list, a
 * failure or an answer held back. The icon tests need no client answers, just an icon object and
 * the element it should produce.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { renderWithProviders } from '#/test/renderWithProviders';

import { answeringClient, type Answer, type Sent } from '../../__fixtures__/client';
import { renderInStack } from '../../__fixtures__/harness';
import { BadgeListFeatureConnected } from './BadgeListFeatureConnected';
import { BadgeIcon } from './badgeList/BadgeIcon';

// Jest lifts this call above the imports, so the factory loads the fake with require instead of
// using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('#/test/fakeBottomSheet'));

/**
 * Serves as the featureId prop, the list key and the id of the answered node, and is the id
 * expected in the reload registration.
 */
const FEATURE_ID = 'BadgeListFeature:streaks';
const giveUrl = { __typename: 'Url', id: 'Url:give', url: 'https://church.example/give' };
const sermon = { __typename: 'UniversalContentItem', id: 'UniversalContentItem:1' };

/**
 * Extra fields are spread last and win over the defaults: badge('A', { isActive: true }) changes
 * that one flag, and { action: null } takes the action away.
 */
const badge = (id: string, fields: object = {}) => ({
  __typename: 'Badge',
  id,
  name: `Badge ${id}`,
  description: `About badge ${id}`,
  // One origin for every badge: the list keys and sheets go by each badge's own id.
  originId: 'streaks',
  originType: 'habit',
  icon: { __typename: 'BadgeIcon', sourceType: 'NAMED', source: 'star' },
  isActive: false,
  action: {
    __typename: 'FeatureAction',
    title: 'Give now',
    action: 'OPEN_URL',
    relatedNode: giveUrl,
  },
  ...fields,
});

/**
 * Takes null entries and a null list as well, since the component filters out absent badges before
 * it decides whether to draw.
 */
const featureAnswer = (badges: unknown[] | null): Answer => ({
  data: {
    node: {
      __typename: 'BadgeListFeature',
      id: FEATURE_ID,
      title: 'Your milestones',
      subtitle: 'Keep going',
      badges,
    },
  },
});

/**
 * The first name and nickname differ on purpose of the greeting check: "Hello, Annie!" can come
 * from the nickname but not from "Anna".
 */
const greetingAnswer: Answer = {
  data: {
    currentUser: {
      __typename: 'AuthenticatedUser',
      id: 'AuthenticatedUser:anna',
      profile: { __typename: 'Person', id: 'Person:anna', firstName: 'Anna', nickName: 'Annie' },
    },
  },
};

/**
 * A loading feature gets the id "feature1", as a feed placeholder names no server node; otherwise
 * the real feature id is passed. The host view around the component gives tests something to find
 * when the component draws nothing.
 */
function show({
  feature = featureAnswer([badge('A', { isActive: true }), badge('B')]) as Answer,
  isLoading = false,
} = {}) {
  // Any operation other than the badge query gets the greeting, so a test has to supply the
  // feature answer alone.
  const { client, sent } = answeringClient((request: Sent) =>
    request.operationName === 'GetBadgeListFeature' ? feature : greetingAnswer,
  );
  const onPressItem = jest.fn();
  const refetchRef = jest.fn();
  const view = renderInStack(
    <View testID="host">
      <BadgeListFeatureConnected
        featureId={isLoading ? 'feature1' : FEATURE_ID}
        listKey={FEATURE_ID}
        originId="Feed:today"
        originType="FeatureFeed"
        isLoading={isLoading}
        onPressItem={onPressItem}
        refetchRef={refetchRef}
      />
    </View>,
    { client },
  );
  return { ...view, sent, onPressItem, refetchRef };
}

describe('the classic badge list', () => {
  it('greets the member in place of the feature title and registers its reload', async () => {
    const { sent, refetchRef } = show();
    expect(await screen.findByText('Hello, Annie!')).toBeOnTheScreen();
    expect(screen.getByText('Keep going')).toBeOnTheScreen();
    // The node does carry this title; the component passes the greeting as title after spreading
    // the node, so the greeting replaces it.
    expect(screen.queryByText('Your milestones')).toBeNull();
    expect(screen.getByTestId('classic.badge.A')).toBeOnTheScreen();
    expect(screen.getByTestId('classic.badge.B')).toBeOnTheScreen();
    expect(sent).toContainEqual({
      operationName: 'GetBadgeListFeature',
      variables: { featureId: FEATURE_ID },
    });
    expect(refetchRef).toHaveBeenCalledWith({ refetch: expect.any(Function), id: FEATURE_ID });
  });

  it('shows only the activity indicator while the first load runs', async () => {
    // The promise never settles, so the query stays loading without a node, which is the state the
    // component treats as a first load.
    show({ feature: { hold: new Promise(() => undefined) } });
    expect(await screen.findByTestId('classic.badges.loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('classic.badges')).toBeNull();
  });

  it('draws the loading look for a feed placeholder and asks nothing for it', async () => {
    const { sent, refetchRef } = show({ isLoading: true });
    expect(screen.getByTestId('classic.badges.loading')).toBeOnTheScreen();
    // The greeting hook runs for placeholders too, so one operation is expected. Comparing the
    // whole list, not searching it, is what shows that no badge query went out beside it.
    await waitFor(() => expect(sent.map((request) => request.operationName)).toEqual(['']));
    expect(refetchRef).not.toHaveBeenCalled();
  });

  // Four routes to the same empty array: no data at all, an empty list, a list whose null entry is
  // filtered out, and a null node that falls back to an empty list.
  it.each([
    ['a failed query', { networkError: new Error('offline') } as Answer],
    ['no badges', featureAnswer([])],
    ['only absent badges', featureAnswer([null])],
    ['no node', { data: { node: null } } as Answer],
  ])('hides the whole block for %s, and still registers its reload', async (_case, feature) => {
    const { refetchRef, sent } = show({ feature });
    await waitFor(() => expect(sent.length).toBeGreaterThanOrEqual(2));
    // During the first load the host holds the spinner, so it becomes empty only after the answer
    // has arrived and been found without badges.
    await waitFor(() => expect(screen.getByTestId('host')).toBeEmptyElement());
    // The registering effect sits above the component's early return, so it runs although nothing
    // is drawn; without it a pull on the feed could not retry a failed load.
    expect(refetchRef).toHaveBeenCalledWith({ refetch: expect.any(Function), id: FEATURE_ID });
  });

  it('opens one sheet at a time: A, then B, sends "View Badge" twice', async () => {
    const { events } = show();
    fireEvent.press(await screen.findByTestId('classic.badge.A'));
    const sheetA = await screen.findByTestId('sheet.classic.badge.A');
    expect(within(sheetA).getByText('Badge A')).toBeOnTheScreen();
    expect(within(sheetA).getByText('About badge A')).toBeOnTheScreen();
    // B is pressed while A's sheet is still open, so this covers the switch from one sheet to the
    // other without a close in between.
    fireEvent.press(screen.getByTestId('classic.badge.B'));
    expect(await screen.findByTestId('sheet.classic.badge.B')).toBeOnTheScreen();
    expect(screen.queryByTestId('sheet.classic.badge.A')).toBeNull();
    const viewed = events().filter((event) => event.name === 'View Badge');
    // The origin is the badge's own, "streaks" and "habit", not the "Feed:today" passed to the
    // component. Both badges share it, so isActive is what tells the two events apart: true for A,
    // false for B.
    expect(viewed.map((event) => event.properties)).toEqual([
      {
        url: giveUrl.url,
        title: 'Give now',
        originId: 'streaks',
        originType: 'habit',
        isActive: true,
      },
      {
        url: giveUrl.url,
        title: 'Give now',
        originId: 'streaks',
        originType: 'habit',
        isActive: false,
      },
    ]);
  });

  it('springs a pressed badge loosely to 0.9, bouncing past it, and back to 1', async () => {
    show();
    const circle = await screen.findByTestId('classic.badge.A');
    // Looks the view up afresh on each call, so a reading reflects the style at that moment.
    const scaleOf = () =>
      (
        getAnimatedStyle(screen.getByTestId('classic.badge.A.scale')) as {
          transform: { scale: number }[];
        }
      ).transform[0]!.scale;
    // The fake clock starts after the badge has appeared, so it drives just the animation and not
    // the loading before it.
    jest.useFakeTimers();
    try {
      fireEvent(circle, 'pressIn');
      const seen: number[] = [];
      // Samples 60 steps of 16 ms, 960 ms in all. A single reading could miss the lowest point of
      // the bounce. The way from 1 to 0.9 is 0.1, so a minimum under 0.85 means overshooting by
      // more than half that distance.
      for (let step = 0; step < 60; step++) {
        act(() => jest.advanceTimersByTime(16));
        seen.push(scaleOf());
      }
      // A loose spring overshoots its target before it settles there.
      expect(Math.min(...seen)).toBeLessThan(0.85);
      // Thirty seconds give the spring time to come to rest; two digits of closeness then allow a
      // difference of less than 0.005.
      act(() => jest.advanceTimersByTime(30000));
      expect(scaleOf()).toBeCloseTo(0.9, 2);
      fireEvent(circle, 'pressOut');
      act(() => jest.advanceTimersByTime(30000));
      expect(scaleOf()).toBeCloseTo(1, 2);
    } finally {
      // Runs after a failed expectation too, so the fake clock cannot leak into the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('hands the badge action to the feed after reporting the button, and stays open', async () => {
    const { events, onPressItem } = show();
    fireEvent.press(await screen.findByTestId('classic.badge.A'));
    fireEvent.press(await screen.findByText('Give now'));
    // Opening the sheet has already sent "View Badge", so the last event is the one to look at.
    expect(events().at(-1)?.name).toBe('Tap BadgeModalButton');
    expect(onPressItem).toHaveBeenCalledWith({
      __typename: 'FeatureAction',
      title: 'Give now',
      action: 'OPEN_URL',
      relatedNode: giveUrl,
    });
    expect(screen.getByTestId('sheet.classic.badge.A')).toBeOnTheScreen();
  });

  it.each([
    [
      'an empty title reads "Learn more"',
      { title: '', action: 'OPEN_URL', relatedNode: giveUrl },
      'Learn more',
    ],
    [
      'a content item has no button',
      { title: 'Read', action: 'READ_CONTENT', relatedNode: sermon },
      null,
    ],
    ['no action has no button', null, null],
  ])('sheet buttons: %s', async (_case, action, label) => {
    // The && passes a null action through as null; spreading it would instead build an action
    // object holding nothing but its type name.
    const { events } = show({
      feature: featureAnswer([
        badge('A', { action: action && { __typename: 'FeatureAction', ...action } }),
      ]),
    });
    fireEvent.press(await screen.findByTestId('classic.badge.A'));
    const sheet = await screen.findByTestId('sheet.classic.badge.A');
    const button = within(sheet).queryByTestId('classic.badge.button');
    if (label) expect(button).toHaveTextContent(label);
    else expect(button).toBeNull();
    // No button was pressed in these cases, so the last event is the one sent on opening the
    // sheet.
    if (!label) expect(events().at(-1)?.properties).toMatchObject({ url: '' });
  });
});

describe('the classic badge icon', () => {
  // The SVG case ends in "?v=2", so a plain check of the address ending would miss it; it must
  // still be drawn as a vector.
  it.each([
    // The kit draws a named icon as the icon set's own drawing, under that drawing's testID.
    ['a named icon', { sourceType: 'NAMED', source: 'star' }, /star/],
    [
      'an SVG address with a query',
      { sourceType: 'URL', source: 'https://x.example/b.svg?v=2' },
      'badge.icon.vector',
    ],
    ['a PNG address', { sourceType: 'URL', source: 'https://x.example/b.png' }, 'badge.icon.image'],
  ])('draws %s', (_case, icon, testID) => {
    renderWithProviders(<BadgeIcon icon={icon} />);
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
  });

  it('draws an address picture at the size it is given, 36 by default', () => {
    renderWithProviders(
      <BadgeIcon icon={{ sourceType: 'URL', source: 'https://x.example/b.png' }} />,
    );
    expect(screen.getByTestId('badge.icon.image')).toHaveStyle({ width: 36, height: 36 });
  });

  // An icon that is not drawn leaves no element to query, so the empty host is the evidence.
  // Literal SVG text counts as undrawable here, unlike an address that points to an SVG.
  it.each([
    ['SVG text', { sourceType: 'SVG', source: '<svg></svg>' }],
    ['an unknown kind', { sourceType: 'EMOJI', source: 'star' }],
    ['no icon', null],
  ])('draws nothing for %s', (_case, icon) => {
    renderWithProviders(
      <View testID="host">
        <BadgeIcon icon={icon} />
      </View>,
    );
    expect(screen.getByTestId('host')).toBeEmptyElement();
  });
});
