import type { ErrorReporter } from '../services/errors/types';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/**
 * The app's one way to say something to a developer. In development every line goes to the
 * console; in production debug and info lines are dropped and warnings and errors go to error
 * reporting. Either way the line is redacted first, so no token or service key leaves through it.
 */
export type Logger = Record<LogLevel, (message: string, ...details: unknown[]) => void>;

export type LoggerOptions = {
  /** True in a development build: lines go to the console. */
  development: boolean;
  reporter: Pick<ErrorReporter, 'captureException' | 'captureMessage' | 'addBreadcrumb'>;
  /** Takes every credential out of a value; the errors service's redaction. */
  redact: <T>(value: T) => T;
};

// A detail as text for a report's message: an error by its name and message, anything else as
// JSON where it has one.
function describe(detail: unknown): string {
  if (detail instanceof Error) return `${detail.name}: ${detail.message}`;
  if (typeof detail === 'string') return detail;
  try {
    return JSON.stringify(detail) ?? String(detail);
  } catch {
    return String(detail);
  }
}

export function createLogger({ development, reporter, redact }: LoggerOptions): Logger {
  const write =
    (level: LogLevel) =>
    (message: string, ...details: unknown[]) => {
      const safeMessage = redact(message);
      const safeDetails = details.map((detail) => redact(detail));
      if (development) {
        // Read at the moment of the call, so a test's spy or a debugger's hook sees the line.
        console[level](safeMessage, ...safeDetails);
        return;
      }
      if (level === 'debug' || level === 'info') return;
      const error = safeDetails.find((detail): detail is Error => detail instanceof Error);
      if (level === 'error' && error) {
        // The line itself travels as a breadcrumb of the report, so the trace keeps its own message.
        reporter.addBreadcrumb({ category: 'log', level: 'error', message: safeMessage });
        reporter.captureException(error, { level: 'error' });
        return;
      }
      const text = [safeMessage, ...safeDetails.map(describe)].join(' ');
      reporter.captureMessage(text, level === 'error' ? 'error' : 'warning');
    };
  return { debug: write('debug'), info: write('info'), warn: write('warn'), error: write('error') };
}
