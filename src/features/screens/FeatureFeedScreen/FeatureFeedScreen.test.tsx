/*
 * Runs the feed screen against a client whose answers are scripted by request number, then checks
 * what is drawn and which feed ids were asked for. Most cases go through one helper that mounts
 * the screen in a navigation stack and returns the log of sent requests. The cases cover first
 * load, errors, partial data, long lists and pull-to-refresh. The list's layout measuring is
 * replaced by a fixture, because its row sizes decide which rows get drawn.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

// Jest hoists this call above the imports, so the factory loads its fixture with require instead
// of using an imported name that would not be ready yet.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  (
    require('../../__fixtures__/flashListLayout') as typeof import('../../__fixtures__/flashListLayout')
  ).measuredLayout(),
);

import { answeringClient, type Answer, type Sent } from '../../__fixtures__/client';
import { featureOf } from '../../__fixtures__/features';
import { renderInStack } from '../../__fixtures__/harness';
import { ErrorView } from './ErrorView';
import { feedRows } from './FeatureFeed';
import { FeatureFeedScreen } from './FeatureFeedScreen';

/**
 * Features are typed unknown so that a case can put null or malformed rows into an answer.
 */
const feedAnswer = (id: string, features: unknown[]): Answer => ({
  data: { featureFeed: { __typename: 'FeatureFeed', id, features } },
});
const html = (id: string, text: string) => ({
  __typename: 'HtmlFeature',
  id: `HtmlFeature:${id}`,
  content: `<p>${text}</p>`,
});

/**
 * Filters by operation name, so requests sent by other queries do not disturb the counts and
 * variable checks.
 */
const feedRequests = (sent: Sent[]) =>
  sent
    .filter((request) => request.operationName === 'getFeatureFeedScreen')
    .map((request) => request.variables);

// The pull-to-refresh control of the feed list, as the member pulls it.
const pull = () => screen.UNSAFE_getByType(RefreshControl);

/**
 * Mounts the screen with either id source: featureFeedId goes in as a prop, routeId as the route's
 * params. The answers callback gets the request's index, 0 for the first load and 1 for the first
 * retry or pull.
 */
function showFeed(
  answers: (index: number) => Answer,
  props: { featureFeedId?: string; routeId?: string } = { featureFeedId: 'FeatureFeed:home' },
) {
  const { client, sent } = answeringClient((_sent, index) => answers(index));
  // Wrapped in a component so that the navigator supplies the route while the prop comes from the
  // case.
  const Screen = ({ route }: { route: { params?: object } }) => (
    <FeatureFeedScreen route={route} featureFeedId={props.featureFeedId} />
  );
  // Compared with undefined rather than tested for truth, so an empty route id still reaches the
  // screen as a param; the fallback case depends on that.
  const view = renderInStack(Screen as never, {
    client,
    initialParams: props.routeId !== undefined ? { id: props.routeId } : undefined,
  });
  return { ...view, sent };
}

