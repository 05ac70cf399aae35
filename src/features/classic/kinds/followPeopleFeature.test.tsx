/*
 * Renders the classic follow-people feature with a client that answers with an empty list of
 * suggestions and checks which reload it registers. The reloads land in a map through
 * `refetchRef`; the test then runs the registered one and counts the requests that follow.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { answeringClient } from '../../__fixtures__/client';
import { renderInStack } from '../../__fixtures__/harness';
import type { RefetchRef } from '../types';
import { FollowPeopleFeature } from './FollowPeopleFeature';

describe('the classic follow people feature', () => {
  it('shows the find-people feed, whose suggestions register apart from the feature ids', async () => {
    const { client, sent } = answeringClient((request) =>
      request.operationName === 'getSuggestedFollows'
        ? { data: { suggestedFollows: [] } }
        : { data: { currentUser: null } },
    );
    const entries = new Map<string, () => Promise<unknown>>();
    const refetchRef: RefetchRef = jest.fn(({ refetch, id }) => entries.set(id, refetch));
    renderInStack(
      <FollowPeopleFeature
        featureId="FollowPeopleFeature:1"
        listKey="FollowPeopleFeature:1"
        refetchRef={refetchRef}
      />,
      { client },
    );

    expect(await screen.findByTestId('classic.followPeople')).toBeOnTheScreen();
    // The whole key list is compared, so the feature's own id `FollowPeopleFeature:1` must be
    // absent, not merely joined by the suggestions' id.
    await waitFor(() => expect([...entries.keys()]).toEqual(['suggested-follows']));

    // The registered reload is the suggestions' own: it asks the server again.
    const before = sent.filter((s) => s.operationName === 'getSuggestedFollows').length;
    await act(async () => {
      await entries.get('suggested-follows')!();
    });
    expect(sent.filter((s) => s.operationName === 'getSuggestedFollows').length).toBe(before + 1);
  });
});
