/** @jest-environment node */
import { DEMO_MATCH, DEMO_MEMBER, GRACE_MEMBER } from '../fixtures';
import { printedCode, send, startTestServer, type TestServer } from '../testSupport';

/**
 * The answer carries only a result such as `SUCCESS` or `NO_USER`. The code itself has to be read
 * from the lines the server prints.
 */
const REQUEST_LOGIN = `mutation requestLogin($identity: AuthenticationIdentityInput!) {
  requestLogin(identity: $identity) { result } }`;
const REQUEST_REGISTER = `mutation requestRegister($identity: AuthenticationIdentityInput!) {
  requestRegister(identity: $identity) { result } }`;
const VALIDATE_LOGIN = `mutation validateLogin($identity: AuthenticationIdentityInput!, $otp: String!) {
  validateLogin(identity: $identity, otp: $otp) { refreshToken accessToken } }`;
/**
 * Besides the tokens, registration answers the people who match the verified identity, so that the
 * client can offer to merge with one of them.
 */
const VALIDATE_REGISTER = `mutation validateRegister($identity: AuthenticationIdentityInput!, $otp: String!) {
  validateRegister(identity: $identity, otp: $otp) {
    refreshToken accessToken
    sharedProfiles { id firstName lastName birthDate photo { uri } }
    verifiedIdentities { createdAt identity type }
  } }`;
/**
 * This document and the next call the same mutation in its two ways: one fills in a profile, the
 * other takes over an existing person.
 */
const COMPLETE_REGISTRATION = `mutation completeRegistration($profileInput: [UpdateProfileInput]) {
  completeRegistration(profileInput: $profileInput) { id firstName lastName gender birthDate } }`;
const MERGE_PROFILE = `mutation completeRegistration($mergeProfileId: ID) {
  completeRegistration(mergeProfileId: $mergeProfileId) { id } }`;
const REFRESH = `mutation token($refreshToken: String!) {
  refreshSession(refreshToken: $refreshToken) { accessToken refreshToken } }`;
const CURRENT_USER = '{ currentUser { id profile { id firstName lastName phone } } }';
const CURRENT_USER_MATCHES = `query currentUserMatches { currentUser { id
  sharedProfiles { id firstName lastName birthDate photo { uri blurHash } } } }`;
/**
 * Asks for the origin fields and the matches in one request, together with the church's own
 * origin, so that a test can compare them at a single moment.
 */
const ROUTER_CURRENT_USER = `query currentUserId { currentUser { id originType originId
  profile { id firstName } sharedProfiles { id } } currentChurch { primaryPeopleOrigin } }`;
const LOGOUT =
  'mutation Logout($notificationProviderId: ID) { logout(notificationProviderId: $notificationProviderId) }';

/**
 * Puts a "1" in front of the typed number and leaves the punctuation alone: `(555) 555-0100`
 * becomes `1(555) 555-0100`. Reducing that to digits is the server's work.
 */
const phone = (typed: string) => ({ phone: `1${typed}` });
/**
 * In milliseconds, the unit of `t.advance`. It equals the 3600 seconds an access token lives in
 * these tests, so one step of this size brings a new token exactly to its expiry.
 */
const HOUR = 60 * 60 * 1000;

let t: TestServer;

// A new server for each test also means new codes, sessions and request counts. Without that, the
// limits on wrong tries and requested codes would spill from one test into the next.
beforeEach(async () => {
  t = await startTestServer({ accessTokenTtlSeconds: 3600 });
});

afterEach(async () => {
  await t.close();
});

