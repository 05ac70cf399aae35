import { createFakeErrorReporting } from '../services/errors/fake';
import { redactSecrets } from '../services/errors/redactSecrets';
import { createLogger, type LogLevel } from './logger';

const SERVICE_KEY = 'sk_live_church_key_1234';
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJtZW1iZXIifQ.c2lnbmF0dXJl';

function setUp(development: boolean) {
  const reporter = createFakeErrorReporting();
  const logger = createLogger({
    development,
    reporter,
    redact: (value) => redactSecrets(value, [SERVICE_KEY]),
  });
  const consoleSpies = (['debug', 'info', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => {}),
  );
  const printed = () => consoleSpies.flatMap((spy) => spy.mock.calls);
  return { reporter, logger, printed };
}

// Everything that left the logger, errors spelled out, as one text to search.
function everything(...values: unknown[]): string {
  return JSON.stringify(values, (_key, value) =>
    value instanceof Error ? `${value.name} ${value.message} ${value.stack}` : value,
  );
}

afterEach(() => jest.restoreAllMocks());

describe('the logger in development', () => {
  it.each<LogLevel>(['debug', 'info', 'warn', 'error'])(
    'prints a %s line at the same console level and reports nothing',
    (level) => {
      const { reporter, logger } = setUp(true);
      const spy = jest.mocked(console[level]);
      logger[level]('Reading the sign-in failed', { attempt: 2 });
      expect(spy).toHaveBeenCalledWith('Reading the sign-in failed', { attempt: 2 });
      expect(reporter.reports).toEqual([]);
    },
  );
});

describe('the logger in production', () => {
  it.each<LogLevel>(['debug', 'info'])('drops a %s line', (level) => {
    const { reporter, logger, printed } = setUp(false);
    logger[level]('Cache restored');
    expect(printed()).toEqual([]);
    expect(reporter.reports).toEqual([]);
  });

  it('reports a warning as a message with its details, and prints nothing', () => {
    const { reporter, logger, printed } = setUp(false);
    logger.warn('Schema introspection failed', new TypeError('Network request failed'));
    expect(reporter.reports).toEqual([
      {
        kind: 'message',
        message: 'Schema introspection failed TypeError: Network request failed',
        context: 'warning',
      },
    ]);
    expect(printed()).toEqual([]);
  });

  it('reports an error with its exception, the line going with it as a breadcrumb', () => {
    const { reporter, logger } = setUp(false);
    const failure = new Error('possible types are malformed');
    logger.error('Building the GraphQL client failed', failure);
    expect(reporter.breadcrumbs).toEqual([
      { category: 'log', level: 'error', message: 'Building the GraphQL client failed' },
    ]);
    expect(reporter.reports).toEqual([
      {
        kind: 'exception',
        error: expect.objectContaining({ message: 'possible types are malformed' }),
        context: { level: 'error' },
      },
    ]);
  });

  it('reports an error without an exception as an error message', () => {
    const { reporter, logger } = setUp(false);
    logger.error('No client provided to logout!');
    expect(reporter.reports).toEqual([
      { kind: 'message', message: 'No client provided to logout!', context: 'error' },
    ]);
  });
});

describe('redaction', () => {
  const lines: Array<[string, unknown[]]> = [
    [`Authorization failed for Bearer ${TOKEN}`, []],
    ['Opening the link failed', [`https://church.org/r?church=grace&token=${TOKEN}`]],
    ['The flag service refused', [new Error(`401 for mobile key ${SERVICE_KEY}`)]],
    ['Renewal failed', [{ refreshToken: 'plain-refresh-value', attempt: 1 }]],
  ];

  it.each([true, false])(
    'takes tokens and service keys out of every line (development: %p)',
    (development) => {
      const { reporter, logger, printed } = setUp(development);
      for (const [message, details] of lines) {
        logger.warn(message, ...details);
        logger.error(message, ...details);
      }
      const out = everything(printed(), reporter.reports, reporter.breadcrumbs);
      expect(out).not.toContain(TOKEN);
      expect(out).not.toContain(SERVICE_KEY);
      expect(out).not.toContain('plain-refresh-value');
      // What is left still tells a developer what happened.
      expect(out).toContain('401 for mobile key');
      expect(out).toContain('Opening the link failed');
    },
  );
});
