/** @jest-environment node */
import type { DocumentNode } from '@apollo/client';

import { GET_GRATITUDE } from '../../src/data/accessors/gratitude/useGratitude';
import { GET_SCRIPTURE_JOURNAL } from '../../src/data/accessors/journals/useScriptureJournal';
import { DELETE_SCRIPTURE_JOURNAL } from '../../src/data/accessors/journals/useDeleteScriptureJournal';
import { LIKE_SCRIPTURE_JOURNAL } from '../../src/data/accessors/journals/useLikeScriptureJournal';
import { GET_SCRIPTURE_JOURNALS } from '../../src/data/accessors/journals/useScriptureJournals';
import { UPDATE_SCRIPTURE_JOURNAL } from '../../src/data/accessors/journals/useUpdateScriptureJournal';
import { GET_LIVESTREAM } from '../../src/data/accessors/livestreams/useLivestream';
import { UPDATE_NOTIFICATION_PREFERENCE } from '../../src/data/accessors/notifications/useUpdateNotificationPreference';
import { GET_PRAYER_REQUESTS } from '../../src/data/accessors/prayer/usePrayerRequests';
import { REPORT_PRAYER } from '../../src/data/accessors/prayer/useReportPrayerRequest';
import { ADD_STREAM_FEED_REACTION } from '../../src/data/accessors/reactions/useStreamFeedReaction';
import {
  SHARE_GRATITUDE,
  SHARE_PRAYER_REQUEST,
  SHARE_SCRIPTURE_JOURNAL,
} from '../../src/data/accessors/sharing/useShareNode';
import { GET_DAILY_HABITS } from '../../src/data/accessors/habits/useDailyHabits';
import { COMPLETE_DAILY_READING } from '../../src/data/accessors/habits/useCompleteDailyReading';
import { SHARE_COMMENT } from '../../src/data/accessors/sharing/useShareNode';
import { sharedPostsOf } from '../lib/sharedPosts';
import { signedInAs, startTestServer, type TestServer } from '../testSupport';

/**
 * Replaced before each test, because tests write shares, likes and reports into the server's
 * state. The community cases, for example, expect their own share to be the sole entry in the
 * church's list of shared posts.
 */
let t: TestServer;

beforeEach(async () => {
  t = await startTestServer();
});

afterEach(async () => {
  await t.close();
});

// Each test walks the answer by the paths its document selects.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type FlowAnswer = { data: Record<string, any>; errors?: Array<{ message: string }> };

/**
 * Binds a member to the server that t holds at the time of the call, so it has to be called inside
 * a test: while the describe blocks are being collected, t is still unset.
 */
function as(personKey: string) {
  const send = signedInAs(t, personKey);
  // A refusal comes back as an answer with errors rather than as a thrown exception, which is why
  // the tests read errors[0].message. The cast checks nothing at run time.
  return async (document: DocumentNode, variables?: Record<string, unknown>) =>
    (await send(document, variables)) as FlowAnswer;
}

/**
 * Used both as the scripture a journal is written on and as the filter it is listed by, so the two
 * have to stay the same id.
 */
const SCRIPTURE = 'Scripture:lumora_demo.psalm-1-3';

