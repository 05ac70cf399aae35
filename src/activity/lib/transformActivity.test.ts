/*
 * Feeds hand-built activities through transformActivity and transformActivities and checks the
 * cards that come out, then checks the id converters and cleanList, on which both rest. A case
 * overrides a few fields of the fixture activity, a discussion unless told otherwise, and compares
 * the fields it is about. Whether an activity is shown, its ids and its kind are settled when the
 * card is made. The author, text, reactions and forwards are worked out from the card's `data`
 * when a test first reads them.
 */
import {
  activity,
  boaz,
  COMMUNITY,
  ME,
  meUser,
  reaction,
  ruth,
  user,
  withText,
} from '../__fixtures__/activities';
import type { ActivityListItem, StreamFeedActivity } from '../types';
import { cleanList } from './cleanList';
import { generateActivityContentFromText } from './activityContent';
import {
  actorIsCurrentPerson,
  formatIdForStream,
  formatStreamId,
  parseStreamId,
} from './streamIds';
import { transformActivities, transformActivity } from './transformActivity';

/**
 * Shared by many cases: transformActivity spreads its options into a new `data` object, so no case
 * changes it for the next.
 */
const mine = { currentUserProfile: ME };

describe('which activities are shown', () => {
  // The count hides an activity from 2 flags on, while the member's own flag hides it by itself,
  // even with no count. The host marker gives no kind, so an activity with nothing else has no
  // card to draw.
  it.each([
    ['one flag', { reaction_counts: { FLAG: 1 } }, true],
    ['two flags', { reaction_counts: { FLAG: 2 } }, false],
    [
      'the member flagged it, no count yet',
      { own_reactions: { FLAG: [reaction('FLAG', meUser)] } },
      false,
    ],
    ['only the host marker', { discussion: false, isHost: true }, false],
    ['no marker at all', { discussion: false }, false],
  ])('%s: shown %s', (_case, fields, shown) => {
    expect(transformActivity(activity(fields), mine) !== undefined).toBe(shown);
  });

  // Several markers can be set at once; the first one set, in the order discussion, gratitude,
  // prayer request, gives the kind, and the kind gives the name.
  it.each([
    [
      'discussion and prayer request',
      { discussion: true, prayerRequest: true },
      'discussion',
      'Post',
    ],
    [
      'gratitude and prayer request',
      { discussion: false, gratitude: true, prayerRequest: true },
      'gratitude',
      'Gratitude',
    ],
    [
      'prayer request',
      { discussion: false, prayerRequest: true },
      'prayerRequest',
      'Prayer Request',
    ],
  ])('%s is a %s', (_case, fields, type, name) => {
    expect(transformActivity(activity(fields), mine)).toMatchObject({ type, name });
  });
});

describe('a forward', () => {
  // Origin, feeds and reactions differ from the forward's, so a value taken from the wrong one of
  // the two shows up. The member's forward went to three feeds and the other person's to one, so
  // the count tells whose forward was read.
  const source = activity({
    id: 'source-1',
    foreign_id: 'Comment:source',
    actor: boaz,
    time: '2026-02-01T08:00:00Z',
    origin: 'global:Community_1',
    ...withText('The original words'),
    latest_reactions: {
      BOOST: [reaction('BOOST', ruth, { data: { value: '👍' } })],
      forward: [
        reaction('forward', ruth, { target_feeds: ['global:Community_2'] }),
        reaction('forward', meUser, {
          target_feeds: ['global:Community_2', 'global:Community_3', 'global:Community_4'],
        }),
      ],
    },
  });
  // The post lies in `object`, and the verb marks it as passed on; without both, the card would
  // read the forward itself.
  const forward = activity({
    id: 'forward-1',
    verb: 'forward',
    origin: 'global:Community_9',
    object: source,
    discussion: true,
    isHost: true,
  });

  // The post's fields are laid over the forward's, so id, time, author and text are the post's.
  // Origin and delineator key are read from the forward before that: "global:Community_9" loses
  // its group and becomes "Community:9".
  it("shows the source's post under the forward's own origin and markers", () => {
    const model = transformActivity(forward, mine)!;
    expect(model).toMatchObject({
      id: 'source-1',
      nodeId: 'Comment:source',
      originId: 'global:Community_9',
      communityId: 'Community:9',
      delineatorKey: 'isHost:discussion',
      time: '2026-02-01T08:00:00Z',
      actor: { id: 'Person:boaz', name: 'Boaz Bethlehem' },
      content: { text: 'The original words' },
    });
    // The boost hangs on the post, so the reactions are read from the merged record too.
    expect(model.reactions.BOOST.count).toBe(1);
    // `data` holds the forward as it was given, not the merged record; each reader of the card
    // merges again when it runs.
    expect(model.data.activity).toBe(forward);
    // Only the member's own forward counts, by the feeds it went to.
    expect(model.forwards.count).toBe(3);
  });

  // With no member id the search for a forward is not made at all, so the two forwards on the post
  // count as 0.
  it('counts no forwards without a signed-in member', () => {
    expect(transformActivity(forward, {})!.forwards).toEqual({ list: undefined, count: 0 });
  });
});