describe('signing in with the printed code', () => {
  // Both identities differ in form from the stored ones, by punctuation or by capital letters, so
  // the sign-in depends on the server normalizing them.
  it.each([
    ['a phone number as typed', phone('(555) 555-0100')],
    ['an e-mail address', { email: 'Demo@Lumora.app' }],
  ])('signs the demo member in with %s', async (_case, identity) => {
    const requested = await t.post(REQUEST_LOGIN, { variables: { identity } });
    expect(requested.body.data?.requestLogin).toEqual({ result: 'SUCCESS' });
    const otp = printedCode(t.lines, 'phone' in identity ? identity.phone : DEMO_MEMBER.email);
    expect(otp).toMatch(/^\d{6}$/);

    const validated = await t.post(VALIDATE_LOGIN, { variables: { identity, otp } });
    const tokens = validated.body.data?.validateLogin as {
      accessToken: string;
      refreshToken: string;
    };
    // At least 40 characters from letters, digits, underscore and hyphen, so a token fits into a
    // header without escaping.
    expect(tokens.accessToken).toMatch(/^[\w-]{40,}$/);
    expect(tokens.refreshToken).not.toBe(tokens.accessToken);

    const me = await t.post(CURRENT_USER, { token: tokens.accessToken });
    expect(me.body.data?.currentUser).toMatchObject({
      profile: { firstName: 'Avery', lastName: 'Demo', phone: DEMO_MEMBER.phone },
    });
  });

  // The printed code is how a developer signs in, so it has to appear in the output. Tokens would
  // open a session to whoever reads the log, which is why both are searched for in all printed
  // lines.
  it('prints the code and never a token', async () => {
    const tokens = await t.signIn(phone('5555550100'));
    const printed = t.lines.join('\n');
    expect(printed).toMatch(/one-time login code for phone 15555550100: \d{6}/);
    expect(printed).not.toContain(tokens.accessToken);
    expect(printed).not.toContain(tokens.refreshToken);
  });

  it('answers NO_USER for an identity without an account and sends no code', async () => {
    const { body } = await t.post(REQUEST_LOGIN, { variables: { identity: phone('5550009999') } });
    expect(body.data?.requestLogin).toEqual({ result: 'NO_USER' });
    // No printed line means no code was made for an identity that nobody could sign in with.
    expect(t.lines).toEqual([]);
  });

  it('refuses a wrong code, a used code, and a code after too many wrong tries', async () => {
    const identity = phone('5555550100');
    await t.post(REQUEST_LOGIN, { variables: { identity } });
    const otp = printedCode(t.lines, '15555550100');
    // The printed code is random and could be 000000 itself. Choosing the other value in that case
    // keeps the wrong code wrong on every run.
    const wrong = otp === '000000' ? '111111' : '000000';

    const refused = await t.post(VALIDATE_LOGIN, { variables: { identity, otp: wrong } });
    expect(refused.body.data?.validateLogin).toBeNull();
    expect(refused.body.errors?.[0]?.extensions?.code).toBe('BAD_USER_INPUT');

    // One wrong try does not spoil the code: the right one still works afterwards. The same code
    // sent once more then fails, since a successful sign-in uses it up.
    expect(
      (await t.post(VALIDATE_LOGIN, { variables: { identity, otp } })).body.errors,
    ).toBeUndefined();
    expect(
      (await t.post(VALIDATE_LOGIN, { variables: { identity, otp } })).body.errors,
    ).toHaveLength(1);

    await t.post(REQUEST_LOGIN, { variables: { identity } });
    const fresh = printedCode(t.lines, '15555550100');
    // Five wrong tries exhaust the new code, so even the right one is refused after the loop.
    for (let i = 0; i < 5; i += 1)
      await t.post(VALIDATE_LOGIN, {
        variables: { identity, otp: fresh === '000000' ? '111111' : '000000' },
      });
    expect(
      (await t.post(VALIDATE_LOGIN, { variables: { identity, otp: fresh } })).body.errors,
    ).toHaveLength(1);
  });

  it('refuses a code once it is ten minutes old', async () => {
    const identity = phone('5555550100');
    await t.post(REQUEST_LOGIN, { variables: { identity } });
    const otp = printedCode(t.lines, '15555550100');
    // Moves the server's clock instead of waiting. The step is exactly ten minutes, so this also
    // fixes the boundary: a code of that age is already too old.
    t.advance(10 * 60 * 1000);
    expect(
      (await t.post(VALIDATE_LOGIN, { variables: { identity, otp } })).body.errors,
    ).toHaveLength(1);
  });

  it('uses the fixed code of the settings when one is given', async () => {
    // The setting is read at start, so this test needs a server of its own. The `afterEach` hook
    // closes only `t`, hence the `finally`, which also runs when an expectation fails.
    const fixed = await startTestServer({ loginCode: '246810' });
    try {
      const identity = phone('5555550100');
      await fixed.post(REQUEST_LOGIN, { variables: { identity } });
      const { body } = await fixed.post(VALIDATE_LOGIN, { variables: { identity, otp: '246810' } });
      expect((body.data?.validateLogin as { accessToken: string }).accessToken).toBeTruthy();
    } finally {
      await fixed.close();
    }
  });

  it("keeps each church's people apart", async () => {
    // The demo member's number has an account in one church only. Finding it here would mean that
    // the churches share their people.
    const { body } = await t.post(REQUEST_LOGIN, {
      church: 'grace_harbor',
      variables: { identity: { phone: DEMO_MEMBER.phone } },
    });
    expect(body.data?.requestLogin).toEqual({ result: 'NO_USER' });

    const grace = await t.signIn({ email: GRACE_MEMBER.email }, 'grace_harbor');
    // The token is valid, but the request goes to another church than the one that issued it. The
    // next request sends the same token to its own church and succeeds, which shows that the
    // church made the difference.
    const elsewhere = await t.post(CURRENT_USER, { token: grace.accessToken });
    expect(elsewhere.body.errors?.[0]?.extensions?.code).toBe('UNAUTHENTICATED');
    const home = await t.post(CURRENT_USER, { church: 'grace_harbor', token: grace.accessToken });
    expect(home.body.data?.currentUser).toMatchObject({ profile: { firstName: 'Morgan' } });
  });
});

