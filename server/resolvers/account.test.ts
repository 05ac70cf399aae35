/*
 * Drives the payment, campus and check-in pass resolvers through GraphQL requests, as a signed-in
 * member, as a visitor and as a member of a second church. The hooks start a new server and sign
 * the demo member in before each test, so payments and campus changes do not carry over. The
 * payment tests mostly check two things: the answer, and the list held in the server's state,
 * since a refused gift must also leave no payment behind.
 */
import { DEMO_MEMBER } from '../fixtures';
import type { ChurchData } from '../fixtures/types';
import { send, startTestServer, type TestServer } from '../testSupport';
import { paymentsOf } from '../services/payments';

const PAY = `mutation ProcessClipPayment($input: PaymentIntentInput!) {
  processClipPayment(input: $input) { accountId clientSecret }
}`;
const CHANGE = `mutation campusChange($campusId: String!) {
  updateUserCampus(campusId: $campusId) { id campus { id name } }
}`;
const PASS = `{ userPass { id description barcode { uri } primaryFields { key value } } }`;

/**
 * A valid gift that the refusal tests spread and alter. The fund belongs to the campus named
 * beside it, so changing either one alone breaks the pair.
 */
const GIFT = {
  amount: 2500,
  campusId: 'Campus:lumora_demo.downtown',
  fundId: 'DonationFund:lumora_demo.downtown-general',
  recurring: { interval: 'monthly', intervalCount: 1 },
};
const KEY = 'gift-key-0001';

let t: TestServer;
let token: string;

beforeEach(async () => {
  t = await startTestServer();
  token = (await t.signIn({ phone: DEMO_MEMBER.phone })).accessToken;
});

afterEach(() => t.close());

/**
 * Looks the church up at each call, because `t` is replaced before each test and a stored
 * reference would point at an earlier server's data.
 */
const church = () => t.server.state.churches.get('lumora_demo') as ChurchData;
// The key travels as a header, beside the contract's input.
const pay = (
  input: Record<string, unknown>,
  options: { token?: string; church?: string } = { token },
  key: string | null = KEY,
) =>
  t.post(PAY, {
    ...options,
    variables: { input },
    headers: key === null ? {} : { 'idempotency-key': key },
  });