describe('the text of an activity', () => {
  const text = (length: number) => 'a'.repeat(length);

  // The limit is inclusive: 350 characters fit and 351 do not. By default it applies to
  // discussions alone; a boolean `truncateText` from the caller overrides that either way, which
  // is how a thread shows a long post whole.
  it.each([
    ['a discussion of 351 characters', { ...withText(text(351)) }, {}, true],
    ['a discussion of 350 characters', { ...withText(text(350)) }, {}, false],
    [
      'a gratitude of 1,000 characters',
      { discussion: false, gratitude: true, ...withText(text(1000)) },
      {},
      false,
    ],
    [
      'a gratitude when the caller asks',
      { discussion: false, gratitude: true, ...withText(text(1000)) },
      { truncateText: true },
      true,
    ],
    [
      'a long discussion in the thread',
      { ...withText(text(1000)) },
      { truncateText: false },
      false,
    ],
  ])('%s: truncated %s', (_case, fields, options, truncated) => {
    const model = transformActivity(activity(fields), { ...mine, ...options })!;
    expect(model.content.isTruncated).toBe(truncated);
    // The text stays whole: the card clips it.
    expect(model.content.text!.length).toBeGreaterThan(349);
  });

  // The same address twice gives one link, and the mailto text gives none. Links are collected for
  // discussions only, so this needs the default kind.
  it('turns a discussion into HTML with line breaks and each link once', () => {
    const model = transformActivity(
      activity(
        withText('See https://lumora.app/a\nand https://lumora.app/a again, or mailto:x@y.z'),
      ),
      mine,
    )!;
    expect(model.content.html).toContain('<br>');
    expect(model.content.html).not.toContain('\n');
    expect(model.content.links!.map((link) => link.url)).toEqual(['https://lumora.app/a']);
  });

  it.each([
    ['markup', '<img src=x onerror=alert(1)>'],
    ['a script link', '[tap](javascript:alert(1))'],
  ])("draws a member's %s as text in every kind", (_case, hostile) => {
    // A discussion is made with `parseHtml` on and a gratitude with it off, so each text has to be
    // tried under both settings.
    for (const kind of [{}, { discussion: false, gratitude: true }]) {
      const html = transformActivity(activity({ ...kind, ...withText(hostile) }), mine)!.content
        .html!;
      // The pattern matches opening tags, not words: the letters of the markup may still stand in
      // the HTML as text.
      expect(html).not.toMatch(/<img|<a /);
    }
  });

  it('draws an activity and a reply without the direction overrides its writer sent', () => {
    // U+202E makes what follows run right to left, so "fdp.exe" would be read as "exe.pdf". It
    // goes from both the text and the HTML, as does the null character at the end.
    const model = transformActivity(activity(withText('Invoice \u202Efdp.exe\u0000')), mine)!;
    expect(model.content).toMatchObject({ text: 'Invoice fdp.exe', html: 'Invoice fdp.exe' });
    // Replies get their content from this same function, called here directly with a pair of
    // isolate characters instead of an override.
    expect(generateActivityContentFromText('Pay \u2067me\u2069').text).toBe('Pay me');
  });

  it("keeps a gratitude's prompt and lines, and its text otherwise as written", () => {
    const model = transformActivity(
      activity({
        discussion: false,
        gratitude: true,
        ...withText('Sun\nrain', { prompt: 'Today?' }),
      }),
      mine,
    )!;
    // The line break becomes <br> even with `parseHtml` off, while `text` keeps the newline. The
    // links are an empty list, not a missing one.
    expect(model.content).toMatchObject({
      text: 'Sun\nrain',
      html: 'Sun<br>rain',
      prompt: 'Today?',
      links: [],
    });
  });
});

