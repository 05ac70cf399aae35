/*
 * Runs the comment, media progress, like and search operations against a real test server and
 * checks what each member sees afterwards. Every test starts its own server and issues tokens for
 * two members, so one can act while the other's view is read back. Most tests change something
 * through a mutation and then load it again with a query, which proves the change was stored and
 * not merely echoed. The last group repeats the comment checks in a second church, where comments
 * are read through a list feature and can be private or reported.
 */
import { MAX_COMMENT_LENGTH } from '../../src/core/limits';
/** @jest-environment node */
import { startTestServer, type TestServer } from '../testSupport';

const ITEM = 'MediaContentItem:lumora_demo.sermon-1';
/**
 * `isLiked` depends on whose token asks, while `likedCount` is the same for everyone, so the tests
 * read this query as both members.
 */
const ACTIONS = `query ($id: ID!) { node(id: $id) { ... on ContentItem {
  comments { id text isLiked likedCount person { firstName } } } } }`;
const ADD = `mutation ($parentId: ID!, $text: String!) { addComment(parentId: $parentId, text: $text) { id text } }`;
const LIKE =
  'mutation ($commentId: ID!) { likeComment(commentId: $commentId) { id isLiked likedCount } }';
const UPDATE =
  'mutation ($commentId: ID!, $text: String!) { updateComment(commentId: $commentId, text: $text) { text } }';
const DELETE = 'mutation ($commentId: ID!) { deleteComment(commentId: $commentId) }';
/**
 * Progress travels as a field and value pair in `data`; the server picks out the entry whose field
 * is `progress` and ignores a value that is negative or not a number.
 */
const VIEW = `mutation ($nodeId: ID!, $data: [InteractionDataField]) {
  interactWithNode(nodeId: $nodeId, action: VIEW, data: $data) { success } }`;
const PROGRESS = `query ($id: ID!) { node(id: $id) { ... on ContentItem { videos { userProgress { playhead complete } } } } }`;

let t: TestServer;
let avery: string;
let sam: string;

beforeEach(async () => {
  t = await startTestServer();
  // Tokens come straight from the server's session store, with no sign-in steps. They must be
  // issued after the server starts, because they belong to that server's state.
  avery = t.server.state.sessions.issue('lumora_demo', 'Person:lumora_demo.avery').accessToken;
  sam = t.server.state.sessions.issue('lumora_demo', 'Person:lumora_demo.sam').accessToken;
});

afterEach(async () => {
  await t.close();
});

type Comment = {
  id: string;
  text: string;
  isLiked: boolean;
  likedCount: number;
  person: { firstName: string };
};
/**
 * Loads the item's comments afresh as the token's owner. The answer comes newest first.
 */
const commentsSeenBy = async (token: string) =>
  (
    (await t.post(ACTIONS, { token, variables: { id: ITEM } })).body.data?.node as {
      comments: Comment[];
    }
  ).comments;

describe('comments', () => {
  it('adds a comment under the item, with likes counted per person', async () => {
    // The spaces around the text are there to be trimmed: the list below must hold `So good`
    // without them.
    const added = await t.post(ADD, {
      token: avery,
      variables: { parentId: ITEM, text: '  So good  ' },
    });
    const id = (added.body.data?.addComment as { id: string }).id;
    expect(id).toMatch(/^Comment:/);

    await t.post(LIKE, { token: sam, variables: { commentId: id } });
    // Comparing the whole list also proves the item had no comments before this test.
    expect(await commentsSeenBy(sam)).toEqual([
      { id, text: 'So good', isLiked: true, likedCount: 1, person: { firstName: 'Avery' } },
    ]);
    // The same like seen by Avery, who didn't give it: the count is 1, but `isLiked` stays false.
    expect((await commentsSeenBy(avery))[0]).toMatchObject({ isLiked: false, likedCount: 1 });
  });

  it('lets only the writer change or delete a comment', async () => {
    const added = await t.post(ADD, { token: avery, variables: { parentId: ITEM, text: 'First' } });
    const commentId = (added.body.data?.addComment as { id: string }).id;

    for (const query of [UPDATE, DELETE]) {
      // Both mutations get the same variables. DELETE declares no `$text`, and GraphQL leaves a
      // variable the operation doesn't declare unread, so one loop serves both.
      const refused = await t.post(query, {
        token: sam,
        variables: { commentId, text: 'Mine now' },
      });
      expect(refused.body.errors?.[0]?.extensions?.code).toBe('BAD_USER_INPUT');
    }
    // The writer's edit comes after both refusals, so it also shows that Sam's delete left the
    // comment in place.
    expect(
      (await t.post(UPDATE, { token: avery, variables: { commentId, text: 'Edited' } })).body.data,
    ).toEqual({
      updateComment: { text: 'Edited' },
    });
    expect((await t.post(DELETE, { token: avery, variables: { commentId } })).body.data).toEqual({
      deleteComment: true,
    });
    expect(await commentsSeenBy(avery)).toEqual([]);
  });

  // The three rows fail for different reasons but share one error code: white space trims down to
  // nothing, a feature feed has no comment list, and the last text is one character over the
  // limit.
  it.each([
    ['an empty text', ITEM, '   '],
    ['a node that takes no comments', 'FeatureFeed:lumora_demo.home', 'Hello'],
    ['a text longer than the composers let through', ITEM, 'a'.repeat(MAX_COMMENT_LENGTH + 1)],
  ])('refuses %s', async (_case, parentId, text) => {
    const { body } = await t.post(ADD, { token: avery, variables: { parentId, text } });
    expect(body.errors?.[0]?.extensions?.code).toBe('BAD_USER_INPUT');
  });

  // The length is measured after trimming. Two spaces and a line break make the sent text three
  // characters longer than the limit, yet it is accepted and comes back at exactly the limit.
  it('takes a text as long as the composers let through, white space around it aside', async () => {
    const text = 'a'.repeat(MAX_COMMENT_LENGTH);
    const { body } = await t.post(ADD, {
      token: avery,
      variables: { parentId: ITEM, text: `  ${text}\n` },
    });
    expect((body.data?.addComment as { text: string }).text).toBe(text);
  });
});

