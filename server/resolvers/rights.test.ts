/** @jest-environment node */
import { PAGE_COMMUNITIES } from '../fixtures/communityPage';
import type { FixtureNode } from '../fixtures/types';
import { feedRequest, feedTokenOf } from '../services/feed/feedTestSupport';
import { send, startTestServer, type GraphQLBody, type TestServer } from '../testSupport';

/**
 * What each viewer is answered of private things, over the real server: the writer, another
 * member of the church, a signed-out request, and a member of another church.
 */
let t: TestServer;
/**
 * Both parts are optional: a token makes a signed-in viewer, and a church without a token makes a
 * signed-out request to that church.
 */
type Viewer = { token?: string; church?: string };
let avery: Viewer;
let sam: Viewer;
const signedOut: Viewer = {};
let otherChurch: Viewer;

beforeEach(async () => {
  t = await startTestServer();
  // Sessions are issued straight from the server's state. Church and person must agree, as the
  // person's id carries the church's name after the colon.
  const issue = (church: string, person: string) => ({
    token: t.server.state.sessions.issue(church, person).accessToken,
    church,
  });
  avery = issue('lumora_demo', 'Person:lumora_demo.avery');
  sam = issue('lumora_demo', 'Person:lumora_demo.sam');
  otherChurch = issue('grace_harbor', 'Person:grace_harbor.morgan');
});

afterEach(async () => {
  await t.close();
});

// Each test walks the answer by the paths its query selects.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Data = Record<string, any>;

/**
 * The viewer's token and church are spread into the request's options. The cast makes `data` look
 * always present, yet a refused request may have none, so tests that expect a refusal read it with
 * `?.`.
 */
async function ask(viewer: Viewer, query: string, variables?: Record<string, unknown>) {
  const { body } = await t.post(query, { ...viewer, variables });
  return body as GraphQLBody & { data: Data };
}

/**
 * Only the first error's message is taken, and undefined means there were no errors, which some
 * tests use as their sign of success.
 */
const errorOf = (body: GraphQLBody) => body.errors?.[0]?.message;
/**
 * A missing list reads as an empty one. A test that an id is absent therefore means more beside
 * one where the writer does find it through the same query.
 */
const ids = (list: { id: string }[] | undefined) => (list ?? []).map((entry) => entry.id);
const edgeIds = (connection: { edges: { node: { id: string } }[] } | null | undefined) =>
  (connection?.edges ?? []).map((edge) => edge.node.id);

const ITEM = 'MediaContentItem:lumora_demo.sermon-1';
/**
 * Looks up a node of whatever type by its id. For something the viewer may not see, the tests
 * expect a null node, the same answer as for an id that doesn't exist.
 */
const NODE = 'query ($id: ID!) { node(id: $id) { id } }';

describe('private comments', () => {
  const ADD = `mutation ($parentId: ID!, $text: String!, $visibility: CommentVisibility) {
    addComment(parentId: $parentId, text: $text, visibility: $visibility) { id } }`;
  const ITEM_COMMENTS = `query ($id: ID!) { node(id: $id) { ... on ContentItem { comments { id text } } } }`;

  // Avery writes the comment anew in each test that calls this, because every test starts its own
  // server.
  async function privateComment() {
    const added = await ask(avery, ADD, {
      parentId: ITEM,
      text: 'Just between me and the pastor',
      visibility: 'PRIVATE',
    });
    return added.data.addComment.id as string;
  }

  // The viewers are wrapped in functions because this table is built when the describe block runs,
  // before beforeEach has assigned avery and sam. Plain values would all be undefined here.
  it.each([
    ['its writer', () => avery, true],
    ['another member', () => sam, false],
    ['a signed-out request', () => signedOut, false],
  ])('are read by id and in the item’s list by %s only as they may', async (_who, viewer, sees) => {
    const id = await privateComment();
    const byId = await ask(viewer(), NODE, { id });
    expect(byId.data.node).toEqual(sees ? { id } : null);
    // The list is a second way to the same comment, so hiding it from lookup by id would not be
    // enough.
    const listed = await ask(viewer(), ITEM_COMMENTS, { id: ITEM });
    expect(ids(listed.data.node.comments).includes(id)).toBe(sees);
  });

  it('are not found by another church', async () => {
    const id = await privateComment();
    expect((await ask(otherChurch, NODE, { id })).data.node).toBeNull();
  });

  it('are left out of a comment list feature for everyone but the writer', async () => {
    // Grace Harbor holds the list feature: its member Morgan writes there.
    const morgan = otherChurch;
    const welcome = 'UniversalContentItem:grace_harbor.welcome';
    const feature = 'CommentListFeature:grace_harbor.welcome-comments';
    const added = await ask(morgan, ADD, {
      parentId: welcome,
      text: 'Private note',
      visibility: 'PRIVATE',
    });
    const id = added.data.addComment.id as string;
    const FEATURE = `query ($id: ID!) { node(id: $id) { ... on CommentListFeature { comments { id } } } }`;
    expect(ids((await ask(morgan, FEATURE, { id: feature })).data.node.comments)).toContain(id);
    // This viewer names the church but carries no token, so the request reaches Grace Harbor
    // signed out. Without the church it might not be asking about the same data at all.
    const outside = await ask({ church: 'grace_harbor' }, FEATURE, { id: feature });
    expect(ids(outside.data.node.comments)).not.toContain(id);
  });

  // The mutation's name is placed into the query text, so all three must take a commentId and
  // answer a comment for the one template to fit.
  it.each(['likeComment', 'unlikeComment', 'flagComment'])(
    'are neither answered nor changed by another member’s %s',
    async (mutation) => {
      const id = await privateComment();
      const refused = await ask(
        sam,
        `mutation ($id: ID!) { ${mutation}(commentId: $id) { id text } }`,
        {
          id,
        },
      );
      // The refusal reads as it would for a comment that was never there, so the other member
      // isn't told that a private one exists.
      expect(errorOf(refused)).toBe('No such comment');
      // A refused mutation may leave its field null or the whole of `data` absent; both are
      // accepted as no answer.
      expect(refused.data?.[mutation] ?? null).toBeNull();
      // The writer still sees it, unflagged and unliked.
      const own = await ask(
        avery,
        `query ($id: ID!) { node(id: $id) { ... on Comment { text likedCount } } }`,
        { id },
      );
      // The like count must still be 0, which shows that the refused like had no effect before its
      // error was raised.
      expect(own.data.node).toEqual({ text: 'Just between me and the pastor', likedCount: 0 });
      expect(ids((await ask(avery, ITEM_COMMENTS, { id: ITEM })).data.node.comments)).toContain(id);
    },
  );

  it('refuses text with a NUL or other control character', async () => {
    for (const text of ['Hello\u0000world', 'Bell\u0007']) {
      const refused = await ask(avery, ADD, { parentId: ITEM, text });
      expect(errorOf(refused)).toBe("That comment holds characters that can't be shown");
    }
    // A line feed is a control character too, so the rule can't be a plain ban on all of them.
    // This line keeps ordinary line breaks allowed.
    const kept = await ask(avery, ADD, { parentId: ITEM, text: 'Line one\nLine two' });
    expect(kept.errors).toBeUndefined();
  });
});

