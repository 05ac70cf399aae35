/*
 * Checks which error reporting service a build gets and what its start-up call passes on. Without
 * a DSN the module keeps reports in memory; with one, calls queue until the vendor module has
 * loaded. The service is chosen while `./index` loads, so each test loads it inside the build
 * settings it needs.
 */
import { waitFor } from '@testing-library/react-native';

import { loadWithBuildEnv, loadWithBuildEnvAsync } from '#/test/buildEnv';

import type { FakeErrorReportingService } from './fake';

// The two versions differ, so the expected tag of `5.2` shows that the runtime version is used and
// not the app version.
jest.mock('../appInfo', () => ({
  appInfo: { runtimeVersion: '5.2', appVersion: '5.2.1', bundleId: 'b', applicationName: 'n' },
}));

describe('error reporting start-up', () => {
  it('samples every trace and tags every report with the update runtime, once', () => {
    const errors = loadWithBuildEnv({}, () => require('./index') as typeof import('./index'));
    // The cast holds because no DSN is given, which makes the module pick the in-memory service.
    const reporter = errors.errorReporter as FakeErrorReportingService;

    errors.initErrorReporting();
    errors.initErrorReporting();

    expect(reporter.initOptions).toEqual({
      tracesSampleRate: 1,
      tags: { 'lumora.version': '5.2' },
    });
    expect(reporter.tags).toEqual({ 'lumora.version': '5.2' });
  });

  it('reports through Sentry when the build has a DSN, also what came before it loaded', async () => {
    const sentry = await loadWithBuildEnvAsync(
      { SENTRY_DSN: 'https://abc123@o1.ingest.sentry.io/2' },
      async () => {
        // The vendor file stands in as the in-memory service, to read what reaches it.
        const { createFakeErrorReporting } = require('./fake') as typeof import('./fake');
        const vendor = createFakeErrorReporting();
        const create = jest.fn(() => vendor);
        // `doMock` is not hoisted, so the factory can use `create`. It must come before the
        // `require` below, since loading `./index` already starts the import of `./sentry`.
        jest.doMock('./sentry', () => ({ createSentryErrorReporting: create }));
        const errors = require('./index') as typeof import('./index');
        // What the module exports is the queueing wrapper, not the vendor service.
        expect(errors.errorReporter).not.toBe(vendor);
        errors.initErrorReporting();
        errors.errorReporter.setTag('church', 'grace');
        errors.errorReporter.captureMessage('early', 'warning');
        // The message was queued last and the queue runs in order, so its arrival means that
        // `init` and `setTag` have run too.
        await waitFor(() => expect(vendor.reports).toHaveLength(1));
        errors.errorReporter.captureException(new Error('later'));
        return { vendor, create };
      },
    );
    expect(sentry.create).toHaveBeenCalledWith({ dsn: 'https://abc123@o1.ingest.sentry.io/2' });
    expect(sentry.vendor.initOptions).toEqual({
      tracesSampleRate: 1,
      tags: { 'lumora.version': '5.2' },
    });
    expect(sentry.vendor.tags).toEqual({ 'lumora.version': '5.2', church: 'grace' });
    expect(sentry.vendor.reports).toEqual([
      { kind: 'message', message: 'early', context: 'warning' },
      { kind: 'exception', error: new Error('later'), context: undefined },
    ]);
  });
});
