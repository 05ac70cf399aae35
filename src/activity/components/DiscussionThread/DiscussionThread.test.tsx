/*
 * Runs the discussion thread through WithStreamClient against a harness that stands in for the
 * server and the feed service. The tests seed the service's posts and replies, render the thread,
 * act as a member would, and check the rows listed, the mutations sent and the events tracked.
 * Several change the service's store partway, so that the thread's next read finds something new.
 * The service keeps replies newest first while the screen shows them oldest first, and many
 * expectations rest on that reversal.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { registerFeedList } from '#/data';

import { activity, meUser, reaction, ruth, user } from '../../__fixtures__/activities';
import {
  pressAlertButton,
  renderFeed,
  type Harness,
  type ServerSettings,
} from '../../__fixtures__/harness';
import { menuOf } from '../../__fixtures__/menu';
import type { StreamFeedActivity, StreamFeedReaction } from '../../types';
import { LIVE_REACTIONS_INTERVAL } from '../../hooks/useAskWhileShown';
import { WithStreamClient } from './DiscussionPostFeed';
import { REPLY_FAILED } from './ReplyInput';

/**
 * Ties the post, its entry in the reaction store and the replies together; the thread finds its
 * replies only while they share this id.
 */
const ID = 'thread-1';
const COMMUNITY = 'Community:7';

/** Replies 1 (oldest) to `count` (newest) by Ruth, as the service keeps them: newest first. */
function repliesOf(count: number, flagged: number[] = []): StreamFeedReaction[] {
  // Built oldest first and then reversed, so repliesOf(3) gives reply-03, reply-02, reply-01. Ids
  // are padded to two digits to match replyIds. A number in `flagged` gets a FLAG count of 2, the
  // case in which the thread hides a reply.
  return Array.from({ length: count }, (_, i) =>
    reaction('REPLY', ruth, {
      id: `reply-${String(i + 1).padStart(2, '0')}`,
      activity_id: ID,
      data: { value: `Reply ${i + 1}` },
      children_counts: { FLAG: flagged.includes(i + 1) ? 2 : 0 },
    }),
  ).reverse();
}

/**
 * The REPLY count covers every reply passed in, flagged ones too. `fields` is spread last, so a
 * test can override any default.
 */
function post(replies: StreamFeedReaction[], fields: Partial<StreamFeedActivity> = {}) {
  return activity({
    id: ID,
    foreign_id: 'Comment:1',
    reaction_counts: { REPLY: replies.length },
    ...fields,
  });
}

/**
 * Renders the thread with a mock registered as a feed list, so a test can see that refreshFeeds
 * reached the lists. `settings` is spread after the defaults: passing `feeds` or `reactions` there
 * replaces the seeded ones whole. Tests call `leave`, which the registration returned, as their
 * last step.
 */
function showThread(replies: StreamFeedReaction[], settings: ServerSettings = {}, fields = {}) {
  const feedRefresh = jest.fn(async () => undefined);
  const leave = registerFeedList(feedRefresh);
  const harness: Harness = renderFeed(
    <WithStreamClient streamActivityId={ID} communityId={COMMUNITY} />,
    {
      feeds: { 'global:Community_7': [post(replies, fields)] },
      reactions: { [ID]: replies },
      ...settings,
    },
  );
  return { ...harness, feedRefresh, leave };
}

/**
 * Row ids in the order they are rendered. The pattern asks for "reply.reply-" because the
 * composer's ids, such as reply.input, also start with "reply.".
 */
const listed = () => screen.queryAllByTestId(/^reply\.reply-/).map((row) => row.props.testID);
const replyIds = (...numbers: number[]) =>
  numbers.map((n) => `reply.reply-${String(n).padStart(2, '0')}`);