describe('prayer requests and gratitudes', () => {
  const PRAY = `mutation ($input: PrayerRequestInput!) { addPrayerRequest(input: $input) { id } }`;
  const WALL = '{ prayerRequestsPaginated { edges { node { id text } } } }';
  const REPORT = 'mutation ($id: ID!) { reportPrayer(prayerId: $id) { id text } }';
  const GRATITUDE = `mutation ($input: GratitudePostInput!) { addGratitudePost(input: $input) { id } }`;
  const wallOf = async (viewer: Viewer) =>
    edgeIds((await ask(viewer, WALL)).data.prayerRequestsPaginated);

  // Answers the new request's id. It is for requests expected to be accepted: after a refusal
  // there is no addPrayerRequest to read an id from, and this throws.
  async function share(viewer: Viewer, input: Record<string, unknown>) {
    return (await ask(viewer, PRAY, { input })).data.addPrayerRequest.id as string;
  }

  // The last column has three states: true for a prayer that counts, false for one answered with
  // no success, and null for a request refused outright.
  it.each([
    ['its writer', () => avery, true, true],
    ['another member', () => sam, false, false],
    // Praying needs a member: the request is refused before it is looked up.
    ['a signed-out request', () => signedOut, false, null],
  ])('keeps a private request to its writer: %s', async (_who, viewer, sees, prays) => {
    const id = await share(avery, { text: 'Only for me', isPublic: false });
    expect((await wallOf(viewer())).includes(id)).toBe(sees);
    expect((await ask(viewer(), NODE, { id })).data.node).toEqual(sees ? { id } : null);
    const prayed = await ask(
      viewer(),
      'mutation ($id: ID!) { interactWithNode(nodeId: $id, action: PRAY) { success node { id } } }',
      { id },
    );
    // For the writer this expects success with the node's id, for Sam success false with a null
    // node, and for the signed-out request no answer at all.
    expect(prayed.data?.interactWithNode ?? null).toEqual(
      prays === null ? null : { success: prays, node: prays ? { id } : null },
    );
  });

  it('shows a request shared with a community to its members and no one else', async () => {
    const stranger = { token: (await t.register({ phone: '15557770001' })).accessToken };
    // Avery is no member of a community that doesn't exist: nothing is shared at all.
    const refused = await ask(avery, PRAY, {
      input: {
        text: 'For our group',
        isPublic: false,
        forwardToCommunities: ['Community:lumora_demo.youth', 'Community:lumora_demo.nowhere'],
      },
    });
    // Avery does belong to the youth community, but the one unknown name in the list is enough to
    // refuse the whole request.
    expect(errorOf(refused)).toBe('You can only share with communities you belong to');
    const id = await share(avery, {
      text: 'For our group',
      isPublic: false,
      forwardToCommunities: ['Community:lumora_demo.youth'],
    });
    // Sam can read it although isPublic is false, because sharing with a community opens the
    // request to that community's members.
    expect(await wallOf(sam)).toContain(id);
    expect(await wallOf(stranger)).not.toContain(id);
  });

  it('takes a reported request off the reporter’s wall only', async () => {
    const id = await share(avery, { text: 'Peace at home', isPublic: true });
    const reported = await ask(sam, REPORT, { id });
    // The reporter still gets the request back in the mutation's answer, although it is gone from
    // their wall on the next read.
    expect(reported.data.reportPrayer).toEqual({ id, text: 'Peace at home' });
    expect(await wallOf(sam)).not.toContain(id);
    expect(await wallOf(avery)).toContain(id);
    expect(await wallOf(signedOut)).toContain(id);
    // A second report fails because the request is now hidden from Sam, and a request one can't
    // read is treated as one that isn't there.
    expect(errorOf(await ask(sam, REPORT, { id }))).toBe('No such prayer request');
  });

  it('lets no one report a request they can’t read, or report signed out', async () => {
    const id = await share(avery, { text: 'Private', isPublic: false });
    // Reporting follows the same rule as reading: the message is that of an unknown request, so
    // the attempt tells Sam nothing about it.
    expect(errorOf(await ask(sam, REPORT, { id }))).toBe('No such prayer request');
    expect((await ask(signedOut, REPORT, { id })).errors?.[0]?.extensions?.code).toBe(
      'UNAUTHENTICATED',
    );
    // The writer's wall is checked last to show that neither refused report took the request away.
    expect(await wallOf(avery)).toContain(id);
  });

  it('keeps private requests off the prayer features of the home feed', async () => {
    const morgan = otherChurch;
    const { data } = await ask(morgan, PRAY, { input: { text: 'Mine alone', isPublic: false } });
    const FEATURE = `query ($id: ID!) { node(id: $id) { ... on PrayerListFeature { prayers { id } } } }`;
    const feature = { id: 'PrayerListFeature:grace_harbor.prayers' };
    const id = data.addPrayerRequest.id as string;
    // Morgan must find the request in the feature first. Otherwise its absence from the signed-out
    // answer below could simply mean the feature never lists such requests.
    expect(ids((await ask(morgan, FEATURE, feature)).data.node.prayers)).toContain(id);
    const outside = await ask({ church: 'grace_harbor' }, FEATURE, feature);
    expect(ids(outside.data.node.prayers)).not.toContain(id);
  });

  it.each([
    ['its writer', () => avery, true],
    ['another member', () => sam, false],
    ['a signed-out request', () => signedOut, false],
  ])(
    'keeps a private gratitude to its writer, under both of its ids: %s',
    async (_who, viewer, sees) => {
      const shared = await ask(avery, GRATITUDE, {
        input: { text: 'Quiet morning', isPublic: false },
      });
      const postId = shared.data.addGratitudePost.id as string;
      // One gratitude is reachable under two ids that differ in their type name, GratitudePost and
      // Gratitude. Both have to follow the same rule, or the second would open what the first
      // keeps private.
      for (const id of [postId, postId.replace('GratitudePost', 'Gratitude')]) {
        expect((await ask(viewer(), NODE, { id })).data.node).toEqual(sees ? { id } : null);
      }
    },
  );

  it.each([
    ['the member who prayed', () => avery, true],
    ['another member', () => sam, false],
    ['a signed-out request', () => signedOut, false],
  ])('marks a request prayed for %s only as they prayed', async (_who, viewer, prayed) => {
    const PRAYED = 'query ($id: ID!) { node(id: $id) { ... on PrayerRequest { isPrayed } } }';
    // This relies on the seeded request p2 already being marked as prayed for by Avery. No prayer
    // is made in the test, so the flag must come from who is asking.
    const { data } = await ask(viewer(), PRAYED, { id: 'PrayerRequest:lumora_demo.p2' });
    expect(data.node).toEqual({ isPrayed: prayed });
  });

  it('refuses a request whose text holds a NUL', async () => {
    const refused = await ask(avery, PRAY, { input: { text: 'Help\u0000' } });
    expect(errorOf(refused)).toBe("That prayer request holds characters that can't be shown");
  });
});

