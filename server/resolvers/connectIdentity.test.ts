/** @jest-environment node */
import { CONNECT_IDENTITY, REQUEST_CONNECT_IDENTITY } from '../../src/chat/data/registered';
import { DEMO_MEMBER } from '../fixtures';
import { printedCode, signedInAs, startTestServer, type TestServer } from '../testSupport';

/**
 * Replaced before each test, so the codes asked for and the account edits of one test don't carry
 * into the next.
 */
let t: TestServer;

beforeEach(async () => {
  t = await startTestServer();
});

afterEach(async () => {
  await t.close();
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Body = { data: Record<string, any> | null; errors?: Array<{ message: string }> };

/**
 * Looked up anew on each call, because every test has its own server; it can only be called once
 * the outer setup has started one.
 */
const averyAccount = () =>
  t.server.state.churches
    .get('lumora_demo')!
    .accounts.find((account) => account.personId === 'Person:lumora_demo.avery')!;

describe('connecting a phone for chat', () => {
  beforeEach(() => {
    // Avery signed in by e-mail and has no verified phone yet.
    const account = averyAccount();
    // The outer setup has already run, so this edits the account on the new server. A phone left
    // in place would make the check after the wrong code fail.
    account.verifiedIdentities = account.verifiedIdentities.filter((id) => id.type !== 'phone');
  });

  it('verifies the number with the printed code and lists it among the verified identities', async () => {
    const avery = signedInAs(t, 'avery');
    const identity = { phone: DEMO_MEMBER.phone };
    const requested = (await avery(REQUEST_CONNECT_IDENTITY, { identity })) as Body;
    expect(requested.data?.requestConnectIdentity).toEqual({ result: 'SUCCESS' });
    expect(t.lines.join('\n')).toMatch(/one-time connect code for phone 15555550100: \d{6}/);

    // A wrong guess must neither add the phone nor spend the real code: the step below connects
    // with the code printed before this try.
    const wrong = (await avery(CONNECT_IDENTITY, { identity, otp: '000000' })) as Body;
    expect(wrong.errors?.[0]?.message).toBe('That code is wrong or has expired');
    expect(averyAccount().verifiedIdentities.some((id) => id.type === 'phone')).toBe(false);

    const otp = printedCode(t.lines, DEMO_MEMBER.phone);
    const connected = (await avery(CONNECT_IDENTITY, { identity, otp })) as Body;
    expect(connected.errors).toBeUndefined();
    expect(connected.data?.connectIdentity).toMatchObject({
      person: { id: 'Person:lumora_demo.avery' },
      verifiedIdentities: expect.arrayContaining([
        expect.objectContaining({ identity: DEMO_MEMBER.phone, type: 'phone' }),
      ]),
    });
    // The code is spent.
    const again = (await avery(CONNECT_IDENTITY, { identity, otp })) as Body;
    // A spent code is answered in the same words as a wrong one.
    expect(again.errors?.[0]?.message).toBe('That code is wrong or has expired');
  });

  it("refuses another member's number, a code asked for too often, and anyone signed out", async () => {
    const avery = signedInAs(t, 'avery');
    const taken = (await avery(REQUEST_CONNECT_IDENTITY, {
      identity: { phone: '15555550101' },
    })) as Body;
    // This refusal doesn't count towards the limit tested next, since the five requests that
    // follow it still succeed.
    expect(taken.errors?.[0]?.message).toBe('That phone number belongs to another member');

    const identity = { phone: DEMO_MEMBER.phone };
    const answers: Body[] = [];
    // Six requests for one number: answers 0 to 4 must carry no error, and answer 5, the sixth,
    // must be refused.
    for (let i = 0; i < 6; i += 1) {
      answers.push((await avery(REQUEST_CONNECT_IDENTITY, { identity })) as Body);
    }
    expect(answers.slice(0, 5).every((answer) => !answer.errors)).toBe(true);
    expect(answers[5]?.errors?.[0]?.message).toMatch(/^Too many codes were asked for/);

    // Posted directly and without a token, so the request belongs to no member.
    const signedOut = await t.post(
      'mutation ($identity: AuthenticationIdentityInput!) { requestConnectIdentity(identity: $identity) { result } }',
      { variables: { identity } },
    );
    expect(signedOut.body.errors?.[0]).toBeDefined();
  });
});