describe('expiry and renewal', () => {
  it('answers an expired token with "UNAUTHENTICATED" until refreshSession renews it', async () => {
    const tokens = await t.signIn(phone('5555550100'));
    // Exactly one lifetime passes, and the token already counts as expired at that moment, not
    // only after it.
    t.advance(HOUR);

    const expired = await t.post(CURRENT_USER, { token: tokens.accessToken });
    // The client can act on the code, while the message tells an expired token apart from a
    // missing one.
    expect(expired.body.errors?.[0]).toMatchObject({
      message: 'Token Expired',
      extensions: { code: 'UNAUTHENTICATED' },
    });

    // The renewal as the app sends it: outside the client, JSON, the church header only.
    const renewal = await send(t.server.graphqlUrl, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-church': 'lumora_demo' },
      body: JSON.stringify({ query: REFRESH, variables: { refreshToken: tokens.refreshToken } }),
    });
    const renewed = renewal.json<{
      data: { refreshSession: { accessToken: string; refreshToken: string } };
    }>().data.refreshSession;
    expect(renewed.accessToken).not.toBe(tokens.accessToken);

    const again = await t.post(CURRENT_USER, { token: renewed.accessToken });
    expect(again.body.data?.currentUser).toMatchObject({ profile: { firstName: 'Avery' } });
  });

  // Sends the refresh token alone, without an access token, because the access token has usually
  // expired when a renewal is due. A refused renewal gives null.
  const renew = async (refreshToken: string) =>
    (await t.post(REFRESH, { variables: { refreshToken } })).body.data?.refreshSession as
      { accessToken: string; refreshToken: string } | null | undefined;

  it('hands out a new refresh token at each renewal, and each works once', async () => {
    const tokens = await t.signIn(phone('5555550100'));
    let refreshToken = tokens.refreshToken;
    // Two rounds are needed: the first uses the token from the sign-in, the second the token from
    // the renewal before it. The hour in each round expires the previous access token, so the
    // profile can only come through the renewed one.
    for (let i = 0; i < 2; i += 1) {
      t.advance(HOUR);
      const renewed = await renew(refreshToken);
      expect(renewed?.refreshToken).toMatch(/^[\w-]{40,}$/);
      expect(renewed?.refreshToken).not.toBe(refreshToken);
      const me = await t.post(CURRENT_USER, { token: renewed!.accessToken });
      expect(me.body.data?.currentUser).toMatchObject({ profile: { firstName: 'Avery' } });
      refreshToken = renewed!.refreshToken;
    }
  });

  it('ends the whole session when a spent refresh token comes back', async () => {
    const tokens = await t.signIn(phone('5555550100'));
    const renewed = await renew(tokens.refreshToken);
    expect(renewed?.accessToken).toBeTruthy();

    // Someone else holds a copy of the first token: its reuse signs both holders out.
    expect(await renew(tokens.refreshToken)).toBeNull();
    // The second token was never used, yet it is refused too. The server cannot tell which holder
    // is the member, so it ends everything that grew from the same sign-in, including the access
    // token checked next.
    expect(await renew(renewed!.refreshToken)).toBeNull();
    const me = await t.post(CURRENT_USER, { token: renewed!.accessToken });
    expect(me.body.errors?.[0]?.extensions?.code).toBe('UNAUTHENTICATED');
  });

  // Each row is a function of the session's tokens, because the access token of the second row
  // exists only after the sign-in inside the test. The two kinds of token must not be
  // interchangeable.
  it.each([
    ['an unknown refresh token', () => 'not-a-token'],
    [
      'an access token in place of the refresh token',
      (tokens: { accessToken: string }) => tokens.accessToken,
    ],
  ])('refuses %s', async (_case, pick) => {
    const tokens = await t.signIn(phone('5555550100'));
    const { body } = await t.post(REFRESH, { variables: { refreshToken: pick(tokens) } });
    expect(body.data?.refreshSession).toBeNull();
    expect(body.errors?.[0]?.extensions?.code).toBe('UNAUTHENTICATED');
  });

  it('answers an unknown token with "UNAUTHENTICATED" but still lets the member sign in', async () => {
    // The tabs are public, but a request with a bad token is refused and not quietly treated as
    // signed out. Otherwise the app would show a visitor's view and not learn that its session is
    // gone.
    const stale = await t.post('{ tabs { title } }', { token: 'forged' });
    expect(stale.body.errors?.[0]?.extensions?.code).toBe('UNAUTHENTICATED');
    // An app that still holds a dead token sends it along with the login as well. Refusing that
    // request would lock the member out.
    const signIn = await t.post(REQUEST_LOGIN, {
      token: 'forged',
      variables: { identity: phone('5555550100') },
    });
    expect(signIn.body.data?.requestLogin).toEqual({ result: 'SUCCESS' });
  });

  it('answers a signed-out request with public data and no current user', async () => {
    // Cutting off the last brace reopens the query, so that `tabs` joins `currentUser` in the same
    // request. The public field must be answered although the personal one is null.
    const { body } = await t.post(`${CURRENT_USER.slice(0, -1)} tabs { title } }`);
    expect(body.errors).toBeUndefined();
    expect(body.data?.currentUser).toBeNull();
  });

  it('ends the session at logout, refresh token included', async () => {
    const tokens = await t.signIn(phone('5555550100'));
    expect((await t.post(LOGOUT, { token: tokens.accessToken })).body.data?.logout).toBe(true);
    // Both tokens are tried after the logout. If the refresh token survived, it could bring the
    // ended session back with a new access token.
    expect(
      (await t.post(CURRENT_USER, { token: tokens.accessToken })).body.errors?.[0]?.extensions
        ?.code,
    ).toBe('UNAUTHENTICATED');
    expect(
      (await t.post(REFRESH, { variables: { refreshToken: tokens.refreshToken } })).body.data
        ?.refreshSession,
    ).toBeNull();
  });
});

