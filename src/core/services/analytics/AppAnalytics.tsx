import { useMemo, type ReactNode } from 'react';

import { useAuth } from '../../auth';
import { useChurchSlug, useCurrentChurch } from '../../church';

import { push } from '../push/service';
import { AnalyticsProvider } from './AnalyticsProvider';
import { eventPipeline, productAnalytics } from './clients';
import { createPushTagTracker } from './pushTags';
import type { AnalyticsClient } from './types';

/**
 * The app's analytics provider: every event goes to the event pipeline, product analytics and
 * the push-tag tracker, in that order; the member is identified once signed in.
 */
export function AppAnalytics({ children }: { children?: ReactNode }) {
  const record = useCurrentChurch();
  const { slug } = useChurchSlug();
  // The slug is known before the church record arrives; the member is identified once, with it.
  const church = useMemo(() => ({ ...record, slug: record.slug || slug || '' }), [record, slug]);
  const { isLoggedIn } = useAuth();
  const clients = useMemo<AnalyticsClient[]>(
    () => [eventPipeline, productAnalytics, createPushTagTracker(push), {}],
    [],
  );
  return (
    <AnalyticsProvider clients={clients} church={church} skipUserQuery={isLoggedIn !== true}>
      {children}
    </AnalyticsProvider>
  );
}
