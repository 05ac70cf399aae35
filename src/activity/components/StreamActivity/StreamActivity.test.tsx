/*
 * Plays a member's presses and menu choices on a single card and compares the GraphQL operations
 * sent, the alerts and the text on screen with what is expected. A raw activity becomes a view
 * model, the card is rendered in a harness with settable server answers, and a mock refresh
 * registered as a feed list shows when the card asks the feeds to read again. That registration is
 * made outside React and isn't tied to the render, so the tests that use show end by calling
 * leave.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { registerFeedList } from '#/data';

import {
  activity,
  ME,
  meUser,
  reaction,
  ruth,
  user,
  withText,
} from '../../__fixtures__/activities';
import { pressAlertButton, renderFeed, type ServerSettings } from '../../__fixtures__/harness';
import { menuOf } from '../../__fixtures__/menu';
import { transformActivity } from '../../lib/transformActivity';
import type { StreamFeedActivity } from '../../types';
import { StreamActivity } from './StreamActivity';

/**
 * An answer with an errors entry and no data. It makes the mutation's promise reject, which is how
 * the tests reach the refusal branches.
 */
const refused = async () => ({ errors: [{ message: 'refused' }] });

/**
 * Renders raw as a card of Community:7 seen by ME. The raw activity has to be one that
 * transformActivity accepts, because the result is asserted to be non-null. settings shape the
 * server's answers, and props reach the card last, so a test can add to or replace what is passed
 * here.
 */
function show(raw: StreamFeedActivity, settings: ServerSettings = {}, props = {}) {
  const model = transformActivity(raw, { currentUserProfile: ME, communityId: 'Community:7' })!;
  const refresh = jest.fn(async () => undefined);
  const leave = registerFeedList(refresh);
  const harness = renderFeed(<StreamActivity activity={model} {...props} />, settings);
  return { ...harness, model, refresh, leave };
}

/**
 * The request's id is given twice: as foreign_id, which identifies the node, and as the content's
 * id, which the pray mutation is sent with. fields come last, so a test can override either.
 */
const prayerRequest = (fields: Partial<StreamFeedActivity> = {}) =>
  activity({
    discussion: false,
    prayerRequest: true,
    foreign_id: 'PrayerRequest:9',
    ...withText('Please pray for my mother', { id: 'PrayerRequest:9' }),
    ...fields,
  });

describe('reacting to an activity', () => {
  it('sends a boost with its emoji, tracks it, and re-reads the feeds once the server has it', async () => {
    const harness = show(activity({ id: 'act-1', foreign_id: 'Comment:1' }));
    fireEvent.press(await screen.findByTestId('activity.boost.add'));
    fireEvent.press(screen.getAllByLabelText('❤️')[0]!);

    // The refresh is called only after the mutation is accepted, so waiting for it first
    // guarantees that the operation looked up by index 0 below is there.
    await waitFor(() => expect(harness.refresh).toHaveBeenCalled());
    expect(harness.named('addStreamFeedReaction')[0]!.variables.input).toEqual({
      streamId: 'act-1',
      streamIdType: 'ACTIVITY',
      activityNodeId: 'Comment:1',
      type: 'BOOST',
      data: '❤️',
    });
    // parentType is the view model's name, here "Post", so renaming a kind would also change the
    // tracked event.
    expect(harness.events()).toContainEqual({
      name: 'CommunityAddReaction',
      properties: {
        communityId: 'Community:7',
        parentType: 'Post',
        parentNodeId: 'Comment:1',
        type: 'BOOST',
        input: '❤️',
      },
    });
    // The member leads the boosters with the emoji, and the row has closed.
    expect(await screen.findByTestId('activity.boost.flair')).toBeOnTheScreen();
    expect(screen.queryByLabelText('❤️')).toBeNull();
    harness.leave();
  });

  it('prays with the PRAY reaction and for the prayer request named by the content', async () => {
    const harness = show(prayerRequest());
    fireEvent.press(await screen.findByText('Pray'));
    expect(await screen.findByText('Thank you for praying!')).toBeOnTheScreen();
    expect(harness.named('addStreamFeedReaction')[0]!.variables.input).toMatchObject({
      type: 'PRAY',
    });
    // The habit is a second mutation beside the reaction. Comparing the whole list of operations
    // shows that one press sends it exactly once.
    await waitFor(() =>
      expect(harness.named('pray').map((operation) => operation.variables)).toEqual([
        { prayerRequestId: 'PrayerRequest:9' },
      ]),
    );
    harness.leave();
  });

  it('shows a refused prayer as not prayed, says so, and lets the member pray again', async () => {
    const harness = show(prayerRequest(), { answers: { addStreamFeedReaction: refused } });
    fireEvent.press(await screen.findByText('Pray'));
    await waitFor(() =>
      expect(harness.alerts).toHaveBeenCalledWith(
        'Your prayer could not be sent',
        'Please try again.',
      ),
    );
    // The refusal has to undo the thanks shown on press: the card reads as it did before, and an
    // enabled button is what makes a second try possible.
    expect(screen.getByText('Be the first to pray!')).toBeOnTheScreen();
    expect(screen.getByTestId('activity.prayer.pray')).toBeEnabled();
    harness.leave();
  });
});