describe('what others see of a person', () => {
  // The same selection is used by all three queries, so their answers can be compared field by
  // field and a difference comes from the rule, not from what was asked.
  const FIELDS = 'id firstName lastName email phone gender birthDate photo { uri }';
  const PERSON = `query ($id: ID!) { node(id: $id) { ... on Person { ${FIELDS} } } }`;
  const SEARCH = `query ($name: String) { searchPeople(name: $name) { edges { node { ${FIELDS} } } } }`;
  const FIND = `query ($filter: PeopleFilterInput) {
    findPeople(filter: $filter) { edges { node { ${FIELDS} } } } }`;
  const AVERY = 'Person:lumora_demo.avery';
  // Hidden fields are answered as null, without an error, so a query that selects them still gets
  // the rest of the person.
  const hidden = { email: null, phone: null, gender: null };
  const contact = { email: 'demo@lumora.app', phone: '15555550100', gender: 'Female' };

  // The birth date has its own rule: a member sees it when opening a person by id, as here, but
  // gets null for it from the searches tested further down.
  it.each([
    ['the person themself', () => avery, { ...contact, birthDate: '1990-04-12' }],
    // The profile sheet shows the birthday of the person it opens.
    ['another member', () => sam, { ...hidden, birthDate: '1990-04-12' }],
    ['a signed-out request', () => signedOut, { ...hidden, birthDate: null }],
  ])('answers %s by id with what the profile shows', async (_who, viewer, expected) => {
    const { data } = await ask(viewer(), PERSON, { id: AVERY });
    expect(data.node).toMatchObject({ firstName: 'Avery', lastName: 'Demo', ...expected });
    // A stored photo may hold an internal uri, such as the `asset:` form an upload is given, so
    // this checks that what goes out is a web address.
    expect(data.node.photo.uri).toMatch(/^http/);
  });

  it('is not found by another church', async () => {
    expect((await ask(otherChurch, PERSON, { id: AVERY })).data.node).toBeNull();
  });

  it.each([
    ['searchPeople', SEARCH, { name: 'Avery' }, 'searchPeople'],
    ['findPeople', FIND, { filter: { name: 'Avery' } }, 'findPeople'],
  ])(
    '%s answers names and photos only, and only to members',
    async (_name, query, variables, field) => {
      const found = (viewer: Viewer) => ask(viewer, query, variables);
      const bySam = await found(sam);
      // Sam gets no birth date here, unlike in the lookup by id: a search lists people and hands
      // out less about each of them.
      expect(bySam.data[field].edges[0].node).toMatchObject({
        id: AVERY,
        firstName: 'Avery',
        ...hidden,
        birthDate: null,
      });
      // The searcher's own entry still has its contact details, so the hiding goes by who is
      // looking and not by which query was used.
      const byAvery = await found(avery);
      expect(byAvery.data[field].edges[0].node).toMatchObject(contact);
      const outside = await found(signedOut);
      expect(outside.errors?.[0]?.extensions?.code).toBe('UNAUTHENTICATED');
      expect(outside.data?.[field] ?? null).toBeNull();
    },
  );

  it('keeps a person’s communities and daily habits to them', async () => {
    const OWN = `query ($id: ID!) { node(id: $id) { ... on Person {
      communities { totalCount } dailyHabits { totalCount } } } }`;
    const bySam = await ask(sam, OWN, { id: AVERY });
    // Another member gets empty connections and no error. The totals are 0 as well, so the counts
    // give nothing away.
    expect(bySam.data.node).toEqual({
      communities: { totalCount: 0 },
      dailyHabits: { totalCount: 0 },
    });
    const byAvery = await ask(avery, OWN, { id: AVERY });
    // Avery's own totals are above zero, which shows that the zeros Sam got come from the rule and
    // not from missing data.
    expect(byAvery.data.node.communities.totalCount).toBeGreaterThan(0);
    expect(byAvery.data.node.dailyHabits.totalCount).toBeGreaterThan(0);
  });

  // The notification's id is known to all three viewers here, so knowing the id must not be enough
  // to read it.
  it('answers a notification only to the person it was sent to', async () => {
    const id = 'Notification:lumora_demo.n1';
    expect((await ask(avery, NODE, { id })).data.node).toEqual({ id });
    expect((await ask(sam, NODE, { id })).data.node).toBeNull();
    expect((await ask(signedOut, NODE, { id })).data.node).toBeNull();
  });
});

