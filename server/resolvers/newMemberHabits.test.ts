/*
 * Checks the daily habits and streak of two members with no history, one registered during the run
 * and one from the seeds. Each case reads the same query before and after a single gratitude post,
 * so the difference comes from that one step. Both cases share one server, each under its own
 * member's token.
 */
import { startTestServer, type TestServer } from '../testSupport';

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());

/**
 * Two aliases read `dailyHabits` twice in one request: `today` is held to one day by `first: 1`,
 * and `past` covers a closed range. The start of `today` must stay the date that the mutation
 * below posts for.
 */
const TODAY = `query { currentUser { profile {
  today: dailyHabits(query: { first: 1 }, dateRange: { startDate: "2026-12-28", timezone: "UTC" }) {
    edges { node { id date status gratitudeExperience { hasCompleted } prayerExperience { hasCompleted } } } }
  past: dailyHabits(dateRange: { startDate: "2026-11-01", endDate: "2026-12-28", timezone: "UTC" }) {
    edges { node { date status } } } } dailyHabitStreak { currentStreak bestStreak } } }`;

type Answer = {
  currentUser: {
    profile: {
      today: { edges: { node: { date: string; status: string } & Record<string, unknown> }[] };
      past: { edges: unknown[] };
    };
    dailyHabitStreak: { currentStreak: number };
  };
};

describe('the daily habit of someone the demo gave no past', () => {
  // The sign-ins are wrapped in functions because this table is built before `beforeAll` has set
  // `t`.
  it.each([
    ['a member who signed up today', () => t.register({ phone: '15555557390' })],
    ['a seeded member without a history', () => t.signIn({ phone: '15555550101' })],
  ])(
    '%s has an idle day for every day asked, and a streak once a step is done',
    async (_who, tokens) => {
      const { accessToken: token } = await tokens();
      const before = (await t.post(TODAY, { token })).body.data as Answer;
      expect(before.currentUser.profile.today.edges.map((edge) => edge.node)).toEqual([
        expect.objectContaining({
          date: '2026-12-28',
          status: 'IDLE',
          gratitudeExperience: { hasCompleted: false },
        }),
      ]);
      // From 1 November up to the day before the end: 57 days, each idle.
      const past = before.currentUser.profile.past.edges as {
        node: { date: string; status: string };
      }[];
      // 30 days of November and 27 of December, as the end date itself is left out.
      expect(past).toHaveLength(57);
      expect(new Set(past.map((edge) => edge.node.status))).toEqual(new Set(['IDLE']));
      expect(past[0]!.node.date).toBe('2026-11-01');
      expect(past.at(-1)!.node.date).toBe('2026-12-27');
      expect(before.currentUser.dailyHabitStreak.currentStreak).toBe(0);

      const shared = await t.post(
        'mutation { addGratitudePost(input: { text: "The walk home", date: "2026-12-28" }) { id } }',
        { token },
      );
      expect(shared.body.errors).toBeUndefined();
      const after = (await t.post(TODAY, { token })).body.data as Answer;
      // One finished step moves the day to IN_PROGRESS, with prayer still open, yet that is
      // already enough to take the streak from 0 to 1.
      expect(after.currentUser.profile.today.edges[0]!.node).toMatchObject({
        status: 'IN_PROGRESS',
        gratitudeExperience: { hasCompleted: true },
        prayerExperience: { hasCompleted: false },
      });
      expect(after.currentUser.dailyHabitStreak.currentStreak).toBe(1);
    },
  );
});
