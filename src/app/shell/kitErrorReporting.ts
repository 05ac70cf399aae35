import { errorReporter } from '#/core';
import { setKitErrorSink } from '#/kit';

/**
 * An error card tells the member the team was told; this makes it true by sending what the card
 * shows to error reporting (which redacts secrets before anything leaves the device).
 */
export function connectKitErrorReporting(): void {
  setKitErrorSink((error, text) =>
    errorReporter.captureException(error instanceof Error ? error : new Error(text), {
      tags: { source: 'ErrorCard' },
    }),
  );
}