describe('media progress', () => {
  it("keeps where each person stopped and answers it on the item's videos", async () => {
    await t.post(VIEW, {
      token: avery,
      variables: { nodeId: ITEM, data: [{ field: 'progress', value: 42.5 }] },
    });
    // The stop is saved under the item's id but read from its first video, so this covers the path
    // from one to the other.
    const progress = async (token: string) =>
      (
        (await t.post(PROGRESS, { token, variables: { id: ITEM } })).body.data?.node as {
          videos: { userProgress: { playhead: number } }[];
        }
      ).videos[0]?.userProgress.playhead;
    expect(await progress(avery)).toBe(42.5);
    // A member who never watched gets 0, not null and not Avery's 42.5.
    expect(await progress(sam)).toBe(0);
  });

  const COMPLETE = `mutation ($nodeId: ID!) {
    interactWithNode(nodeId: $nodeId, action: COMPLETE) { success } }`;
  const VIDEOS = `query ($id: ID!) { node(id: $id) { ... on ContentItem {
    videos { id userProgress { playhead complete } } } } }`;
  type Video = { id: string; userProgress: { playhead: number; complete: boolean } };
  // Read again on each call, so it gives the video's id before the change and its progress after
  // it.
  const firstVideo = async () =>
    (
      (await t.post(VIDEOS, { token: avery, variables: { id: ITEM } })).body.data?.node as {
        videos: Video[];
      }
    ).videos[0]!;

  // Both rows start from a stop at 7 seconds into `playhead` terms: completing the item must leave
  // 7, and completing the video must reset it to 0, so that it starts over next time.
  it.each([
    ['the item, as its screen does on opening it, keeps', 'item', 7],
    ['the video, at its end, clears', 'video', 0],
  ])('completing %s where the video stopped', async (_case, completed, playhead) => {
    const video = (await firstVideo()).id;
    await t.post(VIEW, {
      token: avery,
      variables: { nodeId: video, data: [{ field: 'progress', value: 7 }] },
    });
    const { body } = await t.post(COMPLETE, {
      token: avery,
      variables: { nodeId: completed === 'item' ? ITEM : video },
    });
    expect(body.data?.interactWithNode).toEqual({ success: true });
    // `complete` is true in both rows, so completing the item also marks its video as complete.
    expect((await firstVideo()).userProgress).toEqual({ playhead, complete: true });
  });
});

const LIKE_NODE = `mutation ($nodeId: ID!, $operation: LIKE_OPERATION!) {
  updateLikeNode(input: { nodeId: $nodeId, operation: $operation }) { id ... on LikableNode { isLiked likedCount } } }`;
const LIKED = `query ($first: Int, $after: String) { likedContent(first: $first, after: $after) {
  totalCount pageInfo { endCursor hasNextPage } edges { node { id } } } }`;

/**
 * `totalCount` covers the whole list and not just the page, which is why it can be 2 while a page
 * holds one edge.
 */
