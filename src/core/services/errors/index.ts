import type { ComponentType } from 'react';

import { BuildConfig } from '../../buildConfig';

import { appInfo } from '../appInfo';
import { createFakeErrorReporting } from './fake';
import type { ErrorReporter, ErrorReportingService } from './types';

// The SDK is loaded only by builds that report, so nothing else pays for loading it.
const service: ErrorReportingService = BuildConfig.SENTRY_DSN
  ? (require('./sentry') as typeof import('./sentry')).createSentryErrorReporting({
      dsn: BuildConfig.SENTRY_DSN,
    })
  : createFakeErrorReporting();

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
