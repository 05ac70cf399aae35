/*
 * Renders the feed list against a fake feed service and checks what a member sees while it loads,
 * pages, fails, refreshes and hears of new posts. Tests set the service's feeds to change what the
 * next read returns, then cause a read through refreshFeeds, the chip, paging or passing time; a
 * push merely announces a change. The last group puts a counting getter in place of the plain feed
 * and runs on fake timers, so the regular reading of reactions can be stepped by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { useAppNavigation } from '#/core';
import { refreshFeeds } from '#/data';

import { activity, meUser, reaction, ruth, withText } from '../../__fixtures__/activities';
import { renderFeed } from '../../__fixtures__/harness';
import { LIVE_REACTIONS_INTERVAL } from '../../hooks/useAskWhileShown';
import type { StreamFeedActivity } from '../../types';
import { StreamActivityFeed, type StreamActivityFeedProps } from './StreamActivityFeed';

/**
 * The feed group and the member's id joined by a colon; push takes the same two parts as separate
 * arguments.
 */
const FEED = 'community:Person_me';

/**
 * The start offset gives posts that can't be mistaken for those already shown: posts(2, 10) makes
 * a-10 and a-11.
 */
const posts = (count: number, from = 0) =>
  Array.from({ length: count }, (_, index) =>
    activity({ id: `a-${from + index}`, ...withText(`Post number ${from + index}`) }),
  );

/**
 * props come after the defaults, so a test can override them. The child text is the list's header,
 * and its presence shows that the list itself has been drawn.
 */
function openSeeded(
  activities: StreamFeedActivity[],
  props: Partial<StreamActivityFeedProps> = {},
) {
  return renderFeed(
    <StreamActivityFeed feedGroup="community" notify {...props}>
      <Text>Feed header</Text>
    </StreamActivityFeed>,
    { feeds: { [FEED]: activities } },
  );
}

