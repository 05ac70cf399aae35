/** @jest-environment node */
import { ADD_COMMUNITY } from '../../src/data/accessors/communities/useAddCommunity';
import { GET_COMMUNITIES } from '../../src/data/accessors/communities/useCommunities';
import { GET_COMMUNITY_MEMBERS } from '../../src/data/accessors/communities/useCommunityMembers';
import { UPDATE_MEMBER_ROLE } from '../../src/data/accessors/communities/useUpdateCommunityMemberRole';
import { signedInAs, startTestServer, type TestServer } from '../testSupport';

/**
 * One server serves every test here, so what a test changes stays for the next. The role tests,
 * which add a community and take a host from the Worship Team, therefore come after the counts of
 * 45 communities and 16 hosts.
 */
let t: TestServer;

beforeAll(async () => {
  t = await startTestServer();
});

afterAll(async () => {
  await t.close();
});

type Connection = {
  edges: { cursor: string; node: { id: string; name?: string; isAdmin?: boolean } }[];
  pageInfo: { endCursor: string | null };
  totalCount: number;
};

const WORSHIP = 'Community:lumora_demo.worship';

describe('the community directory', () => {
  it('lists 45 communities to the host in pages of 20, and an empty page after the last', async () => {
    const run = signedInAs(t, 'riley');
    const names: string[] = [];
    let after: string | null = null;
    const sizes: number[] = [];
    // Three pages hold everything (20 + 20 + 5 = 45); the fourth asks after the last cursor and
    // must come back empty.
    for (let page = 0; page < 4; page += 1) {
      const body = await run(GET_COMMUNITIES, {
        query: { first: 20, after },
        filter: null,
        membersQuery: { first: 5 },
      });
      const list = (body.data as { communities: Connection }).communities;
      sizes.push(list.edges.length);
      names.push(...list.edges.map((edge) => edge.node.name ?? ''));
      // A page without an end cursor keeps the previous one, because a null `after` would ask for
      // the first page again.
      after = list.pageInfo.endCursor ?? after;
    }
    expect(sizes).toEqual([20, 20, 5, 0]);
    // The set drops repeats, so 45 here shows that no community came back on two pages.
    expect(new Set(names).size).toBe(45);
  });

  it('suggests the two communities whose membership waits, one of them not set up', async () => {
    // PENDING is matched against Riley's own membership status, not the community's visibility,
    // which is why a PUBLIC community can appear in the answer.
    const body = await signedInAs(t, 'riley')(GET_COMMUNITIES, {
      query: { first: 20 },
      filter: { memberStatus: ['PENDING'] },
      membersQuery: { first: 5 },
    });
    const nodes = (body.data as { communities: Connection }).communities.edges.map(
      (edge) => edge.node as unknown as { name: string; visibility: string },
    );
    expect(nodes.map(({ name, visibility }) => [name, visibility])).toEqual([
      ['Saturday Breakfast', 'PUBLIC'],
      ['Small Group Leaders', 'PENDING'],
    ]);
  });

  // Each row gives the filter, the expected page sizes at 15 a page, and the total: 15 + 15 + 1 =
  // 31 members, of whom 15 + 1 = 16 are hosts.
  it.each([
    [null, [15, 15, 1], 31],
    [{ role: ['HOST'] }, [15, 1], 16],
  ])('pages the members with filter %j', async (filter, sizes, total) => {
    const run = signedInAs(t, 'riley');
    const seen: number[] = [];
    let after: string | null = null;
    for (const _ of sizes) {
      const body = await run(GET_COMMUNITY_MEMBERS, {
        id: WORSHIP,
        query: { first: 15, after },
        filter,
      });
      const members = (body.data as { node: { members: Connection } }).node.members;
      // The total counts the filtered members rather than the page, so it stays 31 even on the
      // last page of one.
      expect(members.totalCount).toBe(total);
      seen.push(members.edges.length);
      after = members.pageInfo.endCursor;
    }
    expect(seen).toEqual(sizes);
  });
});

describe('changing a member’s role', () => {
  it('refuses to take the host role from the last host, and lets a host hand it on first', async () => {
    const host = signedInAs(t, 'riley');
    const role = (personId: string, newRole: string) =>
      host(UPDATE_MEMBER_ROLE, {
        input: { personId, role: newRole, communityId: 'Community:lumora_demo.directory-1' },
      });

    // Riley is no host of "Book Club" and may change nothing there.
    const refused = await role('Person:lumora_demo.directory-1', 'MEMBER');
    // The host check runs before the member is looked up, so the refusal doesn't depend on whom
    // the request names.
    expect(refused.errors?.[0]?.message).toBe('Only a host may do that');

    // A community Riley has just created has one host: Riley.
    const created = await host(ADD_COMMUNITY, { input: { name: 'Hosted alone' } });
    // The server makes the id, so it has to be read from the answer.
    const communityId = (created.data as { addCommunity: { id: string } }).addCommunity.id;
    // Riley is the new community's only member and its active host, so the resolver finds one
    // host, the very member being changed, and throws before it writes the role.
    const last = await host(UPDATE_MEMBER_ROLE, {
      input: { personId: 'Person:lumora_demo.riley', role: 'MEMBER', communityId },
    });
    expect(last.errors?.[0]?.message).toBe('A community needs at least one host');

    // In the Worship Team, with 16 hosts, a host may step down.
    const stepDown = await host(UPDATE_MEMBER_ROLE, {
      input: { personId: 'Person:lumora_demo.directory-1', role: 'MEMBER', communityId: WORSHIP },
    });
    expect(stepDown.errors).toBeUndefined();
    // The resolver derives `isAdmin` from the new role, so MEMBER turns it false.
    expect(stepDown.data).toMatchObject({ updateCommunityMemberRole: { isAdmin: false } });
  });
});