describe('registration', () => {
  // Goes through both registration steps and returns the new session with its matches. It expects
  // `SUCCESS`, so it suits only identities without an account. The server is new in each test, so
  // several tests can register the same e-mail address.
  async function register(identity: { phone?: string; email?: string }) {
    const requested = await t.post(REQUEST_REGISTER, { variables: { identity } });
    expect(requested.body.data?.requestRegister).toEqual({ result: 'SUCCESS' });
    const otp = printedCode(t.lines, identity.phone ?? identity.email ?? '');
    const { body } = await t.post(VALIDATE_REGISTER, { variables: { identity, otp } });
    return body.data?.validateRegister as {
      accessToken: string;
      sharedProfiles: { id: string; firstName: string }[];
      verifiedIdentities: { identity: string; type: string }[];
    };
  }

  it('answers EXISTING_USER for an identity that has an account', async () => {
    const { body } = await t.post(REQUEST_REGISTER, {
      variables: { identity: { email: DEMO_MEMBER.email } },
    });
    expect(body.data?.requestRegister).toEqual({ result: 'EXISTING_USER' });
  });

  it('registers a new member who then completes a profile', async () => {
    const answer = await register(phone('(555) 777-1234'));
    expect(answer.sharedProfiles).toEqual([]);
    // The number was typed with brackets and a hyphen, but it is stored and answered as digits
    // with the leading 1.
    expect(answer.verifiedIdentities).toEqual([
      expect.objectContaining({ identity: '15557771234', type: 'phone' }),
    ]);

    // The account and its empty profile exist as soon as the code is accepted. A client must
    // therefore expect a signed-in person whose name is still null.
    const before = await t.post(CURRENT_USER, { token: answer.accessToken });
    expect(before.body.data?.currentUser).toMatchObject({ profile: { firstName: null } });

    const profileInput = [
      { field: 'FirstName', value: 'Robin' },
      { field: 'LastName', value: 'New' },
      { field: 'BirthDate', value: '1999-02-03' },
      { field: 'Gender', value: 'Unknown' },
    ];
    const completed = await t.post(COMPLETE_REGISTRATION, {
      token: answer.accessToken,
      variables: { profileInput },
    });
    expect(completed.body.data?.completeRegistration).toMatchObject({
      firstName: 'Robin',
      lastName: 'New',
      gender: 'Unknown',
      birthDate: '1999-02-03',
    });
    // A login request for the same number would have answered `NO_USER` before the registration.
    // `SUCCESS` shows that the identity now belongs to an account.
    expect(
      (await t.post(REQUEST_LOGIN, { variables: { identity: phone('5557771234') } })).body.data
        ?.requestLogin,
    ).toEqual({
      result: 'SUCCESS',
    });
  });

  it('offers the known person of a matched identity, and merges into that profile', async () => {
    // This identity belongs to a person the church knows but who has no account yet. That is why
    // registration is allowed and still finds a match.
    const answer = await register({ email: DEMO_MATCH.email });
    expect(answer.sharedProfiles).toEqual([expect.objectContaining({ firstName: 'Jordan' })]);
    const match = answer.sharedProfiles[0]!;

    const merged = await t.post(MERGE_PROFILE, {
      token: answer.accessToken,
      variables: { mergeProfileId: match.id },
    });
    expect(merged.body.data?.completeRegistration).toEqual({ id: match.id });
    // The access token from before the merge stays valid and now leads to the matched person, so
    // the client need not sign in again.
    const me = await t.post(CURRENT_USER, { token: answer.accessToken });
    expect(me.body.data?.currentUser).toMatchObject({
      profile: { id: match.id, firstName: 'Jordan' },
    });
  });

  // The first row names a real person of this church who was not offered as a match. Accepting the
  // id would let a new account take over someone else's profile.
  it.each([
    ['a profile that is not a match', { mergeProfileId: 'Person:lumora_demo.avery' }],
    [
      'a name longer than any real one',
      { profileInput: [{ field: 'FirstName', value: 'a'.repeat(201) }] },
    ],
    [
      'a birthday that is not a date',
      { profileInput: [{ field: 'BirthDate', value: 'yesterday' }] },
    ],
  ])('refuses %s', async (_case, variables) => {
    const answer = await register(phone('5557775678'));
    // Chooses the document by the variables of the row. Both documents use the same mutation
    // field, so the checks below fit either one.
    const query = 'mergeProfileId' in variables ? MERGE_PROFILE : COMPLETE_REGISTRATION;
    const { body } = await t.post(query, { token: answer.accessToken, variables });
    expect(body.errors?.[0]?.extensions?.code).toBe('BAD_USER_INPUT');
    // A refused mutation may leave the field null or the whole `data` null. The fallback accepts
    // both.
    expect(body.data?.completeRegistration ?? null).toBeNull();
  });

  it.each([
    ['phone', phone('555 555 0123')],
    ['e-mail', { email: DEMO_MATCH.email }],
  ])(
    'lists the matched person for the %s of the README until the merge claims it',
    async (_kind, identity) => {
      const answer = await register(identity);
      // Asks the server again at each call. The list from the registration answer would be a copy
      // from before the merge and could not show that the match has gone.
      const asked = async () =>
        (await t.post(CURRENT_USER_MATCHES, { token: answer.accessToken })).body.data
          ?.currentUser as { sharedProfiles: { id: string; firstName: string }[] };
      const before = await asked();
      expect(before.sharedProfiles).toEqual([
        expect.objectContaining({
          firstName: 'Jordan',
          lastName: 'Rivers',
          birthDate: '1987-09-30',
        }),
      ]);
      await t.post(MERGE_PROFILE, {
        token: answer.accessToken,
        variables: { mergeProfileId: before.sharedProfiles[0]!.id },
      });
      // Once the person is claimed there is nothing left to offer, so a client that asks again
      // will not show the merge a second time.
      expect((await asked()).sharedProfiles).toEqual([]);
    },
  );

  it('refuses to merge into a person matched to someone else, or a second time', async () => {
    // This number matches nobody, so the stranger can know the id only from elsewhere. Knowing an
    // id must not be enough to merge.
    const stranger = await register(phone('5557779999'));
    const jordan = 'Person:lumora_demo.jordan';
    const refused = await t.post(MERGE_PROFILE, {
      token: stranger.accessToken,
      variables: { mergeProfileId: jordan },
    });
    expect(refused.body.errors?.[0]?.extensions?.code).toBe('BAD_USER_INPUT');

    // The refused attempt has to leave the person unclaimed, or the rightful member could not
    // merge now.
    const claimant = await register({ email: DEMO_MATCH.email });
    const merged = await t.post(MERGE_PROFILE, {
      token: claimant.accessToken,
      variables: { mergeProfileId: jordan },
    });
    expect(merged.body.data?.completeRegistration).toEqual({ id: jordan });
    // Even the account that owns the profile by now is refused, since a merge needs an open match
    // and the first one used it up.
    const again = await t.post(MERGE_PROFILE, {
      token: claimant.accessToken,
      variables: { mergeProfileId: jordan },
    });
    expect(again.body.errors?.[0]?.extensions?.code).toBe('BAD_USER_INPUT');
  });

  it('answers what the router reads: the origin before and after the registration is linked', async () => {
    const answer = await register(phone('5557774321'));
    // Reads the same query before and after the mutation, so that the only difference between the
    // two answers is the completed registration.
    const read = async () =>
      (await t.post(ROUTER_CURRENT_USER, { token: answer.accessToken })).body.data;
    expect(await read()).toMatchObject({
      currentUser: { originType: null, originId: null, sharedProfiles: [] },
      currentChurch: { primaryPeopleOrigin: 'demo-directory' },
    });
    // The router's first-registration check sends the mutation without variables.
    const linked = await t.post(COMPLETE_REGISTRATION, { token: answer.accessToken });
    expect(linked.body.errors).toBeUndefined();
    // The origin is set although no profile data was sent, and the first name remains null. Being
    // linked and having a name are separate facts, and a client must check each by itself.
    expect(await read()).toMatchObject({
      currentUser: { originType: 'demo-directory', profile: { firstName: null } },
    });
  });

  it('names the primary people origin of each church', async () => {
    const origin = async (church: string) =>
      (await t.post('{ currentChurch { primaryPeopleOrigin } }', { church })).body.data
        ?.currentChurch;
    expect(await origin('lumora_demo')).toEqual({ primaryPeopleOrigin: 'demo-directory' });
    // A church may have no primary origin. The field then answers null and not an error.
    expect(await origin('grace_harbor')).toEqual({ primaryPeopleOrigin: null });
  });

  // The counterpart of a new registration: this member has an origin, a name and no open matches
  // from the first request on.
  it('answers a returning member of the README as registered, with nothing to match', async () => {
    const { accessToken } = await t.signIn({ phone: DEMO_MEMBER.phone });
    const { body } = await t.post(ROUTER_CURRENT_USER, { token: accessToken });
    expect(body.data?.currentUser).toMatchObject({
      originType: 'demo-directory',
      profile: { firstName: expect.any(String) },
      sharedProfiles: [],
    });
  });

  it('completes registration only for a signed-in member', async () => {
    // The empty list is harmless input, so the refusal comes from the missing token alone.
    const { body } = await t.post(COMPLETE_REGISTRATION, { variables: { profileInput: [] } });
    expect(body.errors?.[0]?.extensions?.code).toBe('UNAUTHENTICATED');
  });
});

