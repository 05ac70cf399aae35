import { loadWithBuildEnv } from '#/test/buildEnv';

import type { FakeErrorReportingService } from './fake';

jest.mock('../appInfo', () => ({
  appInfo: { runtimeVersion: '5.2', appVersion: '5.2.1', bundleId: 'b', applicationName: 'n' },
}));

describe('error reporting start-up', () => {
  it('samples every trace and tags every report with the update runtime, once', () => {
    const errors = loadWithBuildEnv({}, () => require('./index') as typeof import('./index'));
    const reporter = errors.errorReporter as FakeErrorReportingService;

    errors.initErrorReporting();
    errors.initErrorReporting();

    expect(reporter.initOptions).toEqual({
      tracesSampleRate: 1,
      tags: { 'lumora.version': '5.2' },
    });
    expect(reporter.tags).toEqual({ 'lumora.version': '5.2' });
  });

  it('reports through Sentry when the build has a DSN', () => {
    // The SDK starts a cleanup interval as it loads; on a fake clock it cannot hold Jest open.
    jest.useFakeTimers();
    const errors = loadWithBuildEnv(
      { SENTRY_DSN: 'https://abc123@o1.ingest.sentry.io/2' },
      () => require('./index') as typeof import('./index'),
    );
    jest.useRealTimers();
    expect(errors.errorReporter).not.toHaveProperty('reports');
  });
});