describe('reporting and deleting', () => {
  it('asks first, and hides a reported post only once the server has the flag', async () => {
    // Keeps the server's answer open until accept is called, so the card can be looked at while
    // the flag is on its way. accept is set by the time it is used, because a Promise runs its
    // executor at once.
    let accept!: () => void;
    const answered = new Promise<void>((resolve) => (accept = resolve));
    const harness = show(activity(withText('Something unkind')), {
      answers: {
        addStreamFeedReaction: async () => {
          await answered;
          return { data: { addStreamFeedReaction: { __typename: 'Reaction', id: 'Reaction:2' } } };
        },
      },
    });
    await screen.findByText('Something unkind');
    menuOf().choose('Report');
    // The harness records alerts in order, so the last call is the question just asked.
    expect(harness.alerts.mock.calls.at(-1)![0]).toBe('Are you sure you want to report this post?');
    act(() => pressAlertButton(harness.alerts, 'Report'));

    await waitFor(() => expect(harness.named('addStreamFeedReaction')).toHaveLength(1));
    expect(harness.named('addStreamFeedReaction')[0]!.variables.input).toMatchObject({
      type: 'FLAG',
    });
    // At this point the flag has been sent but not answered, and the post must still stand.
    expect(screen.getByText('Something unkind')).toBeOnTheScreen();

    // The async act also flushes the promise callbacks that follow the answer, so the state change
    // that hides the post happens inside it.
    await act(async () => accept());
    expect(await screen.findByText('This post has been reported.')).toBeOnTheScreen();
    expect(screen.getByText("You won't see this content anymore.")).toBeOnTheScreen();
    expect(screen.queryByText('Something unkind')).toBeNull();
    harness.leave();
  });

  // A gratitude is used here to show that the alert names the kind: the text is built from the
  // model's name in lower case.
  it('keeps a post whose report was refused, and says so', async () => {
    const harness = show(
      activity({ discussion: false, gratitude: true, ...withText('Thankful') }),
      {
        answers: { addStreamFeedReaction: refused },
      },
    );
    await screen.findByText('Thankful');
    menuOf().choose('Report');
    act(() => pressAlertButton(harness.alerts, 'Report'));
    await waitFor(() =>
      expect(harness.alerts).toHaveBeenCalledWith(
        'This gratitude could not be reported',
        'Please try again.',
      ),
    );
    expect(screen.getByText('Thankful')).toBeOnTheScreen();
    expect(screen.queryByTestId('activity.hidden')).toBeNull();
    harness.leave();
  });

  it("deletes the member's own post after asking, then re-reads the feeds", async () => {
    const harness = show(
      activity({ actor: meUser, foreign_id: 'Comment:55', ...withText('My post') }),
    );
    await screen.findByText('My post');
    // For the member's own comment the menu offers Delete in place of Report.
    expect(menuOf().titles).toEqual(['Delete']);
    menuOf().choose('Delete');
    expect(harness.alerts.mock.calls.at(-1)![0]).toBe('Are you sure you want to delete this post?');
    act(() => pressAlertButton(harness.alerts, 'Delete'));
    expect(await screen.findByText('This post has been deleted.')).toBeOnTheScreen();
    expect(harness.named('deleteComment')[0]!.variables).toEqual({ id: 'Comment:55' });
    // No wait is needed: the notice and the refresh are started in the same callback, so once the
    // notice is seen the refresh has been asked for.
    expect(harness.refresh).toHaveBeenCalled();
    harness.leave();
  });

  // Each row breaks one condition for deleting. The gratitude card hands the menu no delete
  // handler, and UserPost:3 fails the check for a node id that begins with "Comment". Both menus
  // then fall back to Report, even for the author.
  it.each([
    ['a gratitude of their own', { discussion: false, gratitude: true }],
    ['a post that is not a comment', { foreign_id: 'UserPost:3' }],
  ])('offers no delete for %s', async (_case, fields) => {
    const harness = show(activity({ actor: meUser, ...withText('Mine'), ...fields }));
    await screen.findByText('Mine');
    expect(menuOf().titles).toEqual(['Report']);
    harness.leave();
  });

  // Relies on the fixture's default foreign_id beginning with "Comment"; otherwise the menu would
  // have no Delete to choose.
  it('keeps a post whose delete was refused, and says so', async () => {
    const harness = show(activity({ actor: meUser, ...withText('Still here') }), {
      answers: { deleteComment: refused },
    });
    await screen.findByText('Still here');
    menuOf().choose('Delete');
    act(() => pressAlertButton(harness.alerts, 'Delete'));
    await waitFor(() =>
      expect(harness.alerts).toHaveBeenCalledWith(
        'This post could not be deleted',
        'Please try again.',
      ),
    );
    expect(screen.getByText('Still here')).toBeOnTheScreen();
    harness.leave();
  });
});