describe('phone numbers as people write them', () => {
  // These numbers are sent as they stand, without the `phone` helper, which would add another 1.
  // Ten digits gain the country's 1 and eleven digits starting with 1 keep theirs, so all four end
  // as 15555550100.
  it.each([
    ['the README form', '555 555 0100'],
    ['the app form, "1" in front of what was typed', '1(555) 555-0100'],
    ['a "+1" form', '+1 555-555-0100'],
    ['a dotted form', '555.555.0100'],
  ])('finds the demo member from %s', async (_case, typed) => {
    const { body } = await t.post(REQUEST_LOGIN, { variables: { identity: { phone: typed } } });
    expect(body.data?.requestLogin).toEqual({ result: 'SUCCESS' });
    // Finding the account is not enough: the printed line must show the one normalized number,
    // because the tests look codes up by it.
    expect(t.lines.at(-1)).toMatch(/code for phone 15555550100: \d{6}$/);
  });

  // The code belongs to the normalized number and not to the text typed when it was requested. A
  // member may write the number differently on the second step.
  it('takes the code for the number written another way', async () => {
    await t.post(REQUEST_LOGIN, { variables: { identity: { phone: '555 555 0100' } } });
    const otp = printedCode(t.lines, '15555550100');
    const { body } = await t.post(VALIDATE_LOGIN, {
      variables: { identity: { phone: '+1 (555) 555-0100' }, otp },
    });
    expect((body.data?.validateLogin as { accessToken: string }).accessToken).toBeTruthy();
  });

  // Seven digits, letters among the digits, and twelve digits. None of them can be read as ten
  // digits or as eleven that start with 1, and the server refuses them instead of answering
  // `NO_USER`.
  it.each(['555-0100', '555-LUMORA-1', '1 1555 555 0100'])(
    'refuses "%s" as no phone number',
    async (typed) => {
      const { body } = await t.post(REQUEST_LOGIN, { variables: { identity: { phone: typed } } });
      expect(body.errors?.[0]).toMatchObject({
        message: 'That phone number is not valid',
        extensions: { code: 'BAD_USER_INPUT' },
      });
      expect(t.lines).toEqual([]);
    },
  );
});