describe('profile fields on registration', () => {
  const COMPLETE = `mutation ($profileInput: [UpdateProfileInput]) {
    completeRegistration(profileInput: $profileInput) { id firstName lastName birthDate } }`;
  const ME = '{ currentUser { profile { firstName lastName birthDate email phone } } }';
  // Valid names that go before the bad field in every refusal below, so a partial write would
  // leave 'Robin' or 'New' behind for the last check to find.
  const named = [
    { field: 'FirstName', value: 'Robin' },
    { field: 'LastName', value: 'New' },
  ];

  // The rows give only the faulty fields. In those about a first name, the faulty one comes after
  // a valid FirstName, so an earlier good value must not excuse a later bad one.
  it.each([
    [
      'a birthday in the future',
      [{ field: 'BirthDate', value: '2027-03-01' }],
      'BirthDate must be a day that has been',
    ],
    [
      'a day that doesn’t exist',
      [{ field: 'BirthDate', value: '1990-02-30' }],
      'BirthDate must be a day that has been',
    ],
    [
      'a birthday before anyone living',
      [{ field: 'BirthDate', value: '1850-06-01' }],
      'BirthDate must be a day that has been',
    ],
    ['an empty first name', [{ field: 'FirstName', value: '   ' }], 'A first name is required'],
    [
      'a first name without a value',
      [{ field: 'FirstName', value: null }],
      'A first name is required',
    ],
    [
      'a NUL in a name',
      [{ field: 'LastName', value: 'New\u0000' }],
      "LastName holds characters that can't be shown",
    ],
    [
      'a direction override in a name',
      [{ field: 'FirstName', value: 'Robin\u202Enimda' }],
      "FirstName holds characters that can't be shown",
    ],
    [
      'another member’s e-mail address',
      [{ field: 'Email', value: 'Demo@Lumora.app' }],
      'That e-mail address belongs to another member',
    ],
    [
      'another member’s phone number',
      [{ field: 'Phone', value: '(555) 555-0101' }],
      'That phone number belongs to another member',
    ],
    [
      'a known person’s e-mail address',
      [{ field: 'Email', value: 'jordan.rivers@example.com' }],
      'That e-mail address belongs to another member',
    ],
  ])('refuses %s and changes nothing', async (_case, fields, message) => {
    // A newly registered member has no names or birth date yet, so three nulls afterwards mean
    // that nothing at all was written.
    const { accessToken } = await t.register({ phone: '15557770002' });
    const refused = await ask({ token: accessToken }, COMPLETE, {
      profileInput: [...named, ...fields],
    });
    expect(refused.errors?.[0]).toMatchObject({ message, extensions: { code: 'BAD_USER_INPUT' } });
    expect((await ask({ token: accessToken }, ME)).data.currentUser.profile).toMatchObject({
      firstName: null,
      lastName: null,
      birthDate: null,
    });
  });

  it('takes today’s birthday, a name of any script, and the member’s own contact details', async () => {
    const { accessToken } = await t.register({ phone: '15557770003' });
    // Today is taken from the server's clock and not the test machine's, because the server judges
    // by its own clock whether a birthday lies in the future. Slicing the ISO text to 10
    // characters keeps yyyy-MM-dd.
    const today = new Date(t.server.state.now()).toISOString().slice(0, 10);
    const completed = await ask({ token: accessToken }, COMPLETE, {
      profileInput: [
        { field: 'FirstName', value: ' Zoë ' },
        { field: 'LastName', value: 'خالد' },
        { field: 'BirthDate', value: today },
        { field: 'Phone', value: '555 777 0003' },
        { field: 'Email', value: 'Zoe@Example.com' },
      ],
    });
    expect(completed.errors).toBeUndefined();
    // What is stored is tidied: ' Zoë ' loses its spaces, the e-mail address is lower-cased, and
    // '555 777 0003' gains the leading 1. The result is the number the member registered with, so
    // it is not taken for someone else's.
    expect((await ask({ token: accessToken }, ME)).data.currentUser.profile).toEqual({
      firstName: 'Zoë',
      lastName: 'خالد',
      birthDate: today,
      phone: '15557770003',
      email: 'zoe@example.com',
    });
  });

  it('refuses a second registration once the profile is complete', async () => {
    const { accessToken } = await t.register({ phone: '15557770004' });
    const member = { token: accessToken };
    // A first and last name alone are enough to complete the registration; the birth date and
    // e-mail address may be left out.
    expect((await ask(member, COMPLETE, { profileInput: named })).errors).toBeUndefined();
    const again = await ask(member, COMPLETE, {
      profileInput: [{ field: 'FirstName', value: 'Someone' }],
    });
    expect(errorOf(again)).toBe('Your registration is already complete');
    // Avery is seeded with a full profile and never ran this mutation, so completeness is not
    // judged only by whether the mutation was used.
    expect(errorOf(await ask(avery, COMPLETE, { profileInput: named }))).toBe(
      'Your registration is already complete',
    );
    expect((await ask(member, ME)).data.currentUser.profile.firstName).toBe('Robin');
  });
});

