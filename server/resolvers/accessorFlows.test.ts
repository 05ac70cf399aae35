/** @jest-environment node */
import type { DocumentNode } from '@apollo/client';
import { print } from 'graphql';

import { ACTIVATE_COMMUNITY } from '../../src/data/accessors/communities/useActivateCommunity';
import { ADD_COMMUNITY } from '../../src/data/accessors/communities/useAddCommunity';
import { GET_COMMUNITY } from '../../src/data/accessors/communities/useCommunitySingle';
import {
  currentUserCommunitiesVariables,
  GET_CURRENT_USER_COMMUNITIES,
} from '../../src/data/accessors/communities/useCurrentUserCommunities';
import { UPDATE_MEMBER_ROLE } from '../../src/data/accessors/communities/useUpdateCommunityMemberRole';
import { COMPLETE_DAILY_READING } from '../../src/data/accessors/habits/useCompleteDailyReading';
import { GET_CURRENT_USER_DAILY_HABIT_STREAKS } from '../../src/data/accessors/habits/useCurrentUserDailyHabitStreak';
import { GET_DAILY_HABIT } from '../../src/data/accessors/habits/useDailyHabit';
import { GET_DAILY_HABITS } from '../../src/data/accessors/habits/useDailyHabits';
import { GET_DAILY_HABITS_STREAK } from '../../src/data/accessors/habits/useDailyHabitStreaks';
import { PRAY } from '../../src/data/accessors/prayer/usePray';
import { GET_NODE_INTERACTIONS } from '../../src/data/accessors/habits/useNodeInteractions';
import { ACCEPT_FOLLOW_REQUEST } from '../../src/data/accessors/people/useAcceptFollowRequest';
import { GET_CURRENT_USER_FOLLOW_REQUESTS } from '../../src/data/accessors/people/useCurrentUserFollowRequests';
import { GET_CURRENT_USER_HIDDEN } from '../../src/data/accessors/people/useCurrentUserHidden';
import { GET_CURRENT_USER_IS_FOLLOWED_BY } from '../../src/data/accessors/people/useCurrentUserIsFollowedBy';
import { GET_FOLLOW_STATUS } from '../../src/data/accessors/people/useFollowingStatus';
import { REQUEST_TO_FOLLOW } from '../../src/data/accessors/people/useRequestToFollowPerson';
import { UNFOLLOW_PERSON } from '../../src/data/accessors/people/useUnfollowPerson';
import { signedInAs, startTestServer, type TestServer } from '../testSupport';

let t: TestServer;

beforeEach(async () => {
  t = await startTestServer();
});

afterEach(async () => {
  await t.close();
});

function as(personKey: string) {
  const send = signedInAs(t, personKey);
  return async (document: DocumentNode, variables?: Record<string, unknown>) => {
    const body = await send(document, variables);
    expect(body.errors ?? []).toEqual([]);
    // Each test walks the answer by the paths its document selects.
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    return body.data as Record<string, any>;
  };
}

describe('follows on the demo server', () => {
  it('requests, accepts and unfollows, each edge seen from both people', async () => {
    const sam = as('sam');
    const avery = as('avery');

    const before = await avery(GET_CURRENT_USER_FOLLOW_REQUESTS);
    expect(before.followRequests.map((p: { id: string }) => p.id)).toEqual([
      'Person:lumora_demo.sam',
    ]);

    const accepted = await avery(ACCEPT_FOLLOW_REQUEST, { personId: 'Person:lumora_demo.sam' });
    expect(accepted.acceptFollowRequest).toMatchObject({
      state: 'ACCEPTED',
      requestor: { id: 'Person:lumora_demo.sam' },
    });
    const followers = await avery(GET_CURRENT_USER_IS_FOLLOWED_BY, {
      query: { first: 20, after: null },
    });
    expect(
      followers.currentUser.profile.followedBy.edges.map(
        (e: { node: { id: string } }) => e.node.id,
      ),
    ).toEqual(expect.arrayContaining(['Person:lumora_demo.sam']));

    const seenBySam = await sam(GET_FOLLOW_STATUS, { personId: 'Person:lumora_demo.avery' });
    expect(seenBySam.node.currentUserFollowing).toMatchObject({ state: 'ACCEPTED' });

    const unfollowed = await sam(UNFOLLOW_PERSON, { personId: 'Person:lumora_demo.avery' });
    expect(unfollowed.unfollow).toMatchObject({
      id: seenBySam.node.currentUserFollowing.id,
      state: 'UNFOLLOWED',
    });

    const again = await sam(REQUEST_TO_FOLLOW, { personId: 'Person:lumora_demo.avery' });
    expect(again.requestFollow).toMatchObject({ id: unfollowed.unfollow.id, state: 'REQUESTED' });
  });

  it('lists the people whose requests the member hid', async () => {
    const hidden = await as('avery')(GET_CURRENT_USER_HIDDEN, { followState: 'DECLINED' });
    expect(hidden.usersFollowing.map((p: { id: string }) => p.id)).toEqual([
      'Person:lumora_demo.jordan',
    ]);
  });
});