describe('the activity feed list', () => {
  it('shows a spinner, then the header and the cards in the feed order', async () => {
    openSeeded(posts(3));
    // Checked synchronously after the render, before the first read can have answered.
    expect(screen.getByTestId('activity.feed.loading')).toBeOnTheScreen();
    expect(screen.queryByText('Feed header')).toBeNull();
    expect(await screen.findByText('Post number 0')).toBeOnTheScreen();
    expect(screen.getByText('Feed header')).toBeOnTheScreen();
    expect(screen.getByText('Post number 2')).toBeOnTheScreen();
  });

  it("shows the caller's empty state, and none at all with forceEmptyState", async () => {
    // The feed holds two posts, so the empty state can come only from forceEmptyState.
    openSeeded(posts(2), { forceEmptyState: true, EmptyState: <Text>Nothing yet</Text> });
    expect(await screen.findByText('Nothing yet')).toBeOnTheScreen();
    expect(screen.queryByText('Post number 0')).toBeNull();
  });

  it('says a failed first read in place, and Try Again reads again', async () => {
    let reads = 0;
    // A getter makes looking the feed up count as a read: the first lookup throws as if offline,
    // and the second, after Try Again, returns a post.
    const feeds = {
      get [FEED]() {
        reads += 1;
        if (reads === 1) throw new Error('offline');
        return posts(1);
      },
    };
    renderFeed(<StreamActivityFeed feedGroup="community" />, { feeds });
    expect(await screen.findByText('The activity feed could not be loaded.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByText('Post number 0')).toBeOnTheScreen();
  });

  it.each([
    ['reads the next page near the end', {}, true],
    ['reads nothing more with noPagination', { noPagination: true }, false],
  ])('%s', async (_case, props, paged) => {
    // With a limit of 2 the first page holds posts 0 and 1 and the second posts 2 and 3. Seeing
    // post 3 therefore proves that a second page was read, and not seeing post 2 that none was.
    openSeeded(posts(5), { options: { limit: 2 }, ...props });
    await screen.findByText('Post number 1');
    const list = screen.getByTestId('activity.feed');
    // In React Native this is measured in list lengths: the next page is asked for half a
    // screenful before the end.
    if (paged) expect(list.props.onEndReachedThreshold).toBe(0.5);
    await act(async () => {
      // Called by hand, since nothing scrolls in a test. The optional call lets the noPagination
      // row pass whether or not the list sets a handler.
      list.props.onEndReached?.({ distanceFromEnd: 0 });
    });
    if (paged) expect(await screen.findByText('Post number 3')).toBeOnTheScreen();
    else expect(screen.queryByText('Post number 2')).toBeNull();
  });
});

describe('refreshing every feed on screen', () => {
  it('re-reads each mounted list, and no longer one that has gone', async () => {
    const harness = openSeeded(posts(1));
    await screen.findByText('Post number 0');
    // Changes the answer only; the list on screen keeps its old post until refreshFeeds makes it
    // read.
    harness.service.feeds[FEED] = posts(2, 10);
    await act(() => refreshFeeds());
    expect(await screen.findByText('Post number 11')).toBeOnTheScreen();

    harness.unmount();
    // With the list unmounted, the refresh must still resolve rather than reject.
    await expect(refreshFeeds()).resolves.toBeUndefined();
  });

  it('leaves out, on the next read, an activity the member flagged or two people did', async () => {
    const harness = openSeeded(posts(3));
    await screen.findByText('Post number 2');
    const [first, second, third] = posts(3);
    // The ids are those already shown, so only the flags differ. The first goes by the member's
    // own flag alone, the second by a count of 2 without one, and the third stays as the control.
    harness.service.feeds[FEED] = [
      { ...first!, own_reactions: { FLAG: [reaction('FLAG', meUser)] } },
      { ...second!, reaction_counts: { FLAG: 2 } },
      third!,
    ];
    await act(() => refreshFeeds());
    // One wait is enough: the posts come from the same read, so the others can be checked at once.
    await waitFor(() => expect(screen.queryByText('Post number 0')).toBeNull());
    expect(screen.queryByText('Post number 1')).toBeNull();
    expect(screen.getByText('Post number 2')).toBeOnTheScreen();
  });

  it('skips a list without read options, though it read once', async () => {
    // Null options still allow the read on mount, as the next line shows, but they keep the list
    // out of refreshFeeds.
    const harness = openSeeded(posts(1), { options: null });
    await screen.findByText('Post number 0');
    harness.service.feeds[FEED] = posts(1, 20);
    await act(() => refreshFeeds());
    expect(screen.queryByText('Post number 20')).toBeNull();
  });
});

describe('posts that arrive while the list is open', () => {
  it('announce others\' posts with "New Activities", which re-reads on press', async () => {
    const harness = openSeeded(posts(1));
    await screen.findByText('Post number 0');
    const arrival = activity({ id: 'a-new', actor: ruth, ...withText('Fresh from Ruth') });
    // The service's answer is set before the push, so the post is there to be read as soon as the
    // chip is pressed.
    harness.service.feeds[FEED] = [arrival, ...posts(1)];

    act(() =>
      harness.service.push('community', 'Person_me', { newActivities: [arrival], deletedIds: [] }),
    );
    expect(await screen.findByText('New Activities')).toBeOnTheScreen();
    // The push alone must not put the post into the list, which would move what the member is
    // reading.
    expect(screen.queryByText('Fresh from Ruth')).toBeNull();

    fireEvent.press(screen.getByText('New Activities'));
    expect(await screen.findByText('Fresh from Ruth')).toBeOnTheScreen();
    // The chip goes when the new read has emptied the arrivals, which can come a little after the
    // post is drawn.
    await waitFor(() => expect(screen.queryByText('New Activities')).toBeNull());
  });

  it("show the member's own post at once, without the chip", async () => {
    const harness = openSeeded(posts(1));
    await screen.findByText('Post number 0');
    const mine = activity({ id: 'a-mine', actor: meUser, ...withText('My own words') });
    harness.service.feeds[FEED] = [mine, ...posts(1)];

    // The pushed copy names its actor by a reference string instead of a user object, so the list
    // has to recognise the member's own post in that form too.
    act(() =>
      harness.service.push('community', 'Person_me', {
        newActivities: [{ ...mine, actor: 'SU:Person_me' }],
        deletedIds: [],
      }),
    );
    expect(await screen.findByText('My own words')).toBeOnTheScreen();
    expect(screen.queryByText('New Activities')).toBeNull();
  });

  // A deletion brings no chip, and the card stays on screen as well.
  it('never announce deletions', async () => {
    const harness = openSeeded(posts(1));
    await screen.findByText('Post number 0');
    act(() =>
      harness.service.push('community', 'Person_me', { newActivities: [], deletedIds: ['a-0'] }),
    );
    expect(screen.queryByText('New Activities')).toBeNull();
    expect(screen.getByText('Post number 0')).toBeOnTheScreen();
  });
});

describe("others' replies and prayers while the list is in front", () => {
  // Written by the member, because this group is about answers to their own cards.
  const myRequest = (fields: Partial<StreamFeedActivity> = {}) =>
    activity({
      id: 'a-prayer',
      actor: meUser,
      discussion: false,
      prayerRequest: true,
      foreign_id: 'PrayerRequest:9',
      ...withText('Courage for my first week', { id: 'PrayerRequest:9' }),
      ...fields,
    });
  const hello = (fields: Partial<StreamFeedActivity> = {}) =>
    activity({ id: 'a-hello', actor: meUser, ...withText('Hi all, I just joined'), ...fields });
  const ruthsReply = reaction('REPLY', ruth, {
    activity_id: 'a-hello',
    data: { value: 'Welcome, Ada!' },
  });
  /** What the service answers once Ruth prayed for the request and replied to the post. */
  const answered = () => [
    myRequest({
      reaction_counts: { PRAY: 1 },
      latest_reactions: { PRAY: [reaction('PRAY', ruth, { activity_id: 'a-prayer' })] },
    }),
    hello({ reaction_counts: { REPLY: 1 }, latest_reactions: { REPLY: [ruthsReply] } }),
  ];

  /** The list as the first screen, with the navigator's hand for leaving it and coming back. */
  function openCounted(activities: StreamFeedActivity[]) {
    // Kept behind the accessors below, so a test can swap the answer without the swap counting as
    // a read.
    let held = activities;
    const reads = { count: 0 };
    const navigation: { current?: ReturnType<typeof useAppNavigation> } = {};
    // Draws nothing. It sits inside the navigator to catch the navigation object, with which a
    // test leaves the list and comes back.
    function Hand() {
      navigation.current = useAppNavigation();
      return null;
    }
    const harness = renderFeed(
      <>
        <Hand />
        <StreamActivityFeed feedGroup="community" notify />
      </>,
      {
        feeds: {
          get [FEED]() {
            reads.count += 1;
            return held;
          },
          // Without a setter, assigning to the service's feed would throw, because modules run in
          // strict mode.
          set [FEED](next: StreamFeedActivity[]) {
            held = next;
          },
        },
      },
    );
    return { harness, reads, navigation, answer: (next: StreamFeedActivity[]) => (held = next) };
  }

  // Installed before each render, so the list's interval is created on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("shows on the member's own cards, leaving the list's posts as they are", async () => {
    const { harness, answer } = openCounted([myRequest(), hello()]);
    expect(await screen.findByText('Be the first to pray!')).toBeOnTheScreen();
    // Ruth's new post, which stands before the member's, arrives as the service pushes it.
    const arrival = activity({ id: 'a-new', ...withText('Fresh from Ruth') });
    // One answer carries both the new post and the new reactions, so the test can tell which of
    // them the list takes over.
    answer([arrival, ...answered()]);
    act(() =>
      harness.service.push('community', 'Person_me', { newActivities: [arrival], deletedIds: [] }),
    );

    // One interval is enough for one round of reading the reactions.
    act(() => jest.advanceTimersByTime(LIVE_REACTIONS_INTERVAL));
    expect(await screen.findByText('Others are praying')).toBeOnTheScreen();
    expect(await screen.findByText('Welcome, Ada!')).toBeOnTheScreen();
    // A new post waits for its chip: the list reads only the reactions of what it holds.
    expect(screen.queryByText('Fresh from Ruth')).toBeNull();
  });

  it('asks nothing under another screen or in the background, and asks at once on return', async () => {
    // The spy collects the list's app state listeners, and the test later calls them in place of
    // the system. It has to be set before the list mounts and subscribes.
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => undefined } as never;
    });
    const { reads, navigation, answer } = openCounted([myRequest(), hello()]);
    await screen.findByText('Be the first to pray!');
    // The reads made so far are the baseline, so the test doesn't depend on how many opening the
    // list takes.
    const first = reads.count;

    act(() => navigation.current!.navigate('UserPostThread', { activityId: 'a-hello' }));
    await screen.findByTestId('thread');
    // Three intervals pass under the thread screen; a timer still running would show as extra
    // reads.
    act(() => jest.advanceTimersByTime(3 * LIVE_REACTIONS_INTERVAL));
    expect(reads.count).toBe(first);
    answer(answered());
    act(() => navigation.current!.goBack());
    // Coming back asks exactly once, and that read brings the answers set while the list was
    // covered.
    await waitFor(() => expect(reads.count).toBe(first + 1));
    expect(await screen.findByText('Others are praying')).toBeOnTheScreen();

    act(() => listeners.forEach((listener) => listener('background')));
    act(() => jest.advanceTimersByTime(3 * LIVE_REACTIONS_INTERVAL));
    // Still the count from the return: the background stops the asking just as another screen
    // does.
    expect(reads.count).toBe(first + 1);
    act(() => listeners.forEach((listener) => listener('active')));
    // Becoming active adds one read, which makes two since the baseline.
    await waitFor(() => expect(reads.count).toBe(first + 2));
    // Takes the spy off AppState, so later tests get the real listener again.
    jest.restoreAllMocks();
  });
});