describe('guessing codes', () => {
  const identity = phone('5555550100');
  // Gives a six-digit code that is sure to differ from the printed one, even if that happens to be
  // 000000.
  const wrongFor = (otp: string) => (otp === '000000' ? '111111' : '000000');
  const validate = (otp: string) => t.post(VALIDATE_LOGIN, { variables: { identity, otp } });
  const request = () => t.post(REQUEST_LOGIN, { variables: { identity } });

  it('tells the member to ask for a new code once wrong tries have used the code up', async () => {
    await request();
    const otp = printedCode(t.lines, '15555550100');
    // The first four wrong tries answer an ordinary input error, which tells the client that
    // typing the code again still makes sense.
    for (let i = 0; i < 4; i += 1) {
      expect((await validate(wrongFor(otp))).body.errors?.[0]?.extensions?.code).toBe(
        'BAD_USER_INPUT',
      );
    }
    // The fifth wrong try changes the error code at once. The right code then gets the same
    // answer, so the client can send the member to request a new one in both cases.
    const fifth = await validate(wrongFor(otp));
    const right = await validate(otp);
    for (const answer of [fifth, right]) {
      expect(answer.body.errors?.[0]).toMatchObject({
        message: expect.stringContaining('Request a new code'),
        extensions: { code: 'NEW_CODE_REQUIRED' },
      });
      expect(answer.body.data?.validateLogin ?? null).toBeNull();
    }

    // A used-up code does not block the identity: the next requested code works straight away.
    await request();
    const fresh = printedCode(t.lines, '15555550100');
    expect((await validate(fresh)).body.data?.validateLogin).toMatchObject({
      accessToken: expect.any(String),
    });
  });

  it('keeps the wrong tries of a code that is asked for again', async () => {
    await request();
    const first = printedCode(t.lines, '15555550100');
    // Four wrong tries on the first code and one on the second make five, so the second code is
    // used up although it was mistyped only once. If a new request reset the count, guessing could
    // go on without end.
    for (let i = 0; i < 4; i += 1) await validate(wrongFor(first));
    await request();
    const second = printedCode(t.lines, '15555550100');
    await validate(wrongFor(second));
    expect((await validate(second)).body.errors?.[0]?.extensions?.code).toBe('NEW_CODE_REQUIRED');
  });

  it('refuses a sixth code for one identity within a quarter hour, then takes one again', async () => {
    for (let i = 0; i < 5; i += 1) {
      expect((await request()).body.data?.requestLogin).toEqual({ result: 'SUCCESS' });
    }
    // The clock has not moved since the first request, so the full 15 minutes remain in the
    // message. The count of printed lines stays at five, which shows that the refused request made
    // no code.
    const refused = await request();
    expect(refused.body.errors?.[0]).toMatchObject({
      message: expect.stringMatching(/Try again in 15 minutes/),
      extensions: { code: 'TOO_MANY_REQUESTS' },
    });
    expect(t.lines).toHaveLength(5);

    // After exactly a quarter of an hour the identity may request again, so the limit delays a
    // member but does not lock the account.
    t.advance(15 * 60 * 1000);
    expect((await request()).body.data?.requestLogin).toEqual({ result: 'SUCCESS' });
  });

  it('refuses a client that asks for the codes of many identities', async () => {
    // Each of the twenty numbers, from 555 555 1000 to 555 555 1019, is asked for once, so the
    // limit per identity cannot be what stops the client. Answers of `NO_USER` count as well, or a
    // client could search for accounts freely.
    for (let i = 0; i < 20; i += 1) {
      const { body } = await t.post(REQUEST_LOGIN, {
        variables: { identity: phone(`555 555 ${String(1000 + i)}`) },
      });
      expect(body.data?.requestLogin).toEqual({ result: 'NO_USER' });
    }
    // The demo member's number has not been requested before in this test, so the refusal comes
    // from the client's own count.
    const refused = await request();
    expect(refused.body.errors?.[0]?.extensions?.code).toBe('TOO_MANY_REQUESTS');
    // Login and registration share that count. With separate ones, a client could switch to the
    // other mutation and carry on.
    const registering = await t.post(REQUEST_REGISTER, {
      variables: { identity: phone('555 777 0000') },
    });
    expect(registering.body.errors?.[0]?.extensions?.code).toBe('TOO_MANY_REQUESTS');
  });
});
