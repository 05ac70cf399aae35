/** @jest-environment node */
import { getIntrospectionQuery } from 'graphql';

import { requestHeaders, send, startTestServer, type TestServer } from './testSupport';

/**
 * One server answers all the cases, so each document also meets whatever state the earlier ones
 * left.
 */
let t: TestServer;

beforeAll(async () => {
  t = await startTestServer();
});

afterAll(async () => {
  await t.close();
});

/**
 * The index lets each copy carry its own alias, as in s0 and s1; the joining space keeps
 * neighbouring copies apart.
 */
const repeat = (count: number, make: (index: number) => string) =>
  Array.from({ length: count }, (_, index) => make(index)).join(' ');

function postQuery(query: string) {
  return send(t.server.graphqlUrl, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...requestHeaders() },
    body: JSON.stringify({ query }),
  });
}

describe('documents too costly to run', () => {
  // Each row holds a name, a document and the message expected. The row of 16 aliases comes to
  // about 98 tokens, so the alias limit answers and not the 2000-token one; four aliased __schema
  // fields likewise stay under 15 aliases. In the list rows, types and three nested fields make
  // four lists, whether written in place or reached through fragments.
  it.each([
    [
      'thousands of aliases of the whole schema',
      `{ ${repeat(2000, (i) => `s${i}: __schema { types { name } }`)} }`,
      /Token limit of 2000/,
    ],
    [
      'a selection nested thousands deep',
      `{ ${'tabs { '.repeat(5000)}title${' }'.repeat(5000)} }`,
      /Token limit/,
    ],
    [
      'aliases under the token limit',
      `{ ${repeat(16, (i) => `t${i}: tabs { title }`)} }`,
      /Aliases limit of 15 exceeded, found 16/,
    ],
    [
      'nesting deeper than any screen needs',
      `{ __schema { types { ${'ofType { '.repeat(20)}name${' }'.repeat(20)} } } }`,
      /depth limit of 20 exceeded/,
    ],
    [
      'directives piled on one field',
      `{ tabs ${repeat(11, () => '@include(if: true)')} { title } }`,
      /Directives limit of 10 exceeded, found 11/,
    ],
    [
      'introspection lists inside lists',
      '{ __schema { types { fields { type { fields { type { fields { name } } } } } } } }',
      /nesting limit of 3 lists exceeded, found 4/,
    ],
    [
      'introspection lists inside lists, split across fragments',
      `{ __schema { types { ...A } } }
       fragment A on __Type { fields { type { ...B } } }
       fragment B on __Type { fields { type { fields { name } } } }`,
      /nesting limit of 3 lists exceeded, found 4/,
    ],
    [
      'the schema asked for again and again under aliases',
      `{ ${repeat(4, (i) => `s${i}: __schema { queryType { name } }`)} }`,
      /Introspection fields limit of 3 exceeded, found 4/,
    ],
  ])('refuses %s with a 400 before running it', async (_case, query, message) => {
    const answer = await postQuery(query);
    expect(answer.status).toBe(400);
    const body = answer.json();
    // An absent data key, as opposed to a null one, shows that execution never began.
    expect(body.data).toBeUndefined();
    // The array must match whole, so a document that reports a second error fails the case.
    expect(body.errors).toEqual([
      expect.objectContaining({
        message: expect.stringMatching(message),
        extensions: expect.objectContaining({ code: 'QUERY_TOO_LARGE' }),
      }),
    ]);
    // The patterns above are unanchored and would also match a limit message behind the parser's
    // "Syntax Error" prefix, so that prefix is ruled out here.
    expect(body.errors?.[0]?.message).not.toMatch(/^Syntax Error/);
  });

  it("still answers a client's full introspection", async () => {
    const answer = await postQuery(
      getIntrospectionQuery({
        descriptions: true,
        specifiedByUrl: true,
        directiveIsRepeatable: true,
        inputValueDeprecation: true,
      }),
    );
    expect(answer.status).toBe(200);
    const body = answer.json<{ data?: { __schema: { types: unknown[] } }; errors?: unknown }>();
    // GraphQL can answer 200 and still carry errors, so the status alone is not enough.
    expect(body.errors).toBeUndefined();
    // GraphQL's built-in scalars and introspection types number far fewer than 50, so passing
    // needs the server's own schema.
    expect(body.data?.__schema.types.length).toBeGreaterThan(50);
  });

  it('keeps serving after a refused document', async () => {
    // Some 15,000 tokens, far past the limit; its answer is ignored, since only the small query
    // after it is judged.
    await postQuery(`{ ${'tabs { '.repeat(5000)}title${' }'.repeat(5000)} }`);
    const answer = await postQuery('{ tabs { title } }');
    expect(answer.status).toBe(200);
    expect(answer.json().errors).toBeUndefined();
  });
});
