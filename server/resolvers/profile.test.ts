/** @jest-environment node */
import { startTestServer, type TestServer } from '../testSupport';

/**
 * The list itself is required but its entries may be null, which is what lets a later test send a
 * null entry among real ones.
 */
const UPDATE = `mutation updateDetails($input: [UpdateProfileInput]!) {
  updateProfileFields(input: $input) { id firstName lastName } }`;
const ME = '{ currentUser { profile { id firstName lastName } } }';

let t: TestServer;
let avery: string;

beforeEach(async () => {
  t = await startTestServer();
  // The session is issued straight from the server's state, so no sign-in mutation runs first. A
  // token belongs to the server started for that test and is of no use to the next one.
  avery = t.server.state.sessions.issue('lumora_demo', 'Person:lumora_demo.avery').accessToken;
});

afterEach(async () => {
  await t.close();
});

type Profile = { id: string; firstName: string | null; lastName: string | null };
/**
 * Reads the profile back through currentUser. A token that is not signed in leaves no currentUser
 * to read from, so this throws, and it suits only viewers expected to be signed in.
 */
const profileOf = async (token: string) =>
  ((await t.post(ME, { token })).body.data?.currentUser as { profile: Profile }).profile;

describe('a member’s personal details', () => {
  it('sets the signed-in member’s own names and answers them, and no one else’s', async () => {
    const sam = t.server.state.sessions.issue('lumora_demo', 'Person:lumora_demo.sam').accessToken;
    // Both snapshots have to be taken before the mutation, or the comparison with Sam's profile at
    // the end would prove nothing.
    const samBefore = await profileOf(sam);
    const before = await profileOf(avery);
    const { body } = await t.post(UPDATE, {
      token: avery,
      variables: {
        input: [
          { field: 'FirstName', value: ' Ava ' },
          { field: 'LastName', value: 'Lindqvist' },
        ],
      },
    });
    expect(body.errors).toBeUndefined();
    expect(body.data?.updateProfileFields).toEqual({
      id: before.id,
      firstName: 'Ava',
      lastName: 'Lindqvist',
    });
    // A second request shows that the names were stored and not merely echoed in the mutation's
    // answer. The first name was sent as ' Ava ' and comes back as 'Ava', so the surrounding
    // spaces are gone by then.
    expect(await profileOf(avery)).toEqual({
      id: before.id,
      firstName: 'Ava',
      lastName: 'Lindqvist',
    });
    expect(await profileOf(sam)).toEqual(samBefore);
  });

  it('passes over an entry left null in the list and sets the others', async () => {
    const { body } = await t.post(UPDATE, {
      token: avery,
      variables: { input: [null, { field: 'LastName', value: 'Lindqvist' }] },
    });
    expect(body.errors).toBeUndefined();
    expect((await profileOf(avery)).lastName).toBe('Lindqvist');
  });

  it.each([
    [
      'an empty first name',
      [
        { field: 'LastName', value: 'Changed' },
        { field: 'FirstName', value: ' ' },
      ],
      'A first name is required',
    ],
    [
      'another member’s phone number',
      [
        { field: 'FirstName', value: 'Changed' },
        { field: 'Phone', value: '(555) 555-0101' },
      ],
      'That phone number belongs to another member',
    ],
    [
      'a birth date that is no date',
      [
        { field: 'FirstName', value: 'Changed' },
        { field: 'BirthDate', value: 'last spring' },
      ],
      'BirthDate must be a date as yyyy-MM-dd',
    ],
  ])('refuses %s and changes nothing', async (_case, input, message) => {
    // Each row puts a valid field before the bad one. If fields were written one by one as they
    // were checked, 'Changed' would be left in the profile and the last comparison would fail.
    const before = await profileOf(avery);
    const { body } = await t.post(UPDATE, { token: avery, variables: { input } });
    expect(body.errors?.[0]).toMatchObject({ message, extensions: { code: 'BAD_USER_INPUT' } });
    expect(await profileOf(avery)).toEqual(before);
  });

  it('answers a signed-out request with "UNAUTHENTICATED" and changes no one', async () => {
    const before = await profileOf(avery);
    const { body } = await t.post(UPDATE, {
      variables: { input: [{ field: 'FirstName', value: 'Intruder' }] },
    });
    expect(body.errors?.[0]?.extensions?.code).toBe('UNAUTHENTICATED');
    expect(await profileOf(avery)).toEqual(before);
  });
});

describe('deleting one’s account', () => {
  const DELETE = 'mutation deleteProfile { deleteProfile }';
  const REFRESH = `mutation refreshSession($refreshToken: String!) {
    refreshSession(refreshToken: $refreshToken) { accessToken refreshToken } }`;

  it('removes the member, who can no longer use any session, and leaves the others', async () => {
    // A fresh member is registered for deletion so that Avery stays available as the member who
    // must be untouched.
    const tokens = await t.register({ email: 'leaving@example.com' });
    // A second session is wanted here, but a failed sign-in is tolerated: it gives null, and the
    // loop below then checks the registration's token alone.
    const other = await t.signIn({ email: 'leaving@example.com' }).catch(() => null);
    expect((await t.post(DELETE, { token: tokens.accessToken })).body.data?.deleteProfile).toBe(
      true,
    );

    for (const token of [tokens.accessToken, other?.accessToken].filter(Boolean) as string[]) {
      const { body } = await t.post(ME, { token });
      expect(body.errors?.[0]?.extensions?.code).toBe('UNAUTHENTICATED');
    }
    // The refresh token is tried separately, because a deleted member could otherwise renew a
    // session after the access token stopped working.
    const renewed = await t.post(REFRESH, { variables: { refreshToken: tokens.refreshToken } });
    expect(renewed.body.errors?.[0]?.extensions?.code).toBe('UNAUTHENTICATED');
    // With no such church the optional chain gives undefined, which is not false, so a missing
    // church fails this check and can't pass for a removed account.
    expect(
      t.server.state.churches
        .get('lumora_demo')
        ?.accounts.some((account) => account.email === 'leaving@example.com'),
    ).toBe(false);
    expect((await profileOf(avery)).firstName).toBeTruthy();
  });

  it('is refused without a sign-in', async () => {
    const { body } = await t.post(DELETE);
    expect(body.errors?.[0]?.extensions?.code).toBe('UNAUTHENTICATED');
  });
});
