/*
 * Checks that a name lookup reads through Apollo's normalized cache. A fake server answers the
 * first lookup, the cached person is then changed directly, and a second lookup must return the
 * new name with no further request.
 */
import { ApolloProvider } from '@apollo/client/react';
import { renderHook } from '@testing-library/react-native';

import { createTestClient } from '#/test/testClient';

import { usePersonNameLookup } from './chatUser';

describe("a chat member's name from the church's server", () => {
  it('is the cached person’s, so a later change to the person names them at once, without asking again', async () => {
    // As a server answers: the id only when the query asks for it.
    const harness = createTestClient(({ query }) => {
      const ann = { __typename: 'Person', firstName: 'Ann', lastName: 'Lee' };
      // Looks for `id` as the first field of the Person fragment. Were it not requested, the
      // answer would lack it, and the cache could not file the person under an identity of their
      // own.
      const asksId = /on Person \{\s*id\b/.test(query);
      return { data: { node: asksId ? { ...ann, id: 'Person:ann' } : ann } };
    });
    const { result } = renderHook(() => usePersonNameLookup(), {
      wrapper: ({ children }) => (
        <ApolloProvider client={harness.client}>{children}</ApolloProvider>
      ),
    });

    expect(await result.current('Person:ann')).toMatchObject({ firstName: 'Ann', lastName: 'Lee' });
    // Another answer about Ann (her profile, a message's author) brings her new name.
    harness.client.cache.modify({
      id: harness.client.cache.identify({ __typename: 'Person', id: 'Person:ann' }),
      fields: { firstName: () => 'Annie' },
    });
    expect(await result.current('Person:ann')).toMatchObject({
      firstName: 'Annie',
      lastName: 'Lee',
    });
    // Two lookups, one request: the second was answered from the cache.
    expect(harness.sent.map(({ operationName, variables }) => [operationName, variables])).toEqual([
      ['getPersonName', { personId: 'Person:ann' }],
    ]);
  });
});
