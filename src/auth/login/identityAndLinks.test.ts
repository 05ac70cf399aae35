/*
 * Checks how a sign-in link is read into a kind, an identity and a code, and how a typed identity
 * becomes the variable sent to the server. The tables fix the borders between a value, an empty
 * value and none, between links that are taken and ignored, and between numbers that are rewritten
 * and left as typed.
 */
import { identityVariable } from './identityVariable';
import { getParameterByName, readSignInLink } from './signInLink';

// The build's own scheme and universal-link host under Jest.
const APP = 'reverevizorided://app-link/auth';
const WEB = 'https://lumora.app/app-link/login';

// Null means the parameter is absent, while an empty text means it is present without a value.
// Names must match whole and in the same case, and the first of two wins.
describe('getParameterByName', () => {
  it.each([
    ['a value', '?code=123456', 'code', '123456'],
    ['the first of two', '?code=1&code=2', 'code', '1'],
    ['a value before a fragment', '?code=12#top', 'code', '12'],
    ['a parameter after "&"', '?a=1&code=9', 'code', '9'],
    ['an equals sign and nothing', '?code=&a=1', 'code', ''],
    ['no equals sign', '?code&a=1', 'code', ''],
    ['no equals sign at the end', '?a=1&code', 'code', ''],
    ['no such parameter', '?a=1', 'code', null],
    ['a name inside another name', '?barcode=1', 'code', null],
    ['another case', '?Code=1', 'code', null],
    ['"+" as a space, "%2B" as a plus', '?identity=a+b%2Bc', 'identity', 'a b+c'],
    ['an encoded address', '?identity=demo%40lumora.app', 'identity', 'demo@lumora.app'],
  ])('reads %s', (_case, query, name, expected) => {
    expect(getParameterByName(name, `${APP}${query}`)).toBe(expected);
  });
});

describe('readSignInLink', () => {
  // Parameters without values are left out, so such a link gives an empty object rather than null:
  // it is accepted but changes nothing. `toEqual` ignores keys that are undefined.
  it.each([
    [
      'an e-mail link with its code',
      `${APP}?authType=email&identity=demo%40lumora.app&code=424242`,
      { authType: 'email', identity: 'demo@lumora.app', code: '424242' },
    ],
    ['a code alone', `${WEB}?code=424242`, { code: '424242' }],
    ['parameters without values', `${APP}?code=&identity&authType=`, {}],
    ['a path written in capitals', 'reverevizorided://app-link/Login?code=1', { code: '1' }],
    // Any of the app's own links may carry them, whatever its path.
    ['a link to a screen', 'reverevizorided://app-link/content/Item:1?code=1', { code: '1' }],
    ['a deeper path', 'reverevizorided://app-link/feed/auth?code=1', { code: '1' }],
    ['no path', 'reverevizorided://app-link?code=1', { code: '1' }],
    ['a path outside "app-link"', 'reverevizorided://signin?code=1', { code: '1' }],
    ['a universal link to any page', 'https://lumora.app/welcome?code=1', { code: '1' }],
  ])('takes %s', (_case, link, expected) => {
    expect(readSignInLink(link)).toEqual(expected);
  });

  // One bad part rejects the whole link: with `authType=sms`, the readable `code=1` is lost too.
  it.each([
    ['another site', 'https://evil.example/app-link/auth?code=1'],
    ['another scheme', 'otherapp://app-link/auth?code=1'],
    ['plain http on the app host', 'http://lumora.app/app-link/auth?code=1'],
    ['an unknown kind', `${APP}?authType=sms&identity=5555550100&code=1`],
    ['a broken escape in the identity', `${APP}?authType=email&identity=%E0%A4%A&code=1`],
    ['a lone percent sign in the code', `${APP}?code=12%`],
    ['no text', ''],
    ['nothing', null],
    ['not a link', 'code=123456'],
  ])('ignores %s', (_case, link) => {
    expect(readSignInLink(link)).toBeNull();
  });
});

describe('identityVariable', () => {
  // Ten digits gain a leading 1, and eleven that start with 1 only lose their punctuation. A
  // foreign number keeps its plus sign.
  it.each([
    ['(555) 123-4567', { phone: '15551234567' }],
    ['555-123-4567', { phone: '15551234567' }],
    ['+15551234567', { phone: '15551234567' }],
    ['+1 555 123 4567', { phone: '15551234567' }],
    ['1-555-123-4567', { phone: '15551234567' }],
    ['+44 20 7946 0958', { phone: '+442079460958' }],
    // Not a number the server takes: sent as typed, and its refusal is shown.
    [' 555-1234 ', { phone: '555-1234' }],
    ['', { phone: '' }],
  ])('sends the phone %j as %j', (phone, expected) => {
    // The extra e-mail address shows that the field of the other kind is never sent along.
    expect(identityVariable('phone', { phone, email: 'x@y.z' })).toEqual(expected);
  });

  it('sends only the field of the kind in use, the e-mail address unchanged', () => {
    expect(identityVariable('email', { phone: '555-123-4567', email: ' Demo@Lumora.app' })).toEqual(
      { email: ' Demo@Lumora.app' },
    );
    expect(identityVariable('email', undefined)).toEqual({ email: '' });
    expect(identityVariable('phone', { email: 'x@y.z' })).toEqual({ phone: '' });
  });

  // A second pass must not add another country code: 15551234567 stays as it is instead of
  // becoming 115551234567.
  it('normalises a number once, however often it is sent', () => {
    const once = identityVariable('phone', { phone: '+1 (555) 123-4567' });
    expect(identityVariable('phone', once)).toEqual(once);
    const abroad = identityVariable('phone', { phone: '+44 20 7946 0958' });
    expect(identityVariable('phone', abroad)).toEqual(abroad);
  });
});