describe('reactions', () => {
  it('counts the latest reactions shown, each booster once among the profiles', () => {
    // 28 different people and one who boosted twice make 30 boosts by 29 people.
    const boosts = [
      ...Array.from({ length: 28 }, (_, index) =>
        reaction('BOOST', user(`Person:${index}`), { data: { value: '👍' } }),
      ),
      reaction('BOOST', ruth, { data: { value: '👍' } }),
      reaction('BOOST', ruth, { data: { value: '🙏' } }),
    ];
    const model = transformActivity(
      activity({ latest_reactions: { BOOST: boosts }, reaction_counts: { BOOST: 45 } }),
      mine,
    )!;
    // The count is the length of the list, 30, and not the 45 the service reports.
    expect(model.reactions.BOOST.count).toBe(30);
    expect(model.reactions.BOOST.profiles).toHaveLength(29);
    // Index 29 is the second boost of the same person: duplicates go from the profiles, while the
    // list keeps each boost with its own emoji.
    expect(model.reactions.BOOST.list[29]!.content).toMatchObject({ text: '🙏', html: '🙏' });
  });

  it('leaves a reply flagged twice out of everything, and cuts replies at 100', () => {
    // Two flags among the reply's children reach the same threshold as for an activity, so
    // transformReaction gives nothing for it and cleanList drops the gap.
    const flaggedReply = reaction('REPLY', boaz, {
      data: { value: 'no' },
      children_counts: { FLAG: 2 },
    });
    // The flagged reply is also among the member's own, as both lists pass through the same
    // filter. The other two lie on either side of the reply limit: 101 characters are cut, 100 are
    // not.
    const model = transformActivity(
      activity({
        latest_reactions: {
          REPLY: [
            reaction('REPLY', ruth, { data: { value: 'r'.repeat(101) } }),
            reaction('REPLY', ruth, { data: { value: 'r'.repeat(100) } }),
            flaggedReply,
          ],
          PRAY: [reaction('PRAY', ruth)],
        },
        own_reactions: { REPLY: [flaggedReply] },
      }),
      mine,
    )!;
    const replies = model.reactions.REPLY;
    expect(replies.list.map((reply) => reply.content.isTruncated)).toEqual([true, false]);
    expect(replies).toMatchObject({ count: 2, fromCurrentUser: [] });
    // Both remaining replies are by one person, hence one profile for a count of 2.
    expect(replies.profiles.map((profile) => profile.id)).toEqual(['Person:ruth']);
    // This prayer carries no text. toEqual ignores keys that are undefined, so the content may
    // have such keys and still match.
    expect(model.reactions.PRAY.list[0]!.content).toEqual({});
  });
});

describe('the author', () => {
  // The member's id goes through toNodeId, which leaves an id with a colon alone; converting it
  // again would turn "Person:a_b" into "Person:a:b", and the author would no longer match. Being a
  // host depends on the card's community, taken here from the activity's origin because the
  // options name none.
  it.each([
    [
      'a nameless author',
      { actor: user('Person:x', '', '') },
      mine,
      { name: 'A user', isCurrentUser: false },
    ],
    ['the member', { actor: meUser }, mine, { id: ME.id, isCurrentUser: true }],
    ['no signed-in member', { actor: meUser }, {}, { isCurrentUser: false }],
    [
      'the member, whose id holds an underscore',
      { actor: user('Person:lumora_demo.avery') },
      { currentUserProfile: { id: 'Person:lumora_demo.avery' } },
      { id: 'Person:lumora_demo.avery', isCurrentUser: true },
    ],
    [
      'a host of this community',
      { actor: user('Person:h', 'Hal', 'Host', [COMMUNITY]) },
      mine,
      { isHost: true },
    ],
    [
      'a host elsewhere',
      { actor: user('Person:h', 'Hal', 'Host', ['Community:1']) },
      mine,
      { isHost: false },
    ],
  ])('%s', (_case, fields, options, expected) => {
    expect(transformActivity(activity(fields), options)!.actor).toMatchObject(expected);
  });

  it("reads the community from the list, else from the activity's origin", () => {
    expect(transformActivity(activity(), { communityId: 'Community:3' })!.communityId).toBe(
      'Community:3',
    );
    // An empty community id counts as none given, so the origin decides.
    expect(transformActivity(activity(), { communityId: '' })!.communityId).toBe(COMMUNITY);
    expect(transformActivity(activity({ origin: null }), {})!.communityId).toBeUndefined();
  });
});

