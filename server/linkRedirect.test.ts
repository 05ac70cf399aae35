/** @jest-environment node */
import { buildRedirectUrl } from '../src/core/browser/redirectUrl';
import { send, startTestServer, type TestServer } from './testSupport';

let t: TestServer;
let accessToken: string;
let otherChurchToken: string;

beforeAll(async () => {
  t = await startTestServer({ accessTokenTtlSeconds: 60 });
  ({ accessToken } = await t.signIn({ phone: '5555550100' }));
  ({ accessToken: otherChurchToken } = await t.signIn({ phone: '5555550200' }, 'grace_harbor'));
});

afterAll(() => t.close());

const PAGE = 'https://lumora.app/visit?from=app&who=a+b';

/** Asks the stand-in the way the app does: its own redirect address for `link`. */
const open = (link: string, token: string | null = accessToken, church = 'lumora_demo') =>
  send(buildRedirectUrl({ base: t.server.url, church, accessToken: token, link }));

describe('the link-redirect stand-in', () => {
  it.each([
    ['a signed-in member', () => accessToken],
    ['a signed-out member', () => null],
  ])('sends %s on to the link, whole and without the token', async (_who, token) => {
    const answer = await open(PAGE, token());
    expect(answer.status).toBe(302);
    expect(answer.headers.location).toBe(PAGE);
    // The address of the request carries the token: nothing keeps it or passes it on.
    expect(answer.headers['cache-control']).toBe('no-store');
    expect(answer.headers['referrer-policy']).toBe('no-referrer');
  });

  it.each([
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['data:', 'data:text/html,<form><input type=password></form>'],
    ['file:', 'file:///etc/passwd'],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;end'],
    ['vbscript:', 'vbscript:msgbox(1)'],
    ['a host without "//"', 'https:evil.example/login'],
    ['credentials in the address', 'https://user:pass@lumora.app/'],
    ['the app scheme', 'reverevizorided://app-link/auth?code=123456'],
    ['e-mail', 'mailto:pastor@lumora.app'],
  ])('refuses a link of %s and sends the browser nowhere', async (_kind, link) => {
    // The app wraps only web links; the service still meets any address someone writes by hand.
    const address = `${t.server.url}/r?church=lumora_demo&token=&link=${encodeURIComponent(link)}`;
    const answer = await send(address);
    expect(answer.status).toBe(400);
    expect(answer.headers.location).toBeUndefined();
  });

  it.each([
    ['of another church', () => open(PAGE, otherChurchToken)],
    ['that no one was given', () => open(PAGE, 'not-a-token')],
    [
      'without "Bearer "',
      () => send(`${t.server.url}/r?church=lumora_demo&token=${accessToken}&link=${PAGE}`),
    ],
  ])('refuses a token %s', async (_what, ask) => {
    const answer = await ask();
    expect(answer.status).toBe(401);
    expect(answer.headers.location).toBeUndefined();
  });

  it('refuses an expired token', async () => {
    const { accessToken: soonExpired } = await t.signIn({ phone: '5555550100' });
    t.advance(61 * 1000);
    expect((await open(PAGE, soonExpired)).status).toBe(401);
  });

  it.each([
    ['an unknown church', `church=nowhere&token=&link=${encodeURIComponent(PAGE)}`],
    ['no link', 'church=lumora_demo&token='],
    ['two links', `church=lumora_demo&token=&link=${PAGE}&link=https://evil.example/`],
  ])('refuses a request with %s', async (_what, query) => {
    const answer = await send(`${t.server.url}/r?${query}`);
    expect(answer.status).toBe(400);
    expect(answer.headers.location).toBeUndefined();
  });
});
