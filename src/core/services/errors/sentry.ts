import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import { collectSecrets, redactSecrets, serviceKeys } from './redactSecrets';
import type { ErrorReportingService } from './types';

export type SentryReportingOptions = {
  dsn: string;
  /** Receives each envelope in place of the network; for tests of what leaves the device. */
  sendEnvelope?: (envelope: string) => void;
  /** The native crash reporter; off where no native layer exists (tests). */
  enableNative?: boolean;
};

/** Error reporting backed by Sentry. The only module that imports the Sentry SDK. */
export function createSentryErrorReporting({
  dsn,
  sendEnvelope,
  enableNative = true,
}: SentryReportingOptions): ErrorReportingService {
  // Breadcrumbs must be filtered at once; the tokens are read afresh for each report.
  const keys = serviceKeys();

  return {
    init({ tracesSampleRate, tags }) {
      Sentry.init({
        dsn,
        tracesSampleRate,
        enableNative,
        sendDefaultPii: false,
        beforeBreadcrumb: (breadcrumb) => redactSecrets(breadcrumb, keys),
        beforeSend: async (event) => redactSecrets(event, await collectSecrets()),
        beforeSendTransaction: async (event) => redactSecrets(event, await collectSecrets()),
        ...(sendEnvelope && {
          transport: () => ({
            send: async (envelope) => {
              sendEnvelope(JSON.stringify(envelope));
              return { statusCode: 200 };
            },
            flush: async () => true,
          }),
        }),
      });
      Sentry.setTags(tags);
    },
    // The SDK types the root's props as a record; the wrapper passes them through untouched.
    wrap: <P extends object>(component: ComponentType<P>) =>
      Sentry.wrap(component as ComponentType<Record<string, unknown>>) as ComponentType<P>,
    captureException(error, context) {
      Sentry.captureException(
        error,
        context && { level: context.level, tags: context.tags, extra: context.extra },
      );
    },
    captureMessage(message, context) {
      Sentry.captureMessage(
        message,
        typeof context === 'string'
          ? context
          : context && { level: context.level, tags: context.tags, extra: context.extra },
      );
    },
    addBreadcrumb(breadcrumb) {
      Sentry.addBreadcrumb(breadcrumb);
    },
    setTag(key, value) {
      Sentry.setTag(key, value);
    },
    setContext(name, context) {
      Sentry.setContext(name, context);
    },
  };
}