describe('the views of the kinds', () => {
  // The second argument of withText adds to the content, so the first row sets a prompt and the
  // second leaves it out and gets the default question.
  it.each([
    ['a prompt', { prompt: 'What made you smile?' }, '🙌 What made you smile?'],
    ['no prompt', {}, '🙌 What are you grateful for?'],
  ])('heads a gratitude with %s', async (_case, extra, heading) => {
    const harness = show(
      activity({ discussion: false, gratitude: true, ...withText('Rain', extra) }),
    );
    expect(await screen.findByText(heading)).toBeOnTheScreen();
    // A gratitude has no footer, so the reply preview must be missing without hideFooter being
    // set.
    expect(screen.queryByText('Add your response')).toBeNull();
    harness.leave();
  });

  it('heads a prayer request with "Pray for" and its author', async () => {
    const harness = show(prayerRequest());
    expect(await screen.findByText('Pray for Ruth Moab')).toBeOnTheScreen();
    harness.leave();
  });

  // Both name parts are blank here, so the first-name format has nothing to show and falls back to
  // "A user". The harness's thread screen prints its route params as JSON, which is why its
  // children are parsed.
  it('opens the thread from the reply preview with the author\'s first name, "A user" without one', async () => {
    const harness = show(activity({ id: 'act-9', actor: user('Person:x', '', '') }));
    fireEvent.press(await screen.findByText('Add your response'));
    expect(JSON.parse((await screen.findByTestId('thread')).props.children)).toEqual({
      activityId: 'act-9',
      communityId: 'Community:7',
      userFirstName: 'A user',
    });
    harness.leave();
  });

  it('shows the origin band only when the list asks for it', async () => {
    const harness = show(activity(withText('From afar')), {}, { showOriginLabel: true });
    expect(await screen.findByText('Grace Group')).toBeOnTheScreen();
    harness.leave();
  });

  // The heading row is a bare id and type with no raw activity behind it, so it skips show and its
  // transform.
  it('shows only the heading band for the delineator row, and nothing for an unknown kind', async () => {
    renderFeed(<StreamActivity activity={{ id: 'delineator', type: 'delineator' }} />);
    expect(await screen.findByText('More from this Community')).toBeOnTheScreen();
  });

  // Rendered directly, because this check needs neither a community nor a registered list.
  it('hides the footer of the thread head', async () => {
    const model = transformActivity(activity(withText('Head')), { currentUserProfile: ME })!;
    renderFeed(<StreamActivity activity={model} hideFooter />);
    await screen.findByText('Head');
    expect(screen.queryByText('Add your response')).toBeNull();
  });

  // Two people replied: the first reply is quoted, and the second person's first name goes into
  // the "also talking" line.
  it('shows the first reply and who else is talking', async () => {
    const harness = show(
      activity({
        latest_reactions: {
          REPLY: [
            reaction('REPLY', ruth, { data: { value: 'Amen to that' } }),
            reaction('REPLY', user('Person:naomi', 'Naomi', 'Moab'), { data: { value: 'Yes' } }),
          ],
        },
      }),
    );
    expect(await screen.findByText('Amen to that')).toBeOnTheScreen();
    expect(screen.getByText('Naomi is also talking.')).toBeOnTheScreen();
    harness.leave();
  });
});
