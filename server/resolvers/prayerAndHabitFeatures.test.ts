/** @jest-environment node */
import { print } from 'graphql';

import { fragments } from '../../src/data/fragments';
import { DEMO_MEMBER } from '../fixtures';
import { GRACE_MEMBER } from '../fixtures/graceHarbor';
import { startTestServer, type TestServer } from '../testSupport';

const CHURCH = 'grace_harbor';
const PRAYER_LIST = 'PrayerListFeature:grace_harbor.prayers';
const VERTICAL_LIST = 'VerticalPrayerListFeature:grace_harbor.prayer-cards';

/**
 * The app's own fragment is printed into the query, so a field the app asks for and the server's
 * schema lacks fails these tests.
 */
const GET_PRAYER_LIST = `query getPrayerListFeature($featureId: ID!) {
  node(id: $featureId) { ...PrayerListFeatureFragment }
}
${print(fragments.PRAYER_LIST_FEATURE_FRAGMENT)}`;
const GET_VERTICAL_LIST = `query GetVerticalPrayerListFeature($featureId: ID!) {
  node(id: $featureId) { ...VerticalPrayerListFeatureFragment }
}
${print(fragments.VERTICAL_PRAYER_LIST_FEATURE_FRAGMENT)}`;
const GET_HABITS = `query getDailyHabitCardListFeature($id: ID!) {
  node(id: $id) {
    ... on DailyHabitCardListFeature {
      title
      cards { id title chip { iconName labelText } action relatedNode { id ... on Url { url } } }
      primaryAction { title action }
    }
  }
}`;
const PRAY = `mutation pray($id: ID!) { interactWithNode(action: PRAY, nodeId: $id) { success } }`;
const REPORT = `mutation report($id: ID!) { reportPrayer(prayerId: $id) { id } }`;
const TODAY = `query today($id: ID!) { node(id: $id) { ... on FeatureFeed { features { __typename id } } } }`;

/**
 * Started anew for each test, because prayers and reports change the wall and would otherwise
 * carry over into the next test's expected lists.
 */
let t: TestServer;
let ask: (query: string, variables: Record<string, unknown>) => Promise<Record<string, any>>; // eslint-disable-line @typescript-eslint/no-explicit-any

beforeEach(async () => {
  t = await startTestServer();
  const { accessToken } = await t.signIn({ phone: GRACE_MEMBER.phone }, CHURCH);
  // Always asks as the signed-in Grace Harbor member and fails the test on any GraphQL error, so
  // callers can read the data directly. A request without a token, or to another church, has to
  // use `t.post` itself.
  ask = async (query, variables) => {
    const { body } = await t.post(query, { church: CHURCH, token: accessToken, variables });
    expect(body.errors).toBeUndefined();
    return body.data as Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
  };
});

afterEach(async () => {
  await t.close();
});

type Prayer = { id: string; isPrayed: boolean; requestor: { firstName: string } | null };
/**
 * Shortens each prayer to a name and its prayed mark, such as "Jordan:false", in the order the
 * server lists them, so one comparison covers order, presence and mark.
 */
const prayersOf = async (query: string, featureId: string) =>
  ((await ask(query, { featureId })).node.prayers as Prayer[]).map(
    (prayer) => `${prayer.requestor?.firstName}:${prayer.isPrayed}`,
  );

