/*
 * Checks that `redactSecrets` returns a copy without credentials, whatever shape the value has.
 * The cases go from plain text through secret-named fields to errors, links, collections and class
 * instances, and end with the structures that could make the walk run forever: very deep nesting
 * and cycles. The known secret is passed in as a list, as the function looks up none by itself.
 */
import { MAX_REDACT_DEPTH, REDACTED, redactSecrets, TRUNCATED } from './redactSecrets';

/**
 * On its own this matches none of the built-in patterns, so in plain text it disappears only
 * because the tests pass it in.
 */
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
    [
      "the chat service's grant",
      'http://localhost:4000/v2/objects/demo/uuids/a?uuid=a&auth=grant-1&pnsdk=x',
      `http://localhost:4000/v2/objects/demo/uuids/a?uuid=a&auth=${REDACTED}&pnsdk=x`,
    ],
  ])('removes %s', (_case, text, expected) => {
    expect(redactSecrets(text, [secret])).toBe(expected);
  });

  // A bare `key` is not a secret field name, which is why `grace` survives, while `apiKey` is
  // blanked even though it holds a number.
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
    // The input must stay as it was, because callers may go on using the object they reported.
    expect(report.refreshToken).toBe('plain-value');
  });

  it('copes with cycles and errors', () => {
    const node: Record<string, unknown> = { message: secret };
    node.self = node;
    const copy = redactSecrets(node, [secret]);
    expect(copy.message).toBe(REDACTED);
    // Each copy is remembered before its fields are walked, so the reference back to `node`
    // resolves to the copy instead of recursing.
    expect(copy.self).toBe(copy);

    const error = redactSecrets(new TypeError(`bad ${secret}`), [secret]);
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe(`bad ${REDACTED}`);
    expect(error.name).toBe('TypeError');
    // A stack usually starts with the error's message, so it has to be redacted separately from
    // `message`.
    expect(error.stack).not.toContain(secret);
  });

  class Request {
    constructor(
      public url: string,
      public headers: Record<string, string>,
    ) {}
    /**
     * A getter lives on the prototype and is not an own field, so the copy has no `token` at all,
     * as the expected value in the table shows.
     */
    get token() {
      return secret;
    }
  }

  it.each([
    [
      'a URL',
      new URL(`https://x.app/r?church=a&token=${secret}&link=b`),
      `https://x.app/r?church=a&token=${REDACTED}&link=b`,
    ],
    [
      'search parameters',
      new URLSearchParams({ church: 'a', token: 'abc123' }),
      `church=a&token=${REDACTED}`,
    ],
    [
      'a map',
      new Map<string, unknown>([
        ['accessToken', 'abc123'],
        ['note', `uses ${secret}`],
      ]),
      new Map([
        ['accessToken', REDACTED],
        ['note', `uses ${REDACTED}`],
      ]),
    ],
    ['a set', new Set([`uses ${secret}`]), new Set([`uses ${REDACTED}`])],
    [
      'a class instance, as a plain copy of its fields',
      new Request(`https://x.app/?token=${secret}`, { Authorization: 'Bearer abc123' }),
      { url: `https://x.app/?token=${REDACTED}`, headers: { Authorization: REDACTED } },
    ],
  ])('redacts %s', (_case, value, expected) => {
    // Wrapping the value puts it one level down under a harmless field name, so the rules for its
    // type decide the result and not its name.
    const copy = redactSecrets({ extra: value }, [secret]).extra;
    expect(copy).toEqual(expected);
    expect(JSON.stringify(copy)).not.toContain(secret);
  });

  it('redacts the fields and the cause of an error', () => {
    // `Object.assign` makes `response` an enumerable field, which the walk over the error's
    // entries finds. A `cause` given to the constructor is not enumerable and needs its own step.
    const error = Object.assign(
      new Error('request failed', { cause: new URL(`https://x/?key=${secret}`) }),
      {
        response: { headers: new Map([['set-cookie', 'session=abc123']]) },
      },
    );
    const copy = redactSecrets(error, [secret]) as Error & {
      response: { headers: Map<string, string> };
    };
    expect(copy.cause).toBe(`https://x/?key=${REDACTED}`);
    // The map's key counts as a field name: `set-cookie` contains `cookie`, so the whole value is
    // blanked.
    expect(copy.response.headers.get('set-cookie')).toBe(REDACTED);
  });

  it('cuts off a structure nested deeper than the bound, without overflowing the stack', () => {
    let deep: Record<string, unknown> = { message: secret };
    // Wraps the object 5000 times, which puts the secret at the very bottom.
    for (let level = 0; level < 5000; level += 1) deep = { child: deep };
    const copy = redactSecrets(deep, [secret]);
    let node: unknown = copy;
    let depth = 0;
    while (typeof node === 'object' && node !== null) {
      node = (node as Record<string, unknown>).child;
      depth += 1;
    }
    expect(node).toBe(TRUNCATED);
    // The root is walked at depth 0 and objects down to depth 12 are copied, which makes 13. The
    // next one, at depth 13, exceeds the bound and becomes the `TRUNCATED` text that ends the
    // loop.
    expect(depth).toBe(MAX_REDACT_DEPTH + 1);
    expect(JSON.stringify(copy)).not.toContain(secret);
  });

  it('keeps a cycle through a map as a cycle', () => {
    const map = new Map<string, unknown>();
    map.set('self', map);
    const copy = redactSecrets(map, [secret]);
    // Maps are remembered before their entries are walked as well, so the copy contains itself and
    // not the original map.
    expect(copy.get('self')).toBe(copy);
  });
});