describe('communities', () => {
  const PREFERENCE = `mutation ($input: UserCommunityNotificationPreferenceInput!) {
    updateUserCommunityNotificationPreference(input: $input) { id currentUserNotificationPreference } }`;
  const COMMUNITY = `query ($id: ID!) { node(id: $id) { ... on Community {
    id currentUserNotificationPreference currentUserStatus } } }`;
  const LIST = `query ($filter: CommunityFilter) { communities(filter: $filter) { edges { node { id } } } }`;
  const JOIN = 'mutation ($id: ID!) { joinCommunity(communityId: $id) { id currentUserStatus } }';
  const YOUTH = 'Community:lumora_demo.youth';

  it.each([
    ['the member themself', () => avery],
    ['another member', () => sam],
    ['another church', () => otherChurch],
    ['a signed-out request', () => signedOut],
  ])('list a deleted member to %s no more', async (_who, viewer) => {
    const MEMBERS = `query ($id: ID!) { node(id: $id) { ... on Community {
      members { totalCount edges { node { profile { id } } } } } } }`;
    // Some viewers may get no community at all, such as a member whose session has ended or one of
    // another church. That reads as a count of 0 and no ids, so one check fits all four rows.
    const listed = async (who: Viewer) => {
      const members = (await ask(who, MEMBERS, { id: YOUTH })).data?.node?.members;
      return {
        count: members?.totalCount ?? 0,
        ids: (members?.edges ?? []).map((edge: Data) => edge.node.profile?.id),
      };
    };
    const before = await listed(sam);
    expect(before.ids).toContain('Person:lumora_demo.avery');
    expect((await ask(avery, 'mutation { deleteProfile }')).data.deleteProfile).toBe(true);
    const after = await listed(viewer());
    expect(after.ids).not.toContain('Person:lumora_demo.avery');
    // A membership left behind after its person was deleted would show up as an entry without a
    // profile, whose id reads as undefined here.
    expect(after.ids).not.toContain(undefined);
    // The count is taken again as Sam, who surely sees the list, because for the other viewers an
    // empty answer could hide a member still being counted.
    expect((await listed(sam)).count).toBe(before.count - 1);
  });

  it('keeps each member’s notification choice their own', async () => {
    const chosen = await ask(avery, PREFERENCE, {
      input: { communityId: YOUTH, notificationPreference: 'NONE' },
    });
    expect(chosen.data.updateUserCommunityNotificationPreference).toEqual({
      id: YOUTH,
      currentUserNotificationPreference: 'NONE',
    });
    const seen = async (viewer: Viewer) =>
      (await ask(viewer, COMMUNITY, { id: YOUTH })).data.node.currentUserNotificationPreference;
    expect(await seen(avery)).toBe('NONE');
    // Sam never chose anything, so 'ALL' is what a member starts with, and Avery's 'NONE' must not
    // have replaced it on the community itself.
    expect(await seen(sam)).toBe('ALL');
  });

  /** A community Sam is setting up, with Avery on its list as a pending member in `role`. */
  async function pendingCommunity(role: 'MEMBER' | 'HOST' = 'MEMBER') {
    const added = await ask(
      sam,
      'mutation { addCommunity(input: { name: "Supper club" }) { id visibility } }',
    );
    const id = added.data.addCommunity.id as string;
    // The tests that use this rely on the community not being live yet, so it is checked before
    // anyone is added.
    expect(added.data.addCommunity.visibility).toBe('PENDING');
    const church = t.server.state.churches.get('lumora_demo')!;
    const community = church.nodes.get(id)!;
    // The membership is pushed straight into the server's data. Its profile is the person's own
    // node, since reads and deletion go by that node's id.
    (community.memberList as FixtureNode[]).push({
      __typename: 'CommunityMember',
      id: `CommunityMember:${church.nextId()}`,
      isAdmin: false,
      role,
      status: 'PENDING',
      profile: church.nodes.get('Person:lumora_demo.avery'),
    });
    return id;
  }

  it('lists a community being set up only to the people on its list', async () => {
    const id = await pendingCommunity();
    const stranger = { token: (await t.register({ phone: '15557770005' })).accessToken };
    // The filter goes by the viewer's own status in each community, not by the state the community
    // itself is in.
    const pendingOf = async (viewer: Viewer) =>
      edgeIds(
        (await ask(viewer, LIST, { filter: { memberStatus: ['PENDING'] } })).data.communities,
      );
    // Besides the demo's own: the one prepared for her and the one she has not joined yet.
    expect(await pendingOf(avery)).toEqual([
      PAGE_COMMUNITIES.pendingSetup,
      PAGE_COMMUNITIES.pendingMembership,
      id,
    ]);
    // Sam is setting the community up and so is no pending member of it, which is why the same
    // filter gives Sam nothing.
    expect(await pendingOf(sam)).toEqual([]);
    expect(await pendingOf(stranger)).toEqual([]);
    // Both ways in are tried, the list and the lookup by id, since a community missing from the
    // list could still be reached by an id that was passed on.
    for (const viewer of [stranger, signedOut]) {
      expect(edgeIds((await ask(viewer, LIST)).data.communities)).not.toContain(id);
      expect((await ask(viewer, NODE, { id })).data.node).toBeNull();
    }
    expect(edgeIds((await ask(sam, LIST)).data.communities)).toContain(id);
  });

  it('tells who has been asked to join to the hosts and to that person only', async () => {
    // Avery is asked to join Sam's group as a pending member.
    const church = t.server.state.churches.get('lumora_demo')!;
    const youth = church.nodes.get(YOUTH)!;
    const averyInYouth = (youth.memberList as FixtureNode[]).find(
      (member) => (member.profile as FixtureNode).id === 'Person:lumora_demo.avery',
    )!;
    // An active member is turned into an invited one by editing the stored membership directly.
    // The id of that membership is kept for the lookups below.
    averyInYouth.status = 'PENDING';
    const MEMBERS = `query ($id: ID!) { node(id: $id) { ... on Community {
      members(filter: { status: [PENDING] }) { edges { node { profile { firstName } } } } } } }`;
    const pendingSeenBy = async (viewer: Viewer) =>
      (await ask(viewer, MEMBERS, { id: YOUTH })).data.node.members.edges.map(
        (edge: { node: { profile: { firstName: string } } }) => edge.node.profile.firstName,
      );
    // Sam sees the invitation as host and Avery sees it as the person invited. Everyone else gets
    // an empty list and no error.
    expect(await pendingSeenBy(sam)).toEqual(['Avery']);
    expect(await pendingSeenBy(avery)).toEqual(['Avery']);
    expect(await pendingSeenBy(signedOut)).toEqual([]);
    const membership = { id: averyInYouth.id };
    // The membership is also a node with its own id, so the same rule has to hold when it is
    // looked up directly.
    expect((await ask(sam, NODE, membership)).data.node).toEqual(membership);
    expect((await ask(signedOut, NODE, membership)).data.node).toBeNull();
    // A member of the community who is no host sees its active members only.
    const stranger = { token: (await t.register({ phone: '15557770008' })).accessToken };
    // The stranger joins first so that the last check is about an active member without the host
    // role, not about an outsider.
    await ask(stranger, JOIN, { id: YOUTH });
    expect(await pendingSeenBy(stranger)).toEqual([]);
  });

  it('lets only its pending member join it, who then becomes active', async () => {
    const id = await pendingCommunity();
    const stranger = { token: (await t.register({ phone: '15557770006' })).accessToken };
    // To someone not on its list the community seems not to exist, so the refusal is not about
    // permission.
    expect(errorOf(await ask(stranger, JOIN, { id }))).toBe('No such community');
    const IS_MEMBER =
      'query ($id: ID!) { node(id: $id) { ... on Community { currentUserIsMember } } }';
    // A pending place on the list does not count as membership yet; only joining turns it into
    // one.
    expect((await ask(avery, IS_MEMBER, { id })).data.node).toEqual({ currentUserIsMember: false });
    expect((await ask(avery, JOIN, { id })).data.joinCommunity).toEqual({
      id,
      currentUserStatus: 'ACTIVE',
    });
    expect((await ask(avery, IS_MEMBER, { id })).data.node).toEqual({ currentUserIsMember: true });
    const members = t.server.state.churches.get('lumora_demo')!.nodes.get(id)!
      .memberList as FixtureNode[];
    // Two entries, Sam and Avery: joining changed Avery's pending entry to active. Had it added a
    // new one, there would be three.
    expect(members).toHaveLength(2);
  });

  it('lets only the member a community was prepared for, or its host, set it up', async () => {
    const ACTIVATE = `mutation ($id: ID!) { activateCommunity(communityId: $id) {
      id visibility currentUserRole currentUserStatus } }`;
    const RENAME = `mutation ($id: ID!) {
      updateCommunity(communityId: $id, input: { name: "Taken over" }) { id name } }`;
    // Asked to join, not to host: no set-up, no rename.
    const invited = await pendingCommunity('MEMBER');
    // Avery can see this community, so the refusal gives the real reason, whereas the stranger
    // below is told there is no such community.
    expect(errorOf(await ask(avery, ACTIVATE, { id: invited }))).toBe(
      'Only the member this community was prepared for may set it up',
    );
    expect(errorOf(await ask(avery, RENAME, { id: invited }))).toBe('Only a host may do that');
    const stranger = { token: (await t.register({ phone: '15557770009' })).accessToken };
    expect(errorOf(await ask(stranger, ACTIVATE, { id: invited }))).toBe('No such community');
    // The host-to-be sets it up, becomes its active host, and may then rename it.
    const prepared = await pendingCommunity('HOST');
    // Holding the HOST role is not enough while the membership is pending. The same rename
    // succeeds below once setting the community up has made it active.
    expect(errorOf(await ask(avery, RENAME, { id: prepared }))).toBe('Only a host may do that');
    expect((await ask(avery, ACTIVATE, { id: prepared })).data.activateCommunity).toEqual({
      id: prepared,
      visibility: 'PUBLIC',
      currentUserRole: 'HOST',
      currentUserStatus: 'ACTIVE',
    });
    expect((await ask(avery, RENAME, { id: prepared })).data.updateCommunity).toEqual({
      id: prepared,
      name: 'Taken over',
    });
    // Once live, only its active hosts may ask again, and nothing changes.
    await ask(avery, JOIN, { id: invited });
    // Setting up a community that is already live is no error for its active host, so a repeated
    // request from the app does no harm.
    expect(errorOf(await ask(avery, ACTIVATE, { id: prepared }))).toBeUndefined();
    const live = await pendingCommunity('MEMBER');
    // Sam, who created the community, may make it public as its host even though it was prepared
    // for no host-to-be.
    expect((await ask(sam, ACTIVATE, { id: live })).data.activateCommunity.visibility).toBe(
      'PUBLIC',
    );
    // Once the community is live the rule is about hosts, so Avery gets another message than for
    // the one still being set up.
    expect(errorOf(await ask(avery, ACTIVATE, { id: live }))).toBe('Only a host may do that');
  });

  it('lets only active members into a community’s chat', async () => {
    const CHAT = 'mutation ($id: ID!) { joinCommunityChat(communityId: $id) { pubnubId } }';
    const stranger = { token: (await t.register({ phone: '15557770007' })).accessToken };
    expect(errorOf(await ask(stranger, CHAT, { id: YOUTH }))).toBe(
      'Only its members can join its chat',
    );
    const pending = await pendingCommunity();
    // Being on the list as pending is refused like not being on it at all: the chat asks for an
    // active membership.
    expect(errorOf(await ask(avery, CHAT, { id: pending }))).toBe(
      'Only its members can join its chat',
    );
    // For a community the stranger can't see, the answer names no membership rule and only says
    // that the id finds nothing. The youth community above is visible, so there the reason is
    // given.
    expect(errorOf(await ask(stranger, CHAT, { id: pending }))).toBe(
      `No Community with the id ${pending}`,
    );
  });

  // Each row has one fault, and the rows about a summary or a cover carry a valid name, so the
  // message can't come from the name check. A name of spaces alone counts as empty.
  it.each([
    [
      'a name with a direction override',
      { name: 'Supper\u202Ebulc' },
      "That name holds characters that can't be shown",
    ],
    ['an empty name', { name: '  ' }, 'A community needs a name'],
    [
      'a summary with a NUL',
      { name: 'Supper club', summary: 'Fri\u0000' },
      "That summary holds characters that can't be shown",
    ],
    [
      'a cover that runs script',
      { name: 'Supper club', coverImageUrl: 'javascript:alert(1)' },
      'The cover must be an image on the web',
    ],
  ])('refuses a community with %s', async (_case, input, message) => {
    const ADD = 'mutation ($input: CommunityDetailsInput) { addCommunity(input: $input) { id } }';
    expect(errorOf(await ask(sam, ADD, { input }))).toBe(message);
  });

  it('shows a host’s summary as text, never as markup', async () => {
    const added = await ask(
      sam,
      `mutation ($input: CommunityDetailsInput) { addCommunity(input: $input) { summary htmlContent } }`,
      { input: { name: 'Supper club', summary: '<img src=x onerror="alert(1)"> & friends' } },
    );
    // The summary is kept exactly as typed, and the escaping is done only for htmlContent: <
    // becomes &#60;, the double quote &#34; and & becomes &#38;. Escaping the stored text as well
    // would show those codes to readers of the plain summary.
    expect(added.data.addCommunity).toEqual({
      summary: '<img src=x onerror="alert(1)"> & friends',
      htmlContent: '<p>&#60;img src=x onerror=&#34;alert(1)&#34;&#62; &#38; friends</p>',
    });
  });
});

