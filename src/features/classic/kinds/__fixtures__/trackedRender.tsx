import type { ApolloClient } from '@apollo/client';
import type { ReactElement } from 'react';

import { AnalyticsContext, createAnalytics, createFakeAnalyticsClient } from '#/core';
import { renderWithProviders } from '#/test/renderWithProviders';

/**
 * Renders a classic kind in the app's providers with an analytics object that records every
 * event; `events()` lists them as {name, properties}.
 */
export function trackedRender(ui: ReactElement, { client }: { client?: ApolloClient } = {}) {
  const recorder = createFakeAnalyticsClient(['track']);
  const analytics = createAnalytics([recorder]);
  const view = renderWithProviders(
    <AnalyticsContext.Provider value={analytics}>{ui}</AnalyticsContext.Provider>,
    { client },
  );
  const events = () => recorder.calls.map(({ name, properties }) => ({ name, properties }));
  return { ...view, events };
}

/** What every classic kind receives from the mapper, for a feature of the given id. */
export function mapperProps(featureId: string) {
  return { featureId, listKey: featureId, refetchRef: jest.fn(), onPressItem: jest.fn() };
}

/** The normalised cache entry of the node `id`, once an answer has written it. */
export function cachedNode(cache: { extract: () => object }, id: string) {
  return Object.values(cache.extract() as Record<string, { id?: unknown }>).find(
    (entry) => entry?.id === id,
  );
}
