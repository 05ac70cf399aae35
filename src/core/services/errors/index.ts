import type { ComponentType } from 'react';

import { BuildConfig } from '../../buildConfig';

import { appInfo } from '../appInfo';
import { deferred } from '../deferred';
import { deferredErrorReporting } from './deferredReporting';
import { createFakeErrorReporting } from './fake';
import type { ErrorReporter, ErrorReportingService } from './types';

function selectErrorReporting(): ErrorReportingService {
  const dsn = BuildConfig.SENTRY_DSN;
  if (!dsn) return createFakeErrorReporting();
  // The SDK loads after start-up, and only in builds that report: no other build carries it.
  const sdk = deferred('Sentry', async () =>
    (await import('./sentry')).createSentryErrorReporting({ dsn }),
  );
  return deferredErrorReporting(sdk);
}

const service = selectErrorReporting();

/** Reports errors and diagnostics: Sentry when the build has a DSN, else kept in memory. */
export const errorReporter: ErrorReporter = service;

let initialized = false;

/**
 * Starts error reporting: every trace sampled, and every report tagged with the update runtime
 * this build runs. Call once, after the modules with load-time effects have loaded.
 */
export function initErrorReporting(): void {
  if (initialized) return;
  initialized = true;
  service.init({
    tracesSampleRate: 1,
    tags: { 'lumora.version': appInfo.runtimeVersion },
  });
}

/** Wraps the root component so that errors nothing else catches are reported. */
export function wrapRootComponent<P extends object>(component: ComponentType<P>): ComponentType<P> {
  return service.wrap(component);
}

export type {
  Breadcrumb,
  CaptureContext,
  ErrorLevel,
  ErrorReporter,
  ErrorReportingService,
} from './types';
export { createFakeErrorReporting, type FakeErrorReportingService } from './fake';