describe('what other answers hand out', () => {
  it('completes no daily reading with another member’s private node', async () => {
    const added = await ask(
      avery,
      `mutation ($parentId: ID!) { addComment(parentId: $parentId, text: "Mine", visibility: PRIVATE) { id } }`,
      { parentId: ITEM },
    );
    const READ = `mutation ($id: ID!) { completeDailyReading(date: "2026-12-28", nodeId: $id) {
      dailyReading { id } } }`;
    // The mutation answers the node it was given, so without a check of its own it would hand a
    // private comment to whoever knows the id.
    const refused = await ask(sam, READ, { id: added.data.addComment.id });
    expect(errorOf(refused)).toBe('No such reading');
    // The same member and query succeed with a public item, so the refusal above is down to the
    // comment being private and not to the date or the query.
    expect((await ask(sam, READ, { id: ITEM })).data.completeDailyReading.dailyReading).toEqual({
      id: ITEM,
    });
  });

  it('tells who follows whom to members only', async () => {
    const FOLLOWS = `query ($id: ID!) { node(id: $id) { ... on Person {
      following { totalCount } followedBy { totalCount } } } }`;
    const id = 'Person:lumora_demo.avery';
    const bySam = (await ask(sam, FOLLOWS, { id })).data.node;
    // Sam must see a count above zero first, or the zeros of the signed-out answer would prove
    // nothing.
    expect(bySam.following.totalCount).toBeGreaterThan(0);
    expect((await ask(signedOut, FOLLOWS, { id })).data.node).toEqual({
      following: { totalCount: 0 },
      followedBy: { totalCount: 0 },
    });
  });
});

