import { REDACTED, redactSecrets } from './redactSecrets';

const secret = 'sk-live-91ab27';

describe('redactSecrets', () => {
  it.each([
    ['a known secret inside text', `failed with ${secret}.`, `failed with ${REDACTED}.`],
    [
      'a known secret, form-encoded',
      `a=${encodeURIComponent(`x y ${secret}`)}`,
      `a=x%20y%20${REDACTED}`,
    ],
    ['a bearer token', 'authorization: Bearer abc.def-123', `authorization: Bearer ${REDACTED}`],
    ['a JWT', 'token eyJhbGciOi.eyJzdWIiOi.c2ln here', `token ${REDACTED} here`],
    [
      'a token query parameter',
      'https://x.app/r?church=a&token=xyz&link=b',
      `https://x.app/r?church=a&token=${REDACTED}&link=b`,
    ],
  ])('removes %s', (_case, text, expected) => {
    expect(redactSecrets(text, [secret])).toBe(expected);
  });

  it('blanks secret-named fields but keeps the flag context key and the rest', () => {
    const report = {
      headers: { Authorization: 'anything', 'x-church': 'grace' },
      refreshToken: 'plain-value',
      launchdarklyContext: { kind: 'church', key: 'grace' },
      nested: [{ apiKey: 42, message: `uses ${secret}` }],
    };
    expect(redactSecrets(report, [secret])).toEqual({
      headers: { Authorization: REDACTED, 'x-church': 'grace' },
      refreshToken: REDACTED,
      launchdarklyContext: { kind: 'church', key: 'grace' },
      nested: [{ apiKey: REDACTED, message: `uses ${REDACTED}` }],
    });
    expect(report.refreshToken).toBe('plain-value');
  });

  it('copes with cycles and errors', () => {
    const node: Record<string, unknown> = { message: secret };
    node.self = node;
    const copy = redactSecrets(node, [secret]);
    expect(copy.message).toBe(REDACTED);
    expect(copy.self).toBe(copy);

    const error = redactSecrets(new TypeError(`bad ${secret}`), [secret]);
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe(`bad ${REDACTED}`);
    expect(error.name).toBe('TypeError');
    expect(error.stack).not.toContain(secret);
  });
});