describe('a list of activities', () => {
  const marked = (id: string, fields: Partial<StreamFeedActivity>) => activity({ id, ...fields });
  // Store and order come from the same array, so the ids returned differ from those given only by
  // what the transform drops or adds.
  const listOf = (activities: StreamFeedActivity[], delineator?: string) =>
    transformActivities(
      Object.fromEntries(activities.map((item) => [item.id, item])),
      activities.map((item) => item.id),
      { delineator },
    )!.map((item: ActivityListItem) => item.id);

  // Its delineator key is "isHost:discussion", which contains the "isHost" asked for below; a
  // plain post's key is just "discussion".
  const hostPost = (id: string) => marked(id, { isHost: true });
  const hostGratitude = (id: string) =>
    marked(id, { isHost: true, discussion: false, gratitude: true });
  const post = (id: string) => marked(id, {});
  const gratitude = (id: string) => marked(id, { discussion: false, gratitude: true });

  // In the first case "c", at index 2, is the first without the marker, so the row goes in there.
  // The last item is looked at before that: if it is a host post no row is added, even with a
  // plain post earlier in the list.
  it.each([
    [
      'after the host posts',
      [hostPost('a'), hostGratitude('b'), post('c'), gratitude('d')],
      ['a', 'b', 'delineator', 'c', 'd'],
    ],
    ['at the top without host posts', [post('a'), gratitude('b')], ['delineator', 'a', 'b']],
    ['nowhere when all are host posts', [hostPost('a'), hostPost('b')], ['a', 'b']],
    [
      'nowhere when the last one is a host post',
      [hostPost('a'), post('b'), hostPost('c')],
      ['a', 'b', 'c'],
    ],
  ])('puts the delineator row %s', (_case, activities, ids) => {
    expect(listOf(activities, 'isHost')).toEqual(ids);
  });

  it('has no delineator row unless asked, keeps each activity once and skips unknown ids', () => {
    const a = post('a');
    const store = { a, b: gratitude('b') };
    // "missing" has no entry in the store and the second "a" is already among the ids seen; both
    // are passed over without leaving a gap.
    expect(transformActivities(store, ['a', 'missing', 'b', 'a'])!.map((item) => item.id)).toEqual([
      'a',
      'b',
    ]);
    // Without a store or an order the answer is undefined, which differs from the empty list that
    // an empty order gives.
    expect(transformActivities(undefined, ['a'])).toBeUndefined();
    expect(transformActivities(store, undefined)).toBeUndefined();
  });
});

describe('ids between the two services', () => {
  // Each conversion changes the first separator alone, so later underscores and colons survive.
  // "global:" has nothing after its colon, so parseStreamId falls back to the whole text.
  it.each([
    [formatStreamId, 'Person_a_b', 'Person:a_b'],
    [formatIdForStream, 'Person:a:b', 'Person_a:b'],
    [parseStreamId, 'global:Community_4', 'Community_4'],
    [parseStreamId, 'Community_4', 'Community_4'],
    [parseStreamId, 'global:', 'global:'],
  ])('%p(%s) is %s', (convert, id, expected) => {
    expect(convert(id)).toBe(expected);
  });

  it('leaves a missing id missing and knows the member in a realtime reference', () => {
    expect(formatStreamId(undefined)).toBeUndefined();
    expect(formatIdForStream(null)).toBeNull();
    // The "SU:" prefix is cut off and the rest compared with the member's id in feed form; the
    // next line does the same with a user object, whose `id` is used.
    expect(actorIsCurrentPerson('SU:Person_me', ME.id)).toBe(true);
    expect(actorIsCurrentPerson(meUser, ME.id)).toBe(true);
    expect(actorIsCurrentPerson(ruth, ME.id)).toBe(false);
    expect(actorIsCurrentPerson(meUser, null)).toBe(false);
  });
});

describe('cleanList', () => {
  it('drops missing entries and later duplicates, keeping order', () => {
    const list = [
      null,
      { id: 1, n: 'first' },
      0,
      '',
      false,
      undefined,
      { id: 2 },
      { id: 1, n: 'again' },
    ];
    // Five entries are falsy and go first; of the three objects left, the later one with id 1
    // loses to the earlier.
    expect(cleanList(list)).toEqual([{ id: 1, n: 'first' }, { id: 2 }]);
    // Two entries remain because the key is `url`. Under the default key `id`, which these lack,
    // all three would share one missing value and shrink to one.
    expect(cleanList([{ url: 'a' }, { url: 'a' }, { url: 'b' }], { uniqBy: 'url' })).toHaveLength(
      2,
    );
  });

  it('answers an empty list for anything but a list, or nothing when told', () => {
    // An object is not a list even if it looks like an entry; it is not wrapped into one.
    expect(cleanList({ id: 1 })).toEqual([]);
    expect(cleanList('text', { returnEmptyArray: false })).toBeUndefined();
  });
});