describe('each member’s own settings', () => {
  it('keeps the daily reminder choice with the member who made it', async () => {
    const SET = `mutation ($input: PushSettingsInput!) {
      updateCurrentUserNotificationPreference(input: $input) { id } }`;
    const READ = '{ currentUser { notificationPreference { dailyHabitReminderEnabled } } }';
    await ask(avery, SET, { input: { dailyHabitReminderEnabled: true } });
    const reminderOf = async (viewer: Viewer) =>
      (await ask(viewer, READ)).data.currentUser.notificationPreference.dailyHabitReminderEnabled;
    expect(await reminderOf(avery)).toBe(true);
    // False is the starting value, so this fails if the choice is stored for the whole server or
    // church instead of for one account.
    expect(await reminderOf(sam)).toBe(false);
  });
});

describe('what a member writes, on every path', () => {
  const YOUTH = 'Community:lumora_demo.youth';
  const CHAT = 'community.lumora_demo.youth';
  const AVERY_CHAT = 'lumora_demo.avery';

  // Fetches an activity id from the live feed, since a reply has to name an activity that exists.
  // The feed token is made from Avery's session token.
  async function youthActivity() {
    const token = await feedTokenOf(t, avery.token!);
    const feed = await feedRequest(t, 'GET', 'feed/global/Community_lumora_demo.youth/', { token });
    return (feed.json.results as { id: string }[])[0]!.id;
  }

  /** A chat message published as Avery, as the chat SDK sends it (in the address). */
  function publish(text: string) {
    // The message travels as one part of the path, so its JSON must be percent-encoded.
    // JSON.stringify has by then written a NUL as an escape sequence, which reaches the server as
    // part of valid JSON.
    const message = encodeURIComponent(JSON.stringify({ type: 'text', text, files: [] }));
    // The grant is issued for the same id that is sent as the sender, so the message is refused or
    // accepted for its text and not for want of access.
    const query = new URLSearchParams({
      uuid: AVERY_CHAT,
      auth: t.server.state.chat.grantFor(AVERY_CHAT),
    });
    return send(`${t.server.url}/publish/demo/demo/0/${CHAT}/0/${message}?${query}`);
  }

  // Each path answers the text it was given, or the message it refuses it with.
  const paths: [string, (text: string) => Promise<{ refused?: string }>][] = [
    [
      'a post in a community',
      async (text) => {
        const ADD =
          'mutation ($id: ID!, $text: String!) { addComment(parentId: $id, text: $text) { id } }';
        // An accepted text leaves `refused` undefined, because errorOf finds no error. The other
        // GraphQL paths report in the same way, so one test can judge them all.
        return { refused: errorOf(await ask(avery, ADD, { id: YOUTH, text })) };
      },
    ],
    [
      'a reply to a community activity',
      async (text) => {
        const REPLY = `mutation ($input: StreamFeedReactionInput) {
          addStreamFeedReaction(input: $input) { id } }`;
        const input = {
          streamId: await youthActivity(),
          streamIdType: 'ACTIVITY',
          type: 'REPLY',
          data: text,
        };
        return { refused: errorOf(await ask(avery, REPLY, { input })) };
      },
    ],
    [
      'a prayer request',
      async (text) => {
        const PRAY =
          'mutation ($input: PrayerRequestInput!) { addPrayerRequest(input: $input) { id } }';
        return { refused: errorOf(await ask(avery, PRAY, { input: { text } })) };
      },
    ],
    [
      'a gratitude',
      async (text) => {
        const THANKS =
          'mutation ($input: GratitudePostInput!) { addGratitudePost(input: $input) { id } }';
        return { refused: errorOf(await ask(avery, THANKS, { input: { text } })) };
      },
    ],
    [
      'a chat message',
      async (text) => {
        const answer = await publish(text);
        // Chat answers over plain HTTP and not GraphQL, so a refusal is told by its status. The
        // status is put before the message, which is why the test matches a part of the text and
        // not the whole.
        return answer.status === 200
          ? {}
          : { refused: `${answer.status} ${answer.json<{ message: string }>().message}` };
      },
    ],
  ];

  // These functions are built when the describe block runs but read avery only when called, after
  // beforeEach has issued the session.
  it.each(paths)('refuses a NUL and direction controls in %s', async (_path, write) => {
    // Three kinds of character are tried: a NUL, an override and an isolate pair. After the
    // override, 'fdp.exe' is displayed reversed, as 'exe.pdf', so the reader sees another name
    // than the one written.
    for (const text of ['Hello\u0000world', 'Invoice \u202Efdp.exe', 'Name \u2067x\u2069']) {
      expect((await write(text)).refused).toMatch(/holds characters that can't be shown/);
    }
    // Line breaks and the marks right-to-left writers type are text like any other.
    expect((await write('Line one\nLine two')).refused).toBeUndefined();
    // The right-to-left mark U+200F affects only how its neighbours are ordered and belongs to
    // normal Hebrew or Arabic typing, so a ban on every invisible character would be too wide.
    expect((await write('שלום\u200F!')).refused).toBeUndefined();
  });
});
