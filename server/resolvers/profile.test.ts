/** @jest-environment node */
import { startTestServer, type TestServer } from '../testSupport';

const UPDATE_DETAILS = `mutation updateDetails($firstName: String!, $lastName: String!) {
  updateProfileFields(input: [{ field: FirstName, value: $firstName }, { field: LastName, value: $lastName }]) {
    firstName
    lastName
    id
  }
}`;
const ME = '{ currentUser { profile { id firstName lastName } } }';

let t: TestServer;

beforeAll(async () => {
  t = await startTestServer();
});

afterAll(async () => {
  await t.close();
});

const tokenOf = (personKey: string) =>
  t.server.state.sessions.issue('lumora_demo', `Person:lumora_demo.${personKey}`).accessToken;

describe("a member's own name on the demo server", () => {
  it('knows every field it has a resolver for', () => {
    expect(t.server.unmatchedResolvers).toEqual([]);
  });

  it('changes the signed-in member’s name and no one else’s', async () => {
    const avery = tokenOf('avery');
    const sam = tokenOf('sam');
    const samBefore = (await t.post(ME, { token: sam })).body.data;

    const { body } = await t.post(UPDATE_DETAILS, {
      token: avery,
      variables: { firstName: 'Ave', lastName: 'Brooks' },
    });
    expect(body.errors).toBeUndefined();
    expect(body.data?.updateProfileFields).toMatchObject({ firstName: 'Ave', lastName: 'Brooks' });
    expect((await t.post(ME, { token: avery })).body.data).toMatchObject({
      currentUser: { profile: { firstName: 'Ave', lastName: 'Brooks' } },
    });
    expect((await t.post(ME, { token: sam })).body.data).toEqual(samBefore);
  });

  it('refuses a visitor, and a change with one bad field changes nothing', async () => {
    const anonymous = await t.post(UPDATE_DETAILS, {
      variables: { firstName: 'Nobody', lastName: 'Here' },
    });
    expect(anonymous.body.errors?.[0]?.extensions?.code).toBe('UNAUTHENTICATED');

    const token = tokenOf('sam');
    const before = (await t.post(ME, { token })).body.data;
    const refused = await t.post(
      `mutation { updateProfileFields(input: [{ field: FirstName, value: "Samuel" }, { field: BirthDate, value: "last spring" }]) { id } }`,
      { token },
    );
    expect(refused.body.errors?.[0]?.message).toBe('BirthDate must be a date as yyyy-MM-dd');
    expect((await t.post(ME, { token })).body.data).toEqual(before);
  });
});
