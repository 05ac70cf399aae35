/*
 * Checks that the hook passes on what the activity-feed context holds, using a fake feed's client.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ActivityFeedContext, createFakeActivityFeed } from '#/core';

import { useStreamFeedClient } from './useStreamFeedClient';

describe('useStreamFeedClient', () => {
  it("gives the signed-in member's feed client, and none outside the provider", () => {
    // With no provider above it, the hook falls back to a null client instead of throwing.
    const outside = renderHook(useStreamFeedClient);
    expect(outside.result.current.client).toBeNull();

    const client = createFakeActivityFeed().connect({ apiKey: 'k', appId: 'a', token: 't' });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ActivityFeedContext.Provider value={{ client, userId: 'u1' }}>
        {children}
      </ActivityFeedContext.Provider>
    );
    const inside = renderHook(useStreamFeedClient, { wrapper });
    // `toBe` demands the very same client object, not an equal copy.
    expect(inside.result.current.client).toBe(client);
  });
});