/**
 * Both ends are included: range(6, 25) holds 20 numbers.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

// Puts back the real scrollToEnd after the test that spies on FlatList's prototype, which other
// tests share.
afterEach(() => jest.restoreAllMocks());

describe('the replies of a thread', () => {
  it('lists the newest 20 of 25 oldest first, and "Load previous replies" puts the 5 earlier on top', async () => {
    const thread = showThread(repliesOf(25));
    await waitFor(() => expect(listed()).toHaveLength(20));
    // The first page is the service's newest 20, replies 25 down to 6, turned round for display.
    expect(listed()).toEqual(replyIds(...range(6, 25)));

    fireEvent.press(screen.getByText('Load previous replies'));
    // The list draws a page at first; the earlier five now lead it.
    await waitFor(() => expect(listed()).toEqual(replyIds(...range(1, 20))));
    // All 25 are held now, so the total no longer exceeds the list's length and the header drops
    // the row.
    expect(screen.queryByText('Load previous replies')).toBeNull();
    thread.leave();
  });

  it('labels each reply with how long ago it was written', async () => {
    const [reply] = repliesOf(1);
    const thread = showThread([
      { ...reply!, created_at: new Date(Date.now() - 3 * 24 * 3600 * 1000).toISOString() },
    ]);
    const row = await screen.findByTestId('reply.reply-01');
    // The reply's byline is the micro form, which keeps its label off the screen: it is what the
    // byline is handed.
    const [byline] = within(row).UNSAFE_getAllByProps({ testID: 'activity.byline' });
    // The reply is dated exactly three days back; only the "3d" part is checked, so wording around
    // it may change.
    expect(byline!.props.label).toContain('3d');
    thread.leave();
  });

  it('leaves out a reply flagged by two people, and counts it nowhere', async () => {
    // 21 replies, one of the newest 20 reported twice: 20 to show, all of them on one page.
    const thread = showThread(repliesOf(21, [10]));
    // The first page reads replies 21 to 2; without number 10, 19 remain. The total is 20, still
    // more than 19, so the row for earlier replies stays.
    await waitFor(() => expect(listed()).toHaveLength(19));
    expect(listed()).not.toContain('reply.reply-10');
    expect(screen.getByText('Load previous replies')).toBeTruthy();
    fireEvent.press(screen.getByText('Load previous replies'));
    await waitFor(() => expect(listed()).toHaveLength(20));
    // Reply 1 brings the list to 20, equal to the total. Were the flagged reply counted, the total
    // would be 21 and the row would stay with nothing left to load.
    expect(screen.queryByText('Load previous replies')).toBeNull();
    thread.leave();
  });

  it('shows the post, its divider and the composer without a "Load previous replies" row when nobody replied', async () => {
    const thread = showThread([]);
    expect(await screen.findByText('Grace and peace')).toBeTruthy();
    expect(screen.queryByText('Load previous replies')).toBeNull();
    expect(screen.getByPlaceholderText('Reply to thread...')).toBeTruthy();
    thread.leave();
  });

  it('says so in place when the thread cannot be read, and reads it again on "Try Again"', async () => {
    // Only the first read fails, so the one that "Try Again" starts succeeds.
    const thread = showThread(repliesOf(2), { failedReactionReads: 1 });
    expect(await screen.findByText("This post couldn't be loaded.")).toBeTruthy();
    fireEvent.press(screen.getByText('Try Again'));
    await waitFor(() => expect(listed()).toHaveLength(2));
    expect(screen.getByText('Grace and peace')).toBeTruthy();
    thread.leave();
  });

  it('shows no post for one the member flagged, lists its replies, and sends nothing', async () => {
    const replies = repliesOf(2);
    // A FLAG among the member's own reactions makes the view model empty. The replies are still
    // listed, but there is no node id to reply to.
    const thread = showThread(replies, {}, { own_reactions: { FLAG: [reaction('FLAG', meUser)] } });
    await waitFor(() => expect(listed()).toHaveLength(2));
    expect(screen.queryByText('Grace and peace')).toBeNull();
    fireEvent.changeText(screen.getByTestId('reply.input'), 'Hello');
    // The missing node id disables the composer, so text alone can't turn the button on.
    expect(screen.getByTestId('reply.input.send')).toBeDisabled();
    thread.leave();
  });
});

describe("others' replies while the thread is open", () => {
  // Fake timers go in before the thread renders, so that its polling interval is one the tests can
  // advance.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Ruth writes replies `from`..`to` while the member reads: the service's newest come first. */
  function othersReply(thread: Harness, from: number, to: number) {
    // The replies and the post's count change together, as a read compares the two. Nothing shows
    // on screen until the thread next asks. For 4 to 5, the slice returns reply-05 and reply-04.
    const all = repliesOf(to);
    thread.service.reactions[ID] = all;
    thread.service.feeds['global:Community_7'] = [post(all)];
    return all.slice(0, to - from + 1);
  }

  // Each row gives the replies held at first, whether the earlier page is loaded, and the numbers
  // expected: 3 held plus 2 new gives 1 to 5, 25 plus 2 gives 1 to 27.
  it.each([
    ['below the newest page', 3, false, range(1, 5)],
    ['below earlier replies the member loaded, which stay', 25, true, range(1, 27)],
  ])('come in order %s', async (_case, held, loadEarlier, shown) => {
    // The list draws a page at first: what it holds is read from the list itself.
    const holds = () =>
      (screen.UNSAFE_getByType(FlatList).props.data as StreamFeedReaction[]).map(
        (reply) => `reply.${reply.id}`,
      );
    const thread = showThread(repliesOf(held));
    await waitFor(() => expect(listed()).toHaveLength(Math.min(held, 20)));
    // Waits until all 25 are held before the service changes, so the new replies can come only
    // from the poll.
    if (loadEarlier) {
      fireEvent.press(screen.getByText('Load previous replies'));
      await waitFor(() => expect(holds()).toHaveLength(held));
    }
    othersReply(thread, held + 1, held + 2);

    // One full interval sets off one read for newer replies.
    act(() => jest.advanceTimersByTime(LIVE_REACTIONS_INTERVAL));
    await waitFor(() => expect(holds()).toEqual(replyIds(...shown)));
    expect(screen.queryByText('Load previous replies')).toBeNull();
    thread.leave();
  });

  it('keeps the thread as it was when a read of new replies fails, and adds them at the next', async () => {
    const thread = showThread(repliesOf(2));
    await waitFor(() => expect(listed()).toHaveLength(2));
    othersReply(thread, 3, 3);
    // Set after the first load, so the read that fails is the poll's and not the one that opened
    // the thread.
    thread.failReactionReads(1);

    act(() => jest.advanceTimersByTime(LIVE_REACTIONS_INTERVAL));
    expect(listed()).toEqual(replyIds(1, 2));
    expect(screen.queryByText("This post couldn't be loaded.")).toBeNull();
    // A failed read doesn't end the polling: the next interval asks again and finds reply 3.
    act(() => jest.advanceTimersByTime(LIVE_REACTIONS_INTERVAL));
    await waitFor(() => expect(listed()).toEqual(replyIds(1, 2, 3)));
    thread.leave();
  });
});