type LikedPage = {
  totalCount: number;
  pageInfo: { endCursor: string | null; hasNextPage: boolean };
  edges: { node: { id: string } }[];
};

describe('liked content', () => {
  const liked = async (token: string, variables: Record<string, unknown> = {}) =>
    (await t.post(LIKED, { token, variables })).body.data?.likedContent as LikedPage;
  const like = (token: string, nodeId: string, operation: string) =>
    t.post(LIKE_NODE, { token, variables: { nodeId, operation } });

  it('lists what a person likes, the latest first, page by page', async () => {
    // Liked second, so it must lead the list. The server gives each new like a number one above
    // the person's latest, so the order holds even when the clock stands still.
    const series = 'ContentSeriesContentItem:lumora_demo.series-rooted';
    await like(avery, ITEM, 'Like');
    await like(avery, series, 'Like');
    // Events are likable but are not content items, so they stay off the list.
    await like(avery, 'Event:lumora_demo.picnic', 'Like');

    const first = await liked(avery, { first: 1 });
    expect(first.edges.map((edge) => edge.node.id)).toEqual([series]);
    expect(first).toMatchObject({ totalCount: 2, pageInfo: { hasNextPage: true } });
    // The end cursor of page one is the starting point of page two, which must hold the one
    // remaining item and report nothing after it.
    const next = await liked(avery, { first: 1, after: first.pageInfo.endCursor });
    expect(next.edges.map((edge) => edge.node.id)).toEqual([ITEM]);
    expect(next.pageInfo.hasNextPage).toBe(false);
    expect((await liked(sam)).totalCount).toBe(0);

    // Taking back the older like must drop that item alone; the series stays on the list.
    const unliked = await like(avery, ITEM, 'Unlike');
    expect(unliked.body.data?.updateLikeNode).toMatchObject({ isLiked: false });
    expect((await liked(avery)).edges.map((edge) => edge.node.id)).toEqual([series]);
  });
});

describe('content search', () => {
  const SEARCH = `query ($q: String!) { search(query: $q) { edges {
    title summary cursor coverImage { sources { uri } } node { id __typename } } } }`;
  type Edge = {
    title: string;
    summary: string;
    cursor: string;
    coverImage: { sources: { uri: string }[] } | null;
    node: { id: string; __typename: string };
  };
  // Always asks as Avery, and returns the edges in the server's order, which the title-first rule
  // depends on.
  const search = async (q: string) =>
    (
      (await t.post(SEARCH, { token: avery, variables: { q } })).body.data?.search as {
        edges: Edge[];
      }
    ).edges;

  it('finds content items by title or summary, whatever the case, title matches first', async () => {
    const edges = await search('  ROOTED ');
    // More than one result is needed for the checks on every title and on distinct cursors to mean
    // anything. The query is trimmed and lowercased to `rooted` before matching.
    expect(edges.length).toBeGreaterThan(1);
    expect(edges.every((edge) => /rooted/i.test(edge.title))).toBe(true);
    expect(edges.map((edge) => edge.node.id)).toContain(ITEM);
    expect(edges[0]?.coverImage?.sources[0]?.uri).toEqual(expect.any(String));
    // A set drops repeats, so equal sizes mean that no two edges share a cursor.
    expect(new Set(edges.map((edge) => edge.cursor)).size).toBe(edges.length);

    // This word reaches an item through its summary, the second of the two fields searched.
    const byTitleOrSummary = await search('growth');
    expect(byTitleOrSummary.map((edge) => edge.summary)).toContain(
      'Growth that blesses the people around us.',
    );
  });

  // The first two are empty once trimmed and must give no results; without that rule an empty
  // string would match every title, since every string includes it.
  it.each(['', '   ', 'no such thing anywhere'])('answers %j with no results', async (q) => {
    expect(await search(q)).toEqual([]);
  });

  // The demo church has a picnic event, and a search for that word must not bring it back.
  it('never returns nodes that are not content items', async () => {
    const edges = await search('picnic');
    expect(edges.every((edge) => edge.node.__typename.endsWith('ContentItem'))).toBe(true);
  });
});

