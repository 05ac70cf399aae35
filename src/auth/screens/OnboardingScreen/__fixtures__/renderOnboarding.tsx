import type { ApolloClient } from '@apollo/client';
import type { ReactElement } from 'react';

import {
  AnalyticsContext,
  PushContext,
  createAnalytics,
  createFakeAnalyticsClient,
  type PushPermissionState,
} from '#/core';
import { renderWithProviders } from '#/test/renderWithProviders';

import { createTestClient, type Handler } from '#/test/testClient';

export { deferred } from '#/test/testClient';

const neverAnswers: Handler = () => new Promise(() => {});

/**
 * Renders an onboarding piece in the app's providers over a client whose server is `handler`,
 * with analytics that record every event and, when given, a fixed push permission state.
 */
export function renderOnboarding(
  ui: ReactElement,
  {
    handler = neverAnswers,
    push,
    theme,
    before,
  }: {
    handler?: Handler;
    push?: Partial<PushPermissionState>;
    theme?: Record<string, unknown>;
    /** Runs on the client before the first render, to fill its cache. */
    before?: (client: ApolloClient) => void;
  } = {},
) {
  const server = createTestClient(handler);
  before?.(server.client);
  const analyticsClient = createFakeAnalyticsClient(['track']);
  const analytics = createAnalytics([analyticsClient]);
  const pushState: PushPermissionState | undefined = push && {
    hasPrompted: false,
    hasPushPermission: false,
    loading: false,
    checkPermissions: () => {},
    updatePermissionStatus: () => {},
    ...push,
  };
  const tree = (
    <AnalyticsContext.Provider value={analytics}>
      {pushState ? <PushContext.Provider value={pushState}>{ui}</PushContext.Provider> : ui}
    </AnalyticsContext.Provider>
  );
  const rendered = renderWithProviders(tree, { client: server.client, theme });
  const events = () => analyticsClient.calls.map(({ name }) => name);
  return { ...rendered, ...server, events };
}