describe('replying in a thread', () => {
  function withAcceptedReplies(settings: ServerSettings = {}) {
    const replies = repliesOf(3);
    // The type is spelled out because the initializer refers to `thread` itself. The answer runs
    // only when a reply is sent, by which time `thread` is assigned.
    const thread: ReturnType<typeof showThread> = showThread(replies, {
      answers: {
        // Puts the new reply at the front of the store, the newest place, before answering. The
        // re-read that follows acceptance therefore finds it.
        addStreamFeedReaction: ({ variables }) => {
          const input = variables.input as { data: string };
          thread.service.reactions[ID] = [
            reaction('REPLY', meUser, { id: 'reply-99', data: { value: input.data } }),
            ...thread.service.reactions[ID]!,
          ] as never;
          return { data: { addStreamFeedReaction: { __typename: 'Reaction', id: 'Reaction:99' } } };
        },
      },
      ...settings,
    });
    return thread;
  }

  it('sends the text as typed, clears the field once accepted, re-reads and scrolls to the new reply', async () => {
    // The spy sits on the prototype because the list instance is created inside the component.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToEnd');
    const thread = withAcceptedReplies();
    await waitFor(() => expect(listed()).toHaveLength(3));
    const field = screen.getByTestId('reply.input');
    fireEvent.changeText(field, '  Amen  ');
    fireEvent.press(screen.getByTestId('reply.input.send'));

    await waitFor(() => expect(listed()).toContain('reply.reply-99'));
    // The spaces round the text are kept, and activityNodeId comes from the post's foreign_id. The
    // tracked length counts those spaces too: 2 + 4 + 2 = 8.
    expect(thread.named('addStreamFeedReaction')[0]!.variables.input).toEqual({
      streamId: ID,
      streamIdType: 'ACTIVITY',
      activityNodeId: 'Comment:1',
      type: 'REPLY',
      data: '  Amen  ',
    });
    // The scroll runs in an effect once the re-read has finished loading, so it may come after the
    // row appears.
    await waitFor(() => expect(scroll).toHaveBeenCalled());
    expect(screen.getByTestId('reply.input').props.value).toBe('');
    expect(thread.feedRefresh).toHaveBeenCalled();
    // The member's words stay out of analytics: what the reply belongs to and its length only.
    expect(thread.events()).toContainEqual({
      name: 'CommunityDiscussionReply',
      properties: { communityId: COMMUNITY, postId: ID, replyLength: 8 },
    });
    thread.leave();
  });

  it('keeps the text and says so when the server refuses the reply, and tracks nothing', async () => {
    // An error in the answer makes addReply reject, so onSubmit returns false before it reaches
    // the tracking call.
    const thread = showThread(repliesOf(1), {
      answers: { addStreamFeedReaction: async () => ({ errors: [{ message: 'refused' }] }) },
    });
    await waitFor(() => expect(listed()).toHaveLength(1));
    fireEvent.changeText(screen.getByTestId('reply.input'), 'Praying for you');
    fireEvent.press(screen.getByTestId('reply.input.send'));

    expect(await screen.findByText(REPLY_FAILED)).toBeTruthy();
    expect(screen.getByTestId('reply.input').props.value).toBe('Praying for you');
    expect(thread.events().map((event) => event.name)).not.toContain('CommunityDiscussionReply');
    thread.leave();
  });

  it('offers send only with some text, once the post is known', async () => {
    const thread = showThread(repliesOf(1));
    const send = () => screen.getByTestId('reply.input.send');
    // Off for two reasons at first, no post and no text; once the post is there, the empty field
    // alone keeps it off.
    expect(send()).toBeDisabled();
    await screen.findByText('Grace and peace');
    expect(send()).toBeDisabled();
    // A single space is enough, since the button looks at the length and nothing is trimmed.
    fireEvent.changeText(screen.getByTestId('reply.input'), ' ');
    expect(send()).toBeEnabled();
    thread.leave();
  });
});