describe('the prayer and habit features of Grace Harbor', () => {
  it('lists the prayer lists, the habit strip, the question and find-people in the today feed', async () => {
    const data = await ask(TODAY, { id: 'FeatureFeed:grace_harbor.today' });
    const kinds = (data.node.features as { __typename: string }[]).map((f) => f.__typename);
    const these = [
      'PrayerListFeature',
      'VerticalPrayerListFeature',
      'DailyHabitCardListFeature',
      'QuestionBlockFeature',
      'FollowPeopleFeature',
    ];
    // Filtering keeps the feed's order, so this checks that the five come in this sequence, each
    // once, while other features may stand between them.
    expect(kinds.filter((kind) => these.includes(kind))).toEqual(these);
  });

  it.each([
    ['the prayer row', GET_PRAYER_LIST, PRAYER_LIST],
    ['the prayer cards', GET_VERTICAL_LIST, VERTICAL_LIST],
  ])(
    '%s list the live prayer wall: a prayer marks it, a report takes it out',
    async (_name, query, id) => {
      // Morgan's request starts out prayed for by this member, so the list shows both marks before
      // anything is changed.
      expect(await prayersOf(query, id)).toEqual(['Jordan:false', 'Riley:false', 'Morgan:true']);

      // Read again in full because `prayersOf` drops the ids that the mutations need. Index 0 is
      // Jordan, who gets the prayer, and index 1 is Riley, who gets the report.
      const wall = (await ask(query, { featureId: id })).node.prayers as Prayer[];
      expect((await ask(PRAY, { id: wall[0]!.id })).interactWithNode).toEqual({ success: true });
      expect(await ask(REPORT, { id: wall[1]!.id })).toEqual({ reportPrayer: { id: wall[1]!.id } });

      // Jordan's mark has flipped, Riley's request is gone, and Morgan's is untouched.
      expect(await prayersOf(query, id)).toEqual(['Jordan:true', 'Morgan:true']);
    },
  );

  it('keeps a prayer to the member who prayed', async () => {
    const wall = (await ask(GET_PRAYER_LIST, { featureId: PRAYER_LIST })).node.prayers as Prayer[];
    await ask(PRAY, { id: wall[0]!.id });
    // Sent without a token, which `ask` can't do, to the same server just after the prayer was
    // recorded. The check below relies on the first entry being the same request in both reads.
    const { body } = await t.post(GET_PRAYER_LIST, {
      church: CHURCH,
      variables: { featureId: PRAYER_LIST },
    });
    const anonymous = (body.data?.node as { prayers: Prayer[] }).prayers;
    expect(anonymous[0]!.isPrayed).toBe(false);
  });

  it("counts each member's prayer once for everyone, and marks it only for that member", async () => {
    const WALL = `{ prayerRequestsPaginated(query: { first: 30 }) {
      edges { node { id ... on PrayerRequest { isPrayed prayerCount } } } } }`;
    // Signs a member in to the other demo church and returns an `ask` bound to that member's
    // token, so two members can act in turn on one wall.
    const asMember = async (phone: string) => {
      const { accessToken } = await t.signIn({ phone }, 'lumora_demo');
      return async (query: string, variables: Record<string, unknown> = {}) => {
        const { body } = await t.post(query, {
          church: 'lumora_demo',
          token: accessToken,
          variables,
        });
        expect(body.errors).toBeUndefined();
        return body.data as Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
      };
    };
    const [avery, sam] = [await asMember(DEMO_MEMBER.phone), await asMember('15555550101')];
    const nodes = async (member: typeof avery) =>
      (
        (await member(WALL)).prayerRequestsPaginated.edges as {
          node: Prayer & { prayerCount: number };
        }[]
      ).map((edge) => edge.node);
    const [first] = await nodes(avery);
    await avery(PRAY, { id: first!.id });
    // Prayed a second time on purpose: the count below must be 1, not 2, as a member counts once
    // however often they pray.
    await avery(PRAY, { id: first!.id });
    expect((await nodes(avery))[0]).toMatchObject({ isPrayed: true, prayerCount: 1 });
    // Sam sees the count that Avery raised but not the mark, since the mark belongs to the member
    // who prayed.
    expect((await nodes(sam))[0]).toMatchObject({ isPrayed: false, prayerCount: 1 });
    await sam(PRAY, { id: first!.id });
    // A second member's prayer does add to the count, taking it from 1 to 2, and Avery's own mark
    // stays.
    expect((await nodes(avery))[0]).toMatchObject({ isPrayed: true, prayerCount: 2 });
  });

  it('answers the habit strip with its cards, chips and actions', async () => {
    const data = await ask(GET_HABITS, { id: 'DailyHabitCardListFeature:grace_harbor.habits' });
    expect(data.node.title).toBe('Daily habits');
    // Only title, chip and action are compared, in card order; a card without a chip answers null.
    expect(
      (data.node.cards as { title: string; chip: unknown; action: string }[]).map((card) => [
        card.title,
        card.chip,
        card.action,
      ]),
    ).toEqual([
      ['Read', { iconName: 'book-open', labelText: '5 min' }, 'READ_CONTENT'],
      ['Listen', { iconName: 'play', labelText: 'Audio' }, 'OPEN_CHANNEL'],
      ['Give', null, 'OPEN_URL'],
    ]);
    // The third card is "Give". Its address begins with wherever the test server is running, so
    // only the scheme and the path are pinned.
    expect(data.node.cards[2].relatedNode.url).toMatch(
      /^http:\/\/.+\/assets\/grace_harbor\/give\.html$/,
    );
  });
});
