import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { errorReporter as defaultErrorReporter, type ErrorReporter } from '../errors';
import { redactSecrets, serviceKeys } from '../errors/redactSecrets';
import type { FeatureFlag } from './featureFlags';
import type { FeatureFlagService, FlagContext } from './types';
import { logger } from '../../logger';

const FLAG_CONTEXT_NAME = 'launchdarklyContext';
const IDENTIFY_FAILED = 'Error initializing launch darkly';

const FeatureFlagContext = createContext<FeatureFlagService | null>(null);

export type FeatureFlagProviderProps = {
  /** The church the flags are evaluated for; nothing is identified while it is empty. */
  church: string | null | undefined;
  /** The flag service: the build's own in the app, a fake in tests. */
  service: FeatureFlagService;
  errorReporter?: ErrorReporter;
  children?: ReactNode;
};

/**
 * Identifies the church to the feature-flag service at mount and whenever the church changes,
 * and offers the flags to `useFeatureFlag` below it.
 */
export function FeatureFlagProviderWithService({
  church,
  service,
  errorReporter = defaultErrorReporter,
  children,
}: FeatureFlagProviderProps) {
  const identifiedChurch = useRef<string | null>(null);

  useEffect(() => {
    if (!church || identifiedChurch.current === church) return;
    identifiedChurch.current = church;
    const context: FlagContext = { kind: 'church', key: church };
    // Set before the answer, so a report of a failed identification names the church too.
    errorReporter.setContext(FLAG_CONTEXT_NAME, context);
    service.identify(context).catch((error: unknown) => {
      // The service's own error may quote the key it was given.
      const safeError = redactSecrets(error, serviceKeys());
      errorReporter.captureMessage(IDENTIFY_FAILED, 'error');
      errorReporter.captureException(safeError, { tags: { church } });
      // Reported above, with the church; the line is for a developer at the console.
      logger.info(IDENTIFY_FAILED, safeError);
    });
  }, [church, service, errorReporter]);

  return <FeatureFlagContext.Provider value={service}>{children}</FeatureFlagContext.Provider>;
}

/**
 * The value of a remote flag for the current church; `defaultValue` (false unless given) while
 * the service has none. Readers are drawn again when the value changes.
 */
export function useFeatureFlag(key: FeatureFlag, defaultValue = false): boolean {
  const service = useContext(FeatureFlagContext);
  const subscribe = useCallback(
    (listener: () => void) => (service ? service.subscribe(listener) : () => {}),
    [service],
  );
  const read = () => (service ? service.boolVariation(key, defaultValue) : defaultValue);
  return useSyncExternalStore(subscribe, read, read);
}