describe('processClipPayment', () => {
  it('starts a payment on the church account, and the same key answers it again', async () => {
    const first = await pay(GIFT);
    // The client secret contains random bytes, so equal answers can only come from the stored
    // payment, not from a second one that happens to look alike.
    const again = await pay(GIFT);
    expect(first.body.data?.processClipPayment).toEqual({
      accountId: 'acct_demo_lumora',
      clientSecret: expect.stringMatching(/^pi_demo_.+_secret_/),
    });
    expect(again.body.data?.processClipPayment).toEqual(first.body.data?.processClipPayment);
    expect(paymentsOf(church())).toHaveLength(1);

    // The same gift under a new key counts as a second payment: the key tells requests apart, not
    // the content.
    await pay(GIFT, { token }, 'gift-key-0002');
    expect(paymentsOf(church())).toHaveLength(2);
    // Without a key every request is a payment of its own.
    await pay(GIFT, { token }, null);
    await pay(GIFT, { token }, null);
    expect(paymentsOf(church())).toHaveLength(4);
  });

  // Each row changes one thing in a gift that is otherwise accepted, so the refusal can be traced
  // to that change. The largest gift is 999,999,900 cents, and the third row sends 999,999,901.
  it.each([
    ['no cents', { amount: 0 }],
    ['negative cents', { amount: -500 }],
    ['more than the largest gift', { amount: 9_999_999 * 100 + 1 }],
    ['a campus of no church', { campusId: 'Campus:elsewhere' }],
    ['a fund of another campus', { fundId: 'DonationFund:lumora_demo.riverside-general' }],
    ['a frequency the church has not', { recurring: { interval: 'daily', intervalCount: 1 } }],
    ['a repeat count other than one', { recurring: { interval: 'weekly', intervalCount: 2 } }],
    ['a key too short to be unique', { key: 'k' }],
  ])('refuses %s and charges nothing', async (_case, change) => {
    // A row's `key` goes into the header and the rest goes over the input. Rows without a key use
    // the normal one.
    const { key = KEY, ...input } = change as { key?: string };
    const { body } = await pay({ ...GIFT, ...input }, { token }, key);
    expect(body.errors?.[0]?.extensions?.code).toBe('BAD_USER_INPUT');
    expect(paymentsOf(church())).toHaveLength(0);
  });

  it('refuses a key sent again for another gift, and a visitor who is not signed in', async () => {
    await pay(GIFT);
    const other = await pay({ ...GIFT, amount: 100 });
    expect(other.body.errors?.[0]?.message).toMatch(/another gift/);
    // The empty options replace the default that carries the token, which makes this request
    // signed out.
    const visitor = await pay(GIFT, {});
    expect(visitor.body.errors?.[0]?.extensions?.code).toBe('UNAUTHENTICATED');
    expect(paymentsOf(church())).toHaveLength(1);
  });

  it('refuses the key inside the input, which the contract does not have', async () => {
    // The server has to reject the unknown input field by name. Ignoring it would let a client
    // believe its retries were protected.
    const { body } = await pay({ ...GIFT, idempotencyKey: KEY });
    expect(body.errors?.[0]?.message).toMatch(/idempotencyKey/);
    expect(paymentsOf(church())).toHaveLength(0);
  });

  it('refuses a gift to a church without a payment account', async () => {
    const grace = await t.signIn({ phone: '15555550200' }, 'grace_harbor');
    // The fund still belongs to the other church. That does not matter here, because the resolver
    // checks the payment account before the campus and the fund.
    const { body } = await pay(
      { ...GIFT, campusId: 'Campus:grace_harbor.harbour' },
      { token: grace.accessToken, church: 'grace_harbor' },
    );
    expect(body.errors?.[0]?.message).toBe('This church takes no gifts in the app');
  });

  it("keeps one member's key apart from another's", async () => {
    await pay(GIFT);
    const sam = (await t.signIn({ phone: '15555550101' })).accessToken;
    // Sam sends the identical gift and key. A lookup by key alone would answer with Avery's client
    // secret and store no second payment.
    await pay(GIFT, { token: sam });
    expect(paymentsOf(church()).map((payment) => payment.personId)).toEqual([
      'Person:lumora_demo.avery',
      'Person:lumora_demo.sam',
    ]);
  });
});

describe('updateUserCampus', () => {
  it("changes the member's own campus and answers their person", async () => {
    const { body } = await t.post(CHANGE, {
      token,
      variables: { campusId: 'Campus:lumora_demo.riverside' },
    });
    expect(body.data?.updateUserCampus).toEqual({
      id: 'Person:lumora_demo.avery',
      campus: { id: 'Campus:lumora_demo.riverside', name: 'Riverside' },
    });
    // A separate query shows that the change was stored on the person and not merely echoed by the
    // mutation.
    const again = await t.post('{ currentUser { profile { campus { id } } } }', { token });
    expect(again.body.data?.currentUser).toEqual({
      profile: { campus: { id: 'Campus:lumora_demo.riverside' } },
    });
  });

  it('refuses a campus the church has not, and a visitor', async () => {
    const unknown = await t.post(CHANGE, { token, variables: { campusId: 'Campus:elsewhere' } });
    expect(unknown.body.errors?.[0]?.extensions?.code).toBe('BAD_USER_INPUT');
    const visitor = await t.post(CHANGE, {
      variables: { campusId: 'Campus:lumora_demo.riverside' },
    });
    expect(visitor.body.errors?.[0]?.extensions?.code).toBe('UNAUTHENTICATED');
  });
});

describe('userPass', () => {
  it("answers the member's own pass with a served code, and none where the church issues none", async () => {
    const { body } = await t.post(PASS, { token });
    const pass = body.data?.userPass as { barcode: { uri: string }; primaryFields: unknown[] };
    expect(pass).toMatchObject({
      description: 'Lumora Demo Church Check-In',
      primaryFields: [{ key: 'name', value: 'Avery Demo' }],
    });
    // Fetches the barcode address itself, since a well-formed URI would not prove that an image is
    // served there.
    const code = await send(pass.barcode.uri);
    expect(code.headers['content-type']).toMatch(/image\/svg\+xml/);
    expect(code.text()).toMatch(/^<svg /);

    const grace = await t.signIn({ phone: '15555550200' }, 'grace_harbor');
    const none = await t.post(PASS, { token: grace.accessToken, church: 'grace_harbor' });
    expect(none.body.data?.userPass).toBeNull();
  });
});
