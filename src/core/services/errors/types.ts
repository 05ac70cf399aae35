import type { ComponentType } from 'react';

export type ErrorLevel = 'fatal' | 'error' | 'warning' | 'info' | 'debug';

export type Breadcrumb = {
  category?: string;
  message?: string;
  level?: ErrorLevel;
  data?: Record<string, unknown>;
};

/** Extra detail for one report only. */
export type CaptureContext = {
  level?: ErrorLevel;
  tags?: Record<string, string>;
  /** Details of this event (an address, a status); redacted like the rest of the report. */
  extra?: Record<string, unknown>;
};

/** Where the app sends errors and diagnostics it wants a developer to see. */
export interface ErrorReporter {
  captureException(error: unknown, context?: CaptureContext): void;
  captureMessage(message: string, context?: ErrorLevel | CaptureContext): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  /** A tag carried by every later report. */
  setTag(key: string, value: string): void;
  /** A named record carried by every later report; null removes it. */
  setContext(name: string, context: Record<string, unknown> | null): void;
}

export type ErrorReportingOptions = {
  tracesSampleRate: number;
  tags: Record<string, string>;
};

/** The error-reporting service: the reporter plus its start-up and the root wrapper. */
export interface ErrorReportingService extends ErrorReporter {
  init(options: ErrorReportingOptions): void;
  /** Wraps the root component so that errors nothing else catches are reported. */
  wrap<P extends object>(component: ComponentType<P>): ComponentType<P>;
}
