/*
 * Tests the app's own wiring of analytics: which destination gets events, screen views and
 * identification. The real AppAnalytics is rendered with mocked sign-in state and query answers,
 * and the module-level clients and push service are read as recorders. Because those objects are
 * shared by all the tests, beforeEach empties them before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { GET_CURRENT_CHURCH } from '../../church';
import { renderWithProviders } from '#/test/renderWithProviders';

import { push } from '../push/service';
import type { FakePushService } from '../push/fake';
import { GET_ANALYTICS_USER } from '../../data/useAnalyticsUser';
import { useAnalytics } from './AnalyticsProvider';
import { AppAnalytics } from './AppAnalytics';
import { eventPipeline, productAnalytics } from './clients';
import type { FakeAnalyticsClient } from './fake';

// Jest hoists this call above the imports, so AppAnalytics receives the mocked hook. The default
// is signed out; beforeEach does not restore it, so a test that depends on the sign-in state sets
// its own value.
jest.mock('../../auth', () => ({ useAuth: jest.fn(() => ({ isLoggedIn: false })) }));
const mockedUseAuth = jest.requireMock('../../auth').useAuth as jest.Mock;

/**
 * The casts hold only when the build has no Segment or Amplitude key, as the clients module then
 * exports in-memory recorders. With a key, calls would be undefined here.
 */
const pipeline = eventPipeline as FakeAnalyticsClient;
const product = productAnalytics as FakeAnalyticsClient;
const pushService = push as FakePushService;

const churchMock = {
  request: { query: GET_CURRENT_CHURCH, variables: { slug: 'grace' } },
  result: {
    data: {
      church: {
        __typename: 'Church',
        slug: 'grace',
        name: 'Grace Church',
        wordmarkDarkUrl: null,
        wordmarkLightUrl: null,
        appIconUrl: null,
        theme: null,
        stripeConnectAccount: null,
      },
    },
  },
};

function Screen() {
  const { track, screen: screenView } = useAnalytics();
  return (
    <>
      <Pressable
        accessibilityRole="button"
        onPress={() => track('View Content', { parentName: 'Sunday Sermons' })}
      >
        <Text>Watch</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => screenView('ContentItem')}>
        <Text>Open</Text>
      </Pressable>
    </>
  );
}

describe('AppAnalytics', () => {
  beforeEach(() => {
    // Must precede rendering: the push-tag tracker takes Date.now as its default clock when
    // AppAnalytics creates it. The extra 500 ms make the rounding to whole seconds count.
    jest.useFakeTimers({ now: Date.UTC(2026, 4, 3, 8, 0, 0, 500) });
    // Emptied in place because each recorder keeps pushing to this same array; assigning a new one
    // would cut the test off from later calls.
    pipeline.calls.length = 0;
    product.calls.length = 0;
    pushService.reset();
  });

  afterEach(() => jest.useRealTimers());

  it('sends events to the pipeline, product analytics and the push tags', async () => {
    renderWithProviders(
      <AppAnalytics>
        <Screen />
      </AppAnalytics>,
      { church: 'grace', mocks: [churchMock] },
    );

    fireEvent.press(await screen.findByRole('button', { name: 'Watch' }));

    const event = {
      operation: 'track',
      name: 'View Content',
      properties: { parentName: 'Sunday Sermons' },
    };
    expect(pipeline.calls).toEqual([event]);
    expect(product.calls).toEqual([event]);
    const seconds = Math.floor(Date.UTC(2026, 4, 3, 8, 0, 0, 500) / 1000);
    // One press gives one sendTags call with two tags, one for the event name and one for
    // parentName, both holding the same second.
    expect(pushService.calls.sentTags).toEqual([
      { last_date_view_content: seconds, last_date_sunday_sermons: seconds },
    ]);
  });

  it('sends screen views to the event pipeline only', async () => {
    renderWithProviders(
      <AppAnalytics>
        <Screen />
      </AppAnalytics>,
      { church: 'grace', mocks: [churchMock] },
    );

    fireEvent.press(await screen.findByRole('button', { name: 'Open' }));

    expect(pipeline.calls).toEqual([
      { operation: 'screen', name: 'ContentItem', properties: undefined },
    ]);
    // The product client offers no screen operation, and neither does the push-tag tracker, so
    // both are skipped.
    expect(product.calls).toEqual([]);
    expect(pushService.calls.sentTags).toEqual([]);
  });

  const userMock = {
    request: { query: GET_ANALYTICS_USER },
    result: {
      data: {
        currentUser: {
          __typename: 'AuthenticatedUser',
          id: 'AuthenticatedUser:7',
          profile: { __typename: 'Person', id: 'Person:12' },
        },
      },
    },
  };

  // AppAnalytics skips the member query unless isLoggedIn is exactly true, so null counts as
  // signed out just like false. The user mock is supplied anyway, so a query sent by mistake would
  // find an answer and show up as an identify call.
  it.each([null, false])('identifies nobody while isLoggedIn is %s', async (isLoggedIn) => {
    mockedUseAuth.mockReturnValue({ isLoggedIn });
    renderWithProviders(<AppAnalytics />, { church: 'grace', mocks: [churchMock, userMock] });
    // Runs everything still scheduled, so the empty lists are not just the result of checking
    // early.
    await act(() => jest.runAllTimersAsync());
    expect(pipeline.calls).toEqual([]);
    expect(product.calls).toEqual([]);
  });

  it('identifies the member to the pipeline and product analytics once signed in', async () => {
    mockedUseAuth.mockReturnValue({ isLoggedIn: true });
    renderWithProviders(<AppAnalytics />, { church: 'grace', mocks: [churchMock, userMock] });

    // Product analytics comes after the pipeline in the client list, so once it has its call the
    // pipeline has one too.
    await waitFor(() => expect(product.calls).toHaveLength(1));
    const identify = {
      operation: 'identify',
      name: 'AuthenticatedUser:7',
      properties: { personId: 'Person:12', church: 'grace' },
    };
    expect(pipeline.calls).toEqual([identify]);
    expect(product.calls).toEqual([identify]);
  });
});