describe("Grace Harbor's comment list", () => {
  const GRACE = 'grace_harbor';
  const LIST = `query ($id: ID!) { node(id: $id) { ... on CommentListFeature {
    comments { id text visibility isLiked person { firstName } } } } }`;
  const FEED = `query { node(id: "FeatureFeed:grace_harbor.today") { ... on FeatureFeed {
    features { id __typename ... on AddCommentFeature { prompt relatedNode { id } } } } } }`;
  // Visibility may be left out, as may both the text and the visibility in the edit below, so an
  // edit can change one and keep the other.
  const ADD_AS = `mutation ($parentId: ID!, $text: String!, $visibility: CommentVisibility) {
    addComment(parentId: $parentId, text: $text, visibility: $visibility) { id } }`;
  const EDIT = `mutation ($commentId: ID!, $text: String, $visibility: CommentVisibility) {
    updateComment(commentId: $commentId, text: $text, visibility: $visibility) { id text visibility } }`;
  const FLAG = 'mutation ($commentId: ID!) { flagComment(commentId: $commentId) { id } }';
  const WELCOME = 'UniversalContentItem:grace_harbor.welcome';
  const LIST_ID = 'CommentListFeature:grace_harbor.welcome-comments';

  let morgan: string;
  let priya: string;
  // Runs after the outer setup, so these tokens belong to the server just started. They are issued
  // for Grace Harbor, and each request must name that church too.
  beforeEach(() => {
    morgan = t.server.state.sessions.issue(GRACE, 'Person:grace_harbor.morgan').accessToken;
    priya = t.server.state.sessions.issue(GRACE, 'Person:grace_harbor.priya').accessToken;
  });

  const listSeenBy = async (token: string) =>
    (
      (await t.post(LIST, { church: GRACE, token, variables: { id: LIST_ID } })).body.data
        ?.node as { comments: { id: string; text: string; visibility: string }[] }
    ).comments;
  // Acts as Morgan unless told otherwise, and returns the whole body so a test can read data or
  // errors.
  const send = async (query: string, variables: Record<string, unknown>, token = morgan) =>
    (await t.post(query, { church: GRACE, token, variables })).body;

  it('ends the today feed with the list and the composer on the welcome page', async () => {
    const { body } = await t.post(FEED, { church: GRACE, token: morgan });
    const features = (body.data?.node as { features: Record<string, unknown>[] }).features;
    // Only the last two features are compared, so others may be added ahead of them without
    // breaking this.
    expect(features.slice(-2)).toEqual([
      { id: LIST_ID, __typename: 'CommentListFeature' },
      {
        id: 'AddCommentFeature:grace_harbor.welcome-add',
        __typename: 'AddCommentFeature',
        prompt: 'What brought you to Grace Harbor?',
        relatedNode: { id: WELCOME },
      },
    ]);
    // The order and the likes are as Morgan sees them: Priya's comment comes first and already
    // carries Morgan's like.
    expect(await listSeenBy(morgan)).toEqual([
      expect.objectContaining({ person: { firstName: 'Priya' }, isLiked: true }),
      expect.objectContaining({ person: { firstName: 'Tomás' }, isLiked: false }),
    ]);
  });

  it('shows adds first, edits and deletes, and keeps private and reported comments to their reader', async () => {
    const added = await send(ADD_AS, {
      parentId: WELCOME,
      text: 'Found you by the harbour',
      visibility: 'PRIVATE',
    });
    const mine = (added.data?.addComment as { id: string }).id;
    expect((await listSeenBy(morgan))[0]).toMatchObject({ id: mine, visibility: 'PRIVATE' });
    // A private comment is left out of another member's list altogether, not shown with its text
    // hidden.
    expect((await listSeenBy(priya)).map((entry) => entry.id)).not.toContain(mine);

    // An edit that sends no visibility keeps the comment's own.
    expect((await send(EDIT, { commentId: mine, text: 'Found you, harbour' })).data).toEqual({
      updateComment: { id: mine, text: 'Found you, harbour', visibility: 'PRIVATE' },
    });
    expect((await listSeenBy(morgan))[0]).toMatchObject({ text: 'Found you, harbour' });

    const tomas = 'Comment:grace_harbor.welcome-tomas';
    await send(FLAG, { commentId: tomas });
    // Reporting hides Tomás's comment from Morgan, who reported it, while the next check shows
    // that Priya still sees it.
    expect((await listSeenBy(morgan)).map((entry) => entry.id)).toEqual([
      mine,
      'Comment:grace_harbor.welcome-priya',
    ]);
    expect((await listSeenBy(priya)).map((entry) => entry.id)).toContain(tomas);

    expect((await send(DELETE, { commentId: mine })).data).toEqual({ deleteComment: true });
    // Deleting Morgan's own comment doesn't bring the reported one back, so only Priya's is left.
    expect((await listSeenBy(morgan)).map((entry) => entry.id)).toEqual([
      'Comment:grace_harbor.welcome-priya',
    ]);
  });
});