describe('the feature feed screen', () => {
  it('draws the features in server order after the skeleton', async () => {
    showFeed(() =>
      feedAnswer('FeatureFeed:home', [html('1', 'First'), featureOf('ButtonFeature')]),
    );
    // Read synchronously, before the scripted answer can arrive, so this sees the loading state.
    expect(screen.getByTestId('features.feed.skeleton')).toBeOnTheScreen();
    expect(await screen.findByText('First')).toBeOnTheScreen();
    expect(await screen.findByText('Sign up')).toBeOnTheScreen();
    expect(screen.queryByTestId('features.feed.skeleton')).toBeNull();
  });

  // Each case names the one feed id that must be requested. The fake answer carries that same id,
  // so the request check below is what proves the choice.
  it.each([
    [
      'a route id wins over the tab feed',
      { featureFeedId: 'FeatureFeed:tab', routeId: 'FeatureFeed:route' },
      'FeatureFeed:route',
    ],
    [
      'an empty route id falls back to the tab feed',
      { featureFeedId: 'FeatureFeed:tab', routeId: '' },
      'FeatureFeed:tab',
    ],
    ['a tab body asks for its feed', { featureFeedId: 'FeatureFeed:tab' }, 'FeatureFeed:tab'],
  ])('%s', async (_case, props, asked) => {
    const { sent } = showFeed(() => feedAnswer(asked, [html('1', 'Shown')]), props);
    expect(await screen.findByText('Shown')).toBeOnTheScreen();
    // Comparing the whole list also proves that the other id was never requested.
    expect(feedRequests(sent)).toEqual([{ id: asked }]);
  });

  it('shows the error in place and recovers from the network with "Try Again"', async () => {
    // Request 0 fails and later ones succeed, so the recovery can only come from a second trip to
    // the network.
    const { sent } = showFeed((index) =>
      index === 0
        ? { networkError: new Error('offline') }
        : feedAnswer('FeatureFeed:home', [html('1', 'Back')]),
    );
    expect(await screen.findByText('There was an error.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByText('Back')).toBeOnTheScreen();
    expect(feedRequests(sent)).toHaveLength(2);
  });

  // Three ways to end up without a usable feed: a null node, a node whose __typename is not
  // FeatureFeed, and errors with null data. The screen treats them alike.
  it.each([
    ['no node', { data: { featureFeed: null } }],
    [
      'a node of another type',
      {
        data: { featureFeed: { __typename: 'UniversalContentItem', id: 'UniversalContentItem:1' } },
      },
    ],
    ['an error without data', { data: null, errors: [{ message: 'boom' }] }],
  ])('shows the error view for %s', async (_case, answer) => {
    showFeed(() => answer as Answer);
    expect(await screen.findByText('There was an error.')).toBeOnTheScreen();
  });

  // Data and errors arrive together here. The error view needs an error and no feed, so the feed
  // that did arrive wins.
  it('shows the features that arrived beside an error', async () => {
    showFeed(() => ({
      data: {
        featureFeed: {
          __typename: 'FeatureFeed',
          id: 'FeatureFeed:home',
          features: [html('1', 'Kept')],
        },
      },
      errors: [{ message: 'one feature failed' }],
    }));
    expect(await screen.findByText('Kept')).toBeOnTheScreen();
    expect(screen.queryByText('There was an error.')).toBeNull();
  });

  it('drops null and typename-less rows and keeps the order', async () => {
    // The null sits between two good rows, so this also shows that the rows after a hole survive.
    showFeed(() => feedAnswer('FeatureFeed:home', [html('1', 'One'), null, html('2', 'Two')]));
    expect(await screen.findByText('One')).toBeOnTheScreen();
    expect(screen.getByText('Two')).toBeOnTheScreen();
    // The filter asks whether the keys exist, not what they hold: a row with id null stays, while
    // a row without __typename, a string and null are dropped.
    expect(
      feedRows([
        { id: 'a', __typename: 'HtmlFeature' },
        null,
        { id: 'b' },
        'text',
        { __typename: 'X', id: null },
      ]),
    ).toEqual([
      { id: 'a', __typename: 'HtmlFeature' },
      { __typename: 'X', id: null },
    ]);
  });

  it('draws a long feed from its top in order, and the rows further down as it scrolls', async () => {
    // Rows of 100 points in a window of 900 (the layout fixture): the screen holds ten.
    const features = Array.from({ length: 2000 }, (_, index) => html(`${index}`, `Row ${index}`));
    const view = showFeed(() => feedAnswer('FeatureFeed:home', features));
    expect(await screen.findByText('Row 0')).toBeOnTheScreen();
    // Reads the row numbers back from the drawn text; slice(4) cuts off "Row ", so "Row 12" gives
    // 12.
    const drawn = () =>
      screen.getAllByText(/^Row \d+$/).map((row) => Number(String(row.props.children).slice(4)));
    const first = drawn();
    // Sorted first, because recycled cells need not sit in the tree in visual order. The sorted
    // numbers must then run 0, 1, 2 and so on without a gap or a repeat.
    expect([...first].sort((a, b) => a - b)).toEqual(first.map((_, index) => index));
    expect(first.length).toBeGreaterThanOrEqual(10);
    // Row 40 starts at 4000 points, far below the 900-point window, so drawing it would mean the
    // list is not limiting what it renders.
    expect(screen.queryByText('Row 40')).toBeNull();

    // Scrolling to 4000 puts rows 40 to 48 in the window, so row 45, at 4500 to 4600, must appear.
    // The content height is 2000 rows of 100 points.
    fireEvent.scroll(screen.getByTestId('features.feed.list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 4000 },
        contentSize: { width: 400, height: 200000 },
        layoutMeasurement: { width: 400, height: 900 },
      },
    });
    expect(await screen.findByText('Row 45')).toBeOnTheScreen();
    view.unmount();
  });

  it('refreshes only on the pull: the old features stay until the new ones arrive', async () => {
    // Filled in by the promise of the second request, which lets the test decide when the refresh
    // is answered. The empty function only keeps the variable callable until then.
    let release: (value: { data: unknown }) => void = () => {};
    const { sent } = showFeed((index) =>
      index === 0
        ? feedAnswer('FeatureFeed:home', [html('1', 'Old')])
        : { hold: new Promise((resolve) => (release = resolve)) },
    );
    await screen.findByText('Old');
    expect(pull().props.refreshing).toBe(false);
    await act(async () => fireEvent(pull(), 'refresh'));
    // While the answer is held, the indicator turns and the old rows are still there; both would
    // fail if a refresh fell back to the skeleton.
    expect(pull().props.refreshing).toBe(true);
    expect(screen.getByText('Old')).toBeOnTheScreen();
    await act(async () =>
      release({
        data: {
          featureFeed: {
            __typename: 'FeatureFeed',
            id: 'FeatureFeed:home',
            features: [html('2', 'New')],
          },
        },
      }),
    );
    expect(await screen.findByText('New')).toBeOnTheScreen();
    // The indicator stops in the reload's finally block, which may run after the new rows are
    // drawn, hence the wait.
    await waitFor(() => expect(pull().props.refreshing).toBe(false));
    expect(feedRequests(sent)).toHaveLength(2);
  });

  // A failed refetch leaves an error on the query; the screen then falls back to the previous
  // data, provided its id matches the feed on show.
  it('keeps the old feed when a pull fails, and stops the indicator', async () => {
    showFeed((index) =>
      index === 0
        ? feedAnswer('FeatureFeed:home', [html('1', 'Old')])
        : { networkError: new Error('offline') },
    );
    await screen.findByText('Old');
    await act(async () => fireEvent(pull(), 'refresh'));
    await waitFor(() => expect(pull().props.refreshing).toBe(false));
    expect(screen.getByText('Old')).toBeOnTheScreen();
    expect(screen.queryByText('There was an error.')).toBeNull();
  });
});

describe('the error view', () => {
  // The undefined case exercises the default message, since a default parameter applies when the
  // prop is passed as undefined.
  it.each([
    [undefined, 'There was an error.'],
    ['The feed is resting.', 'The feed is resting.'],
  ])('given %p shows %p and runs its retry', (message, shown) => {
    const onTryAgain = jest.fn();
    renderInStack(<ErrorView message={message} onTryAgain={onTryAgain} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Try Again'));
    expect(onTryAgain).toHaveBeenCalledTimes(1);
  });
});
