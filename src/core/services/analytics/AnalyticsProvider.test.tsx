/*
 * Exercises the analytics provider and its helpers with in-memory clients in place of real
 * destinations. Most cases mount a provider through renderAnalytics, act through the captured
 * analytics object or a pressed button, and then compare what the clients recorded. Ordering is
 * checked with one log shared by several clients, and failures through the fake error reporter,
 * which tests reset first because it is shared by the module. The identification cases mount the
 * provider themselves, since they need mocked query data and their own skipUserQuery value.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderWithProviders } from '#/test/renderWithProviders';

import { errorReporter } from '../errors';
import type { FakeErrorReportingService } from '../errors/fake';
import {
  AnalyticsConsumer,
  AnalyticsProvider,
  TrackEventWhenLoaded,
  useAnalytics,
  useTrack,
  withTrackOnPress,
} from './AnalyticsProvider';
import { createFakeAnalyticsClient, type RecordedAnalyticsCall } from './fake';
import type { Analytics, AnalyticsClient } from './types';

/**
 * Capture copies the context value into the outer variable while it renders, so a test can call
 * analytics from outside React. The non-null assertion on return relies on Capture having rendered
 * by then. The member query is skipped, so identify calls do not mix with the recorded events.
 */
function renderAnalytics(clients: AnalyticsClient[], ui: React.ReactElement = <></>) {
  let analytics: Analytics | undefined;
  function Capture() {
    analytics = useAnalytics();
    return null;
  }
  const result = renderWithProviders(
    <AnalyticsProvider clients={clients} skipUserQuery>
      <Capture />
      {ui}
    </AnalyticsProvider>,
  );
  return { ...result, analytics: analytics! };
}

/** A client list that notes which client received each call, in the order received. */
function orderedClients() {
  // One array serves all the clients, which is what makes the order between them visible; separate
  // arrays would show only each client's own calls.
  const received: string[] = [];
  const note = (client: string) => (name: string) => received.push(`${client}:${name}`);
  // The clients offer three, two, one and no operations, so the fan-out has to skip a missing
  // operation instead of calling undefined.
  const clients: AnalyticsClient[] = [
    { track: note('pipeline'), screen: note('pipeline'), identify: note('pipeline') },
    { track: note('product'), identify: note('product') },
    { track: note('tags') },
    {},
  ];
  return { clients, received };
}

// Runs after a failing test too, so fake timers switched on inside a test cannot leak into the
// next one.
afterEach(() => jest.useRealTimers());

describe('analytics fan-out', () => {
  it.each([
    ['a name and properties', (a: Analytics) => a.track('Share', { channel: 'sms' })],
    [
      'one record',
      (a: Analytics) => a.track({ eventName: 'Share', properties: { channel: 'sms' } }),
    ],
  ])('hands an event given as %s to every client in order', (_form, send) => {
    const { clients, received } = orderedClients();
    // The second recorder offers track alone, which shows that a partial client still gets the
    // full event.
    const recorders = [createFakeAnalyticsClient(), createFakeAnalyticsClient(['track'])];
    const { analytics } = renderAnalytics([...clients, ...recorders]);

    send(analytics);

    // Three entries for four clients: the empty one is passed over without breaking the sequence.
    expect(received).toEqual(['pipeline:Share', 'product:Share', 'tags:Share']);
    for (const recorder of recorders) {
      expect(recorder.calls).toEqual([
        { operation: 'track', name: 'Share', properties: { channel: 'sms' } },
      ]);
    }
  });

  it.each([
    ['the name alone', (a: Analytics) => a.track('Share')],
    ['a record without properties', (a: Analytics) => a.track({ eventName: 'Share' })],
  ])('tracks %s without properties', (_form, send) => {
    const recorder = createFakeAnalyticsClient();
    send(renderAnalytics([recorder]).analytics);
    // toEqual treats an undefined property like an absent one, so this pins the operation and
    // name, and that no property values were made up.
    expect(recorder.calls).toEqual([{ operation: 'track', name: 'Share', properties: undefined }]);
  });

  it('sends screen views only to the clients that take them', () => {
    const { clients, received } = orderedClients();
    renderAnalytics(clients).analytics.screen('ContentItem', { itemId: 'Item:1' });
    expect(received).toEqual(['pipeline:ContentItem']);
  });

  it('keeps going past a client that fails, and never throws at the caller', () => {
    const reporter = errorReporter as FakeErrorReportingService;
    // The reporter outlives a single test; without the reset, reports from earlier tests would
    // break the exact comparison below.
    reporter.reset();
    const after = createFakeAnalyticsClient();
    const broken: AnalyticsClient = {
      track: () => {
        throw new Error('SDK not ready');
      },
    };
    // The failing client comes first on purpose: the recorder behind it gets the event only if the
    // loop continues after the throw.
    const { analytics } = renderAnalytics([broken, after]);

    expect(() => analytics.track('Share')).not.toThrow();
    expect(after.calls).toHaveLength(1);
    // The tag carries the operation that failed, here 'track', and a single report is expected for
    // the single failing client.
    expect(reporter.reports).toEqual([
      expect.objectContaining({ kind: 'exception', context: { tags: { analytics: 'track' } } }),
    ]);
  });

  it('sends nothing outside a provider', () => {
    let track: ReturnType<typeof useTrack> | undefined;
    function Orphan() {
      track = useTrack();
      return null;
    }
    // Plain render adds no AnalyticsProvider, so useTrack falls back to the context's default, an
    // analytics object built over an empty client list. Calling it loops over nothing.
    render(<Orphan />);
    expect(() => track!('Share')).not.toThrow();
  });
});