describe('the menu of a reply', () => {
  // The follow entry comes before Delete or Report. Any state but ACCEPTED offers it, so an ended
  // follow reads like none, while REQUESTED changes the title.
  it.each([
    ['own reply', meUser, null, ['Delete']],
    ['someone followed', ruth, 'ACCEPTED', ['Report']],
    ['a pending request', ruth, 'REQUESTED', ['You requested to follow Ruth', 'Report']],
    ['someone not followed', ruth, null, ['Follow Ruth', 'Report']],
    ['an ended follow', ruth, 'UNFOLLOWED', ['Follow Ruth', 'Report']],
  ] as const)('offers for %s: %j', async (_case, by, follow, titles) => {
    const replies = [
      reaction('REPLY', by, { id: 'reply-01', activity_id: ID, data: { value: 'Hi' } }),
    ];
    const thread = showThread(replies, { follow });
    const row = await screen.findByTestId('reply.reply-01');
    await waitFor(() => expect(menuOf(within(row) as never).titles).toEqual(titles));
    thread.leave();
  });

  it('deletes the member’s own reply after asking, then reads the thread and the feeds again', async () => {
    const replies = [
      reaction('REPLY', meUser, { id: 'reply-01', activity_id: ID, data: { value: 'Hi' } }),
    ];
    const thread = showThread(replies);
    const row = await screen.findByTestId('reply.reply-01');
    await waitFor(() => expect(menuOf(within(row) as never).titles).toEqual(['Delete']));
    menuOf(within(row) as never).choose('Delete');
    expect(thread.alerts.mock.calls.at(-1)?.[0]).toBe(
      'Are you sure you want to delete this reply?',
    );
    // Emptied before the confirmation, because accepting the delete starts the re-read at once.
    thread.service.reactions[ID] = [];
    await act(async () => pressAlertButton(thread.alerts, 'Delete'));

    await waitFor(() => expect(listed()).toEqual([]));
    expect(thread.named('deleteReaction')[0]!.variables.input).toEqual({ streamId: 'reply-01' });
    expect(thread.feedRefresh).toHaveBeenCalled();
    thread.leave();
  });

  it('reports someone else’s reply as a flag on the reaction', async () => {
    const replies = [
      reaction('REPLY', user('Person:boaz', 'Boaz'), { id: 'reply-01', activity_id: ID }),
    ];
    // With the follow accepted, the menu holds Report alone.
    const thread = showThread(replies, { follow: 'ACCEPTED' });
    const row = await screen.findByTestId('reply.reply-01');
    await waitFor(() => expect(menuOf(within(row) as never).titles).toEqual(['Report']));
    menuOf(within(row) as never).choose('Report');
    await act(async () => pressAlertButton(thread.alerts, 'Report'));
    await waitFor(() => expect(thread.named('addStreamFeedReaction')).toHaveLength(1));
    // The REACTION type aims the flag at the reply itself; a reply to the post goes out with
    // ACTIVITY instead.
    expect(thread.named('addStreamFeedReaction')[0]!.variables.input).toEqual({
      streamId: 'reply-01',
      streamIdType: 'REACTION',
      type: 'FLAG',
    });
    await waitFor(() => expect(thread.feedRefresh).toHaveBeenCalled());
    thread.leave();
  });
});