describe('hosting on the demo server', () => {
  it('creates a pending community, activates it and lists it among my communities', async () => {
    const avery = as('avery');
    const { addCommunity } = await avery(ADD_COMMUNITY, { input: { name: 'Book club' } });
    const single = await avery(GET_COMMUNITY, {
      id: addCommunity.id,
      membersQuery: { first: 10, after: null },
    });
    expect(single.node).toMatchObject({ currentUserRole: 'HOST', currentUserStatus: 'ACTIVE' });

    const mine = () => avery(GET_CURRENT_USER_COMMUNITIES, currentUserCommunitiesVariables());
    const ids = async () =>
      (await mine()).currentUser.profile.communities.edges.map(
        (e: { node: { id: string } }) => e.node.id,
      );
    expect(await ids()).not.toContain(addCommunity.id);

    await avery(ACTIVATE_COMMUNITY, { id: addCommunity.id });
    expect(await ids()).toContain(addCommunity.id);
  });

  it('lets only a host change a role', async () => {
    const input = {
      personId: 'Person:lumora_demo.sam',
      role: 'MEMBER',
      communityId: 'Community:lumora_demo.youth',
    };
    const { accessToken } = t.server.state.sessions.issue(
      'lumora_demo',
      'Person:lumora_demo.avery',
    );
    const refused = await t.post(print(UPDATE_MEMBER_ROLE), {
      token: accessToken,
      variables: { input },
    });
    expect(refused.body.errors?.[0]?.extensions?.code).toBe('BAD_USER_INPUT');

    const { updateCommunityMemberRole } = await as('sam')(UPDATE_MEMBER_ROLE, {
      input: { ...input, personId: 'Person:lumora_demo.avery', role: 'HOST' },
    });
    expect(updateCommunityMemberRole).toMatchObject({ isAdmin: true });
  });
});

describe('daily habits on the demo server', () => {
  it("answers today's window with today's habit, and the streak", async () => {
    const avery = as('avery');
    const data = await avery(GET_DAILY_HABITS, {
      today: { startDate: '2026-12-28', timezone: 'UTC' },
    });
    const dates = data.currentUser.profile.today.edges.map(
      (e: { node: { date: string } }) => e.node.date,
    );
    expect(dates).toEqual(['2026-12-28']);
    const streak = await avery(GET_CURRENT_USER_DAILY_HABIT_STREAKS);
    expect(streak.currentUser.dailyHabitStreak).toEqual({ bestStreak: 26, currentStreak: 10 });
  });

  it('records the daily reading and reports it among the interactions', async () => {
    const avery = as('avery');
    const today = await avery(GET_DAILY_HABITS, {
      today: { startDate: '2026-12-28', timezone: 'UTC' },
    });
    const readingId = today.currentUser.profile.today.edges[0].node.dailyReading.id;
    await avery(COMPLETE_DAILY_READING, { date: '2026-12-28', nodeId: readingId });
    const { interactions } = await avery(GET_NODE_INTERACTIONS, { nodeId: readingId });
    expect(interactions).toEqual([expect.objectContaining({ action: 'COMPLETE' })]);
  });

  it('completes today by its three steps, and answers a day by id to its own person only', async () => {
    const avery = as('avery');
    const today = { startDate: '2026-12-28', timezone: 'UTC' };
    const todayOf = async () =>
      (await avery(GET_DAILY_HABITS, { today })).currentUser.profile.today.edges[0].node;
    expect((await todayOf()).status).toBe('IN_PROGRESS');

    await avery(PRAY, { prayerRequestId: 'PrayerRequest:lumora_demo.p1' });
    const reading = (await todayOf()).dailyReading.id;
    await avery(COMPLETE_DAILY_READING, { date: '2026-12-28', nodeId: reading });
    const done = await todayOf();
    expect(done.status).toBe('COMPLETE');
    expect(
      [done.gratitudeExperience, done.prayerExperience, done.scriptureExperience].map(
        (experience) => experience.hasCompleted,
      ),
    ).toEqual([true, true, true]);
    const streak = await avery(GET_CURRENT_USER_DAILY_HABIT_STREAKS);
    expect(streak.currentUser.dailyHabitStreak.currentStreak).toBe(10);

    // Yesterday: what Avery shared that day.
    const { node: day } = await avery(GET_DAILY_HABIT, {
      id: 'DailyHabit:lumora_demo.avery.2026-12-27',
    });
    expect(day).toMatchObject({ date: '2026-12-27', status: 'COMPLETE' });
    expect(day.activity.gratitudesSubmitted).toHaveLength(1);
    expect(day.activity.prayersSubmitted).toHaveLength(1);
    expect(day.activity.journalsSubmitted).toHaveLength(1);
    const { node: asSam } = await as('sam')(GET_DAILY_HABIT, {
      id: 'DailyHabit:lumora_demo.avery.2026-12-27',
    });
    expect(asSam).toBeNull();
  });

  it('leaves an absence of six weeks without records, and pages past it', async () => {
    const avery = as('avery');
    const window = async (startDate: string, endDate: string) =>
      (
        await avery(GET_DAILY_HABITS_STREAK, { dateRange: { startDate, endDate, timezone: 'UTC' } })
      ).currentUser.profile.dailyHabits.edges.map((e: { node: { date: string } }) => e.node.date);
    // 17 to 57 days before the 28th (1 November to 11 December) hold nothing.
    expect(await window('2026-11-01', '2026-12-12')).toEqual([]);
    expect(await window('2026-10-24', '2026-11-02')).toHaveLength(8);
  });
});