describe('tracking helpers', () => {
  // Builds a new properties object on every render. TrackEventWhenLoaded keeps the latest one in a
  // ref and leaves it out of its effect's dependencies, so a re-render alone does not send the
  // event again.
  function Loader({ eventName }: { eventName: string }) {
    const [isLoading, setLoading] = useState(true);
    useEffect(() => {
      const timer = setTimeout(() => setLoading(false), 100);
      return () => clearTimeout(timer);
    }, []);
    return (
      <TrackEventWhenLoaded
        isLoading={isLoading}
        eventName={eventName}
        properties={{ itemId: 'Item:3', parentName: 'Sunday Sermons' }}
      />
    );
  }

  it('tracks once loading has finished, and only then', async () => {
    // Has to come before rendering, because Loader's effect schedules its 100 ms timer on mount
    // and a real timer could not be advanced below.
    jest.useFakeTimers();
    const recorder = createFakeAnalyticsClient();
    const { rerender } = renderAnalytics([recorder], <Loader eventName="View Content" />);
    expect(recorder.calls).toEqual([]);

    // Moves time exactly to the end of loading; act applies the resulting state update and runs
    // the tracking effect before the next line.
    await act(() => jest.advanceTimersByTimeAsync(100));
    // Loader now stands where Capture stood, so React mounts a new one that starts loading again.
    // Its own 100 ms have not passed, so it must add no second event.
    rerender(
      <AnalyticsProvider clients={[recorder]} skipUserQuery>
        <Loader eventName="View Content" />
      </AnalyticsProvider>,
    );
    expect(recorder.calls).toEqual<RecordedAnalyticsCall[]>([
      {
        operation: 'track',
        name: 'View Content',
        properties: { itemId: 'Item:3', parentName: 'Sunday Sermons' },
      },
    ]);
  });

  it('tracks a press before running the press action', () => {
    // The client and the press action both write to this array, so its order is the order in which
    // they ran.
    const order: string[] = [];
    const TrackedButton = withTrackOnPress(({ onPress }: { onPress?: () => void }) => (
      <Pressable accessibilityRole="button" onPress={onPress}>
        <Text>Give</Text>
      </Pressable>
    ));
    const client: AnalyticsClient = { track: (name) => order.push(`track ${name}`) };
    renderAnalytics(
      [client],
      <TrackedButton trackEventName="GiveTapped" onPress={() => order.push('press')} />,
    );

    fireEvent.press(screen.getByRole('button', { name: 'Give' }));
    expect(order).toEqual(['track GiveTapped', 'press']);
  });

  it('gives render functions track and an error reporter', () => {
    // The consumer's notify passes the error alone to captureException, which is why the report
    // expected at the end has an undefined context.
    const reporter = errorReporter as FakeErrorReportingService;
    reporter.reset();
    const recorder = createFakeAnalyticsClient();
    const failure = new Error('storage full');
    renderAnalytics(
      [recorder],
      <AnalyticsConsumer>
        {({ track, notify }) => (
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              track('PrayerAdded');
              notify(failure);
            }}
          >
            <Text>Save</Text>
          </Pressable>
        )}
      </AnalyticsConsumer>,
    );

    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(recorder.calls.map((call) => call.name)).toEqual(['PrayerAdded']);
    expect(reporter.reports).toEqual([{ kind: 'exception', error: failure, context: undefined }]);
  });
});

describe('member identification', () => {
  const { GET_ANALYTICS_USER } = jest.requireActual('../../data/useAnalyticsUser');
  // Answers the member query with a user and a profile that have different ids, so a mix-up
  // between the user id and personId would show.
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

  it('identifies the signed-in member to the clients that take identification', async () => {
    const identifying = createFakeAnalyticsClient();
    const eventsOnly = createFakeAnalyticsClient(['track']);
    renderWithProviders(
      <AnalyticsProvider
        clients={[identifying, eventsOnly]}
        church={{ slug: 'grace' }}
        skipUserQuery={false}
      >
        <Text>child</Text>
      </AnalyticsProvider>,
      { mocks: [userMock] },
    );

    expect(await screen.findByText('child')).toBeOnTheScreen();
    // Identification happens in an effect after the query has answered, later than the first sight
    // of the child. The fan-out passes the user id in the name position, hence name holds
    // 'AuthenticatedUser:7'.
    await waitFor(() =>
      expect(identifying.calls).toEqual([
        {
          operation: 'identify',
          name: 'AuthenticatedUser:7',
          properties: { personId: 'Person:12', church: 'grace' },
        },
      ]),
    );
    // Checked after the wait, when the same fan-out has already passed this client over for
    // lacking identify.
    expect(eventsOnly.calls).toEqual([]);
  });

  it('asks for no member while signed out', async () => {
    const identifying = createFakeAnalyticsClient();
    // Written as a mock function so the test can tell whether the member query was ever answered,
    // not just whether identify was called.
    const result = jest.fn(() => userMock.result);
    renderWithProviders(
      <AnalyticsProvider clients={[identifying]} church={{ slug: 'grace' }} skipUserQuery>
        <Text>child</Text>
      </AnalyticsProvider>,
      { mocks: [{ ...userMock, result }] },
    );

    expect(await screen.findByText('child')).toBeOnTheScreen();
    // Lets pending promises and effects settle first; otherwise the two negative checks could pass
    // merely by running too early.
    await act(async () => {});
    expect(result).not.toHaveBeenCalled();
    expect(identifying.calls).toEqual([]);
  });
});
