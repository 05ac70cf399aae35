/** @jest-environment node */
import { gql, InMemoryCache, type DocumentNode } from '@apollo/client';

import { typePolicies } from '../src/core/client/cache/typePolicies';
import { fragments } from '../src/data/fragments';
import { possibleTypes } from '../src/data/generated/possibleTypes';
import { GET_HORIZONTAL_MEDIA_LIST_FEATURE } from '../src/features/data/classicKinds';
import { signedInAs, startTestServer, type TestServer } from './testSupport';

// A sermon's card, as a channel's list and the item's own page ask for it.
const CARD = gql`
  query sermonCard($id: ID!) {
    node(id: $id) {
      id
      ...contentCardFragment
      ...contentMediaFragment
    }
  }
  ${fragments.CONTENT_CARD_FRAGMENT}
  ${fragments.CONTENT_MEDIA_FRAGMENT}
`;

let t: TestServer;

beforeAll(async () => {
  t = await startTestServer();
});

afterAll(async () => {
  await t.close();
});

describe('a sermon video asked for by the Home media list and by a card', () => {
  it('stays one record in the cache, so neither query finds the other’s fields missing', async () => {
    const avery = signedInAs(t, 'avery');
    const asked: [DocumentNode, Record<string, unknown>][] = [
      [
        GET_HORIZONTAL_MEDIA_LIST_FEATURE,
        { featureId: 'HorizontalMediaListFeature:lumora_demo.media' },
      ],
      [CARD, { id: 'MediaContentItem:lumora_demo.sermon-1' }],
    ];
    const warn = jest.spyOn(console, 'warn');
    try {
      const cache = new InMemoryCache({ typePolicies, possibleTypes });
      // Each answer is written as it came over the wire, in the order a member meets them; the
      // client asks every object's type name, as the cache's own transform adds it.
      for (const [query, variables] of asked) {
        const body = await avery(cache.transformDocument(query), variables);
        expect(body.errors).toBeUndefined();
        cache.writeQuery({ query, variables, data: body.data! });
      }
      for (const [query, variables] of asked) {
        const read = cache.diff({ query, variables, optimistic: false, returnPartialData: true });
        expect(read.missing).toBeUndefined();
      }
      expect(warn).not.toHaveBeenCalled();
    } finally {
      warn.mockRestore();
    }
  });
});