describe('sharing on the demo server', () => {
  it('shares a prayer request onto the wall, and a report takes it off', async () => {
    const avery = as('avery');
    const shared = await avery(SHARE_PRAYER_REQUEST, {
      input: { text: 'For rain', isPublic: true },
    });
    const id = shared.data.addPrayerRequest.id;
    // A function rather than a stored list, so that each call asks the server again and the wall
    // can be compared before and after the report.
    const wall = async () =>
      (await avery(GET_PRAYER_REQUESTS, { query: {} })).data.prayerRequestsPaginated.edges.map(
        (edge: { node: { id: string } }) => edge.node.id,
      );
    // Position 0 matters here: a newly shared public request goes ahead of those the wall already
    // had.
    expect((await wall())[0]).toBe(id);

    const reported = await avery(REPORT_PRAYER, { prayerRequestId: id });
    // The report answers with the request it took off, so its id and text can still be read here
    // although the next read of the wall no longer lists it.
    expect(reported.data.reportPrayer).toMatchObject({ id, text: 'For rain' });
    expect(await wall()).not.toContain(id);
    // Reporting is not repeatable. After the first report the same id counts as unknown, even for
    // the member who wrote the request.
    expect((await avery(REPORT_PRAYER, { prayerRequestId: id })).errors?.[0]?.message).toBe(
      'No such prayer request',
    );
  });

  it('shares a gratitude that reads back under the post’s id', async () => {
    const avery = as('avery');
    const shared = await avery(SHARE_GRATITUDE, { input: { text: 'Sunlight', prompt: 'Today' } });
    const postId: string = shared.data.addGratitudePost.id;
    expect(postId).toMatch(/^GratitudePost:/);
    // Sharing answers with the id of the post, while reading takes the id of the gratitude itself.
    // Both share the part after the colon, so swapping the prefix is enough: GratitudePost:x
    // becomes Gratitude:x.
    const read = await avery(GET_GRATITUDE, {
      gratitudeId: postId.replace('GratitudePost', 'Gratitude'),
    });
    expect(read.data.node).toMatchObject({ text: 'Sunlight', prompt: 'Today' });
  });

  it('writes, lists, likes, edits and deletes a journal, each only as its rules allow', async () => {
    const avery = as('avery');
    const sam = as('sam');
    const shared = await avery(SHARE_SCRIPTURE_JOURNAL, {
      text: 'Planted',
      scriptureNodeId: SCRIPTURE,
    });
    const id = shared.data.addScriptureJournal.id;

    // Sam reads what Avery wrote, so this also shows that a journal is listed for other members.
    // Taking the first edge relies on the newest journal of that scripture coming first.
    const list = await sam(GET_SCRIPTURE_JOURNALS, {
      query: { first: 15, after: null },
      filter: { scriptureId: SCRIPTURE },
    });
    expect(list.data.scriptureJournalsPaginated.edges[0].node).toMatchObject({
      id,
      isLiked: false,
    });

    await sam(LIKE_SCRIPTURE_JOURNAL, { id });
    // A like belongs to the viewer, not to the journal: after Sam's like the same node answers
    // true to Sam and false to Avery.
    expect((await sam(GET_SCRIPTURE_JOURNAL, { id })).data.node.isLiked).toBe(true);
    expect((await avery(GET_SCRIPTURE_JOURNAL, { id })).data.node.isLiked).toBe(false);

    // Sam may read and like the journal but not delete it. This has to come before Avery's edit,
    // which then also proves that the refused deletion left the journal in place.
    expect((await sam(DELETE_SCRIPTURE_JOURNAL, { id })).errors).toHaveLength(1);
    const edited = await avery(UPDATE_SCRIPTURE_JOURNAL, {
      scriptureJournalId: id,
      text: 'Rooted',
    });
    expect(edited.data.updateScriptureJournal).toEqual({ id, text: 'Rooted' });
    expect((await avery(DELETE_SCRIPTURE_JOURNAL, { id })).data.deleteScriptureJournal).toBe(true);
    // A deleted journal reads as a null node, so data itself is still present and can be walked.
    expect((await avery(GET_SCRIPTURE_JOURNAL, { id })).data.node).toBeNull();
  });

  // The noun serves twice, in the test's title and in the refusal it expects. Each row builds its
  // own variables because a journal takes its text at the top level, while the other two take it
  // inside input.
  it.each([
    ['journal', SHARE_SCRIPTURE_JOURNAL, (text: string) => ({ text, scriptureNodeId: SCRIPTURE })],
    ['gratitude', SHARE_GRATITUDE, (text: string) => ({ input: { text, prompt: 'Today' } })],
    ['prayer request', SHARE_PRAYER_REQUEST, (text: string) => ({ input: { text } })],
  ])('refuses an empty or overlong %s in a sentence that names it', async (noun, doc, vars) => {
    const avery = as('avery');
    // Gives undefined when the answer has no errors, which is how the last expectation recognises
    // an accepted text.
    const refusal = async (text: string) => (await avery(doc, vars(text))).errors?.[0]?.message;
    // Three spaces count as empty, so the length is not judged on the raw text alone.
    expect(await refusal('   ')).toBe(`A ${noun} needs text`);
    expect(await refusal('a'.repeat(5001))).toBe(
      `That ${noun} is too long. Keep it to 5,000 characters.`,
    );
    // The limit is inclusive: 5,000 characters pass and 5,001 are refused.
    expect(await refusal('a'.repeat(5000))).toBeUndefined();
  });

  it('acknowledges feed reactions and the reminder preference', async () => {
    const avery = as('avery');
    // The id is asked of the feed store, since a reaction is taken only for an activity the store
    // knows. The made-up activity-1 further down is refused by name.
    const activity = t.server.state.feeds
      .storeOf('lumora_demo')!
      .activityIdOf('PrayerRequest:lumora_demo.p1', 'global:Community_lumora_demo.youth');
    const reaction = await avery(ADD_STREAM_FEED_REACTION, {
      input: { streamId: activity, streamIdType: 'ACTIVITY', type: 'PRAY' },
    });
    expect(reaction.errors).toBeUndefined();
    expect(reaction.data.addStreamFeedReaction.id).toMatch(/^Reaction:/);
    const unknown = await avery(ADD_STREAM_FEED_REACTION, {
      input: { streamId: 'activity-1', streamIdType: 'ACTIVITY', type: 'PRAY' },
    });
    expect(unknown.errors?.[0]?.message).toBe('Activity activity-1 does not exist');
    const preference = await avery(UPDATE_NOTIFICATION_PREFERENCE, {
      input: { dailyHabitReminderEnabled: true },
    });
    expect(preference.data.updateCurrentUserNotificationPreference.notificationPreference).toEqual({
      dailyHabitReminderEnabled: true,
    });
  });

  it('serves the livestream with its timing', async () => {
    const live = await as('avery')(GET_LIVESTREAM, {
      livestreamId: 'Livestream:lumora_demo.sunday',
    });
    // 5,400 seconds are 90 minutes, so a service starting at 16:00 UTC ends at 17:30.
    expect(live.data.node).toMatchObject({
      start: '2026-12-27T16:00:00.000Z',
      durationInSeconds: 5400,
    });
  });

  describe('into communities', () => {
    const YOUTH = 'Community:lumora_demo.youth';
    const WORSHIP = 'Community:lumora_demo.worship';
    // Each row holds a title, a document, a function from community id to variables, and the kind
    // expected in the record. A post names its community as parentId, the others in a list. The
    // const assertion keeps the rows as tuples, so each argument of the test gets its own type.
    const shares = [
      [
        'a gratitude',
        SHARE_GRATITUDE,
        (id: string) => ({ input: { text: 'Friends', forwardToCommunities: [id] } }),
        'Gratitude',
      ],
      [
        'a prayer request',
        SHARE_PRAYER_REQUEST,
        (id: string) => ({ input: { text: 'Exams', forwardToCommunities: [id] } }),
        'PrayerRequest',
      ],
      ['a post', SHARE_COMMENT, (id: string) => ({ text: 'Dinner at 7', parentId: id }), 'Post'],
    ] as const;

    it.each(shares)(
      'records %s for the feed, only where its writer belongs',
      async (_, doc, vars, kind) => {
        const sam = as('sam');
        // Sam hosts the young adults and is no member of the worship team.
        const refused = await sam(doc, vars(WORSHIP));
        expect(refused.errors?.[0]?.message).toMatch(/communities you belong to/);
        const shared = await sam(doc, vars(YOUTH));
        expect(shared.errors).toBeUndefined();
        const church = t.server.state.churches.get('lumora_demo')!;
        // Compares the whole list, not just its last entry. One record for the youth community
        // therefore also proves that the refused share to the worship team left nothing behind.
        expect(sharedPostsOf(church).map((post) => [post.kind, post.communityIds])).toEqual([
          [kind, [YOUTH]],
        ]);
      },
    );
  });

  it('marks today’s gratitude and reading done once the member has done them', async () => {
    // Taken from the server's clock, so the test agrees with the server on which day it is. The
    // first ten characters of the ISO text are the UTC date: 2026-12-27T16:00:00.000Z gives
    // 2026-12-27.
    const today = new Date(t.server.state.now()).toISOString().slice(0, 10);
    const steps = async (person: string) => {
      const read = await as(person)(GET_DAILY_HABITS, { today: { startDate: today } });
      const day = read.data.currentUser.profile.today.edges[0].node;
      return [day.gratitudeExperience.hasCompleted, day.scriptureExperience.hasCompleted];
    };
    // The demo history has today's gratitude written already, and the reading still to do.
    expect(await steps('avery')).toEqual([true, false]);
    // The gratitude step is already done at this point, so this second one checks that writing
    // again leaves it done. Only the reading is expected to change.
    await as('avery')(SHARE_GRATITUDE, { input: { text: 'Rest', date: today } });
    const reading = (await as('avery')(GET_DAILY_HABITS, { today: { startDate: today } })).data
      .currentUser.profile.today.edges[0].node.dailyReading.id;
    // Completion takes the day together with the id of the reading the server gave for that day,
    // which is why the id is fetched first.
    await as('avery')(COMPLETE_DAILY_READING, { date: today, nodeId: reading });
    expect(await steps('avery')).toEqual([true, true]);
  });
});
