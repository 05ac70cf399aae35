/*
 * Pins the exact text of the redirect link, since another service has to parse it. The first table
 * separates links that get wrapped from those returned untouched, and the last one checks the
 * encoding used for each query value on its own.
 */
import { BuildConfig } from '../buildConfig';
import { buildRedirectUrl, formEncode } from './redirectUrl';

const base = BuildConfig.APP_REDIRECT_URL;

describe('buildRedirectUrl', () => {
  it.each([
    [
      'a web link with church and token',
      { church: 's', accessToken: 'T', link: 'https://x.org/a b?c=1&d=2' },
      `${base}/r?church=s&token=Bearer+T&link=https%3A%2F%2Fx.org%2Fa+b%3Fc%3D1%26d%3D2`,
    ],
    [
      'a signed-out member: no bearer of nothing',
      { church: 's', accessToken: null, link: 'http://x.org/' },
      `${base}/r?church=s&token=&link=http%3A%2F%2Fx.org%2F`,
    ],
    ['an e-mail link', { church: 's', accessToken: 'T', link: 'mailto:a@b.org' }, 'mailto:a@b.org'],
    ['a link of another scheme', { church: 's', accessToken: 'T', link: 'httpx://a' }, 'httpx://a'],
    ['a relative link', { church: 's', accessToken: 'T', link: '/a' }, '/a'],
    [
      'no church known',
      { church: undefined, accessToken: 'T', link: 'https://x.org' },
      'https://x.org',
    ],
  ])('%s', (_case, input, expected) => {
    // `toBe` compares the whole string, so the order church, token, link is fixed too, as is the
    // space after "Bearer" becoming "+".
    expect(buildRedirectUrl({ base, ...input })).toBe(expected);
  });

  it('never writes "Bearer null" or "Bearer undefined"', () => {
    // An empty string counts as signed out just like null and undefined: all three give "token=".
    for (const accessToken of [null, undefined, '']) {
      expect(buildRedirectUrl({ base, church: 's', accessToken, link: 'https://x' })).not.toMatch(
        /Bearer/,
      );
    }
  });
});

describe('formEncode', () => {
  it.each([
    ["it's (a) ~test!", 'it%27s+%28a%29+%7Etest%21'],
    ['*-._AZaz09', '*-._AZaz09'],
    ['é/ü', '%C3%A9%2F%C3%BC'],
  ])('%s', (text, expected) => {
    expect(formEncode(text)).toBe(expected);
  });
});
