import type { FakeErrorReportingService } from '../services/errors/fake';

// The build's logger is chosen as the code loads: load it as a production build would.
function loadProductionLogger() {
  const globals = globalThis as { __DEV__?: boolean };
  const development = globals.__DEV__;
  globals.__DEV__ = false;
  try {
    let loaded!: {
      logger: typeof import('./index').logger;
      reporter: FakeErrorReportingService;
    };
    jest.isolateModules(() => {
      loaded = {
        logger: (require('./index') as typeof import('./index')).logger,
        reporter: (require('../services/errors') as typeof import('../services/errors'))
          .errorReporter as FakeErrorReportingService,
      };
    });
    return loaded;
  } finally {
    globals.__DEV__ = development;
  }
}

describe("the build's logger", () => {
  it("reports to the build's error reporting in production and prints nothing", () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { logger, reporter } = loadProductionLogger();
    logger.error('Building the GraphQL client failed', new Error('no cache'));
    expect(reporter.reports).toEqual([
      expect.objectContaining({ kind: 'exception', error: expect.any(Error) }),
    ]);
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
