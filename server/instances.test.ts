/** @jest-environment node */
import { startTestServer, type TestServer } from './testSupport';

const ITEM = 'MediaContentItem:lumora_demo.sermon-1';
const YOUTH = 'Community:lumora_demo.youth';
/**
 * Each mutation changes something SEEN reads: the like, the comments, the first name and the
 * community status. A mutation added here needs its field in SEEN too, or a leak of it would go
 * unnoticed.
 */
const CHANGES: [string, Record<string, unknown>][] = [
  [
    'mutation ($input: LikeEntityInput!) { updateLikeNode(input: $input) { id } }',
    { input: { nodeId: ITEM, operation: 'Like' } },
  ],
  [
    'mutation ($id: ID!, $text: String!) { addComment(parentId: $id, text: $text) { id } }',
    { id: ITEM, text: 'Heard it twice' },
  ],
  [
    'mutation ($input: [UpdateProfileInput]!) { updateProfileFields(input: $input) { id } }',
    { input: [{ field: 'FirstName', value: 'Changed' }] },
  ],
  ['mutation ($id: ID!) { leaveCommunity(communityId: $id) { id } }', { id: YOUTH }],
];
/**
 * The aliases are needed because "node" is asked for twice with different ids, which GraphQL
 * refuses under one response key.
 */
const SEEN = `query ($item: ID!, $community: ID!) {
  currentUser { profile { firstName } }
  item: node(id: $item) { ... on ContentItem { isLiked likedCount comments { text } } }
  community: node(id: $community) { ... on Community { currentUserStatus } }
  likedContent { edges { node { id } } }
}`;

const servers: TestServer[] = [];
afterEach(async () => {
  // Taking the servers out of the list while closing them keeps the next afterEach from closing
  // them again.
  await Promise.all(servers.splice(0).map((server) => server.close()));
});

async function started() {
  const server = await startTestServer();
  servers.push(server);
  // The session is issued directly in the server's state, for the same person on each server, so
  // the answers can be compared whole.
  const token = server.server.state.sessions.issue(
    'lumora_demo',
    'Person:lumora_demo.avery',
  ).accessToken;
  const seen = async () =>
    (await server.post(SEEN, { token, variables: { item: ITEM, community: YOUTH } })).body;
  return { server, token, seen };
}

describe('servers in one process', () => {
  it('keep what members change to the server it was sent to', async () => {
    const first = await started();
    const fresh = await first.seen();
    // The second server runs while the changes are made and would show state shared live; the
    // third starts afterwards and would show fixtures changed in place.
    const second = await started();
    for (const [query, variables] of CHANGES) {
      const { body } = await first.server.post(query, { token: first.token, variables });
      expect(body.errors).toBeUndefined();
    }
    expect(await first.seen()).not.toEqual(fresh);
    expect(await second.seen()).toEqual(fresh);
    const third = await started();
    expect(await third.seen()).toEqual(fresh);
  });
});
