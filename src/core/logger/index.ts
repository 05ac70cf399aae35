import { errorReporter } from '../services/errors';
import { redactSecrets, serviceKeys } from '../services/errors/redactSecrets';
import { createLogger, type Logger } from './logger';

/**
 * The app's logger: the console in development, error reporting in production, through the
 * errors service's redaction (the build's service keys, bearer and JWT tokens, token parameters,
 * secret-named fields).
 */
export const logger: Logger = createLogger({
  development: typeof __DEV__ !== 'undefined' && __DEV__,
  reporter: errorReporter,
  redact: (value) => redactSecrets(value, serviceKeys()),
});

export { createLogger, type Logger, type LoggerOptions, type LogLevel } from './logger';
