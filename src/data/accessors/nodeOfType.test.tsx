import { renderHook, waitFor } from '@testing-library/react-native';

import { createTestClient, createWrapper } from '#/test/testClient';

import { useCommunitySingle } from './communities/useCommunitySingle';
import { useCurrentUserIsFollowingPerson } from './people/useCurrentUserIsFollowingPerson';
import { usePrayerRequest } from './prayer/usePrayerRequest';
import { useProfile } from './profiles/useProfile';

// `node(id:)` answers whatever the id names. A stale link or a mistyped id can name a node of
// another kind, which carries none of the fields asked of the expected one: the accessors must
// show nothing rather than a record made of that node's id.
const OTHER_NODE = { data: { node: { __typename: 'Campus', id: 'Campus:1' } } };

describe('an id that names another kind of node', () => {
  it.each<[string, () => Record<string, unknown>, string]>([
    ['useProfile', () => useProfile({ personId: 'Campus:1' }), 'profile'],
    ['useCommunitySingle', () => useCommunitySingle('Campus:1'), 'community'],
    ['usePrayerRequest', () => usePrayerRequest('Campus:1'), 'prayerRequest'],
    [
      'useCurrentUserIsFollowingPerson',
      () => useCurrentUserIsFollowingPerson('Campus:1'),
      'person',
    ],
  ])('gives %s no record', async (_name, hook, field) => {
    const harness = createTestClient(() => OTHER_NODE);
    const { Wrapper } = createWrapper(harness.client);
    const { result } = renderHook(hook, { wrapper: Wrapper });
    await waitFor(() => expect(harness.sent).toHaveLength(1));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current[field] ?? null).toBeNull();
  });
});
