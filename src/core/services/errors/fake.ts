/*
 * Stores what is reported on the returned object instead of sending it, so that it can be read
 * back. The methods write to `fake` rather than `this`, so they also work when detached from it.
 */
import type {
  Breadcrumb,
  CaptureContext,
  ErrorLevel,
  ErrorReportingOptions,
  ErrorReportingService,
} from './types';

export type FakeReport =
  | { kind: 'exception'; error: unknown; context?: CaptureContext }
  | { kind: 'message'; message: string; context?: ErrorLevel | CaptureContext };

/** In-memory error reporting: used when no DSN is configured, and by tests to read reports. */
export type FakeErrorReportingService = ErrorReportingService & {
  initOptions: ErrorReportingOptions | null;
  reports: FakeReport[];
  breadcrumbs: Breadcrumb[];
  tags: Record<string, string>;
  contexts: Record<string, Record<string, unknown>>;
  reset(): void;
};

export function createFakeErrorReporting(): FakeErrorReportingService {
  const fake: FakeErrorReportingService = {
    initOptions: null,
    reports: [],
    breadcrumbs: [],
    tags: {},
    contexts: {},
    init(options) {
      fake.initOptions = options;
      // Merges into the tags already there: one set before `init` stays unless `options.tags` has
      // the same key. Undefined tags add nothing.
      Object.assign(fake.tags, options.tags);
    },
    // Returns the component itself, without a boundary, so a crash while rendering leaves no
    // report here.
    wrap: (component) => component,
    captureException(error, context) {
      fake.reports.push({ kind: 'exception', error, context });
    },
    captureMessage(message, context) {
      fake.reports.push({ kind: 'message', message, context });
    },
    addBreadcrumb(breadcrumb) {
      fake.breadcrumbs.push(breadcrumb);
    },
    setTag(key, value) {
      fake.tags[key] = value;
    },
    setContext(name, context) {
      // A missing context removes the entry instead of storing an empty one.
      if (context) fake.contexts[name] = context;
      else delete fake.contexts[name];
    },
    // Assigns new arrays and objects, so a reference taken earlier keeps its old contents.
    reset() {
      fake.initOptions = null;
      fake.reports = [];
      fake.breadcrumbs = [];
      fake.tags = {};
      fake.contexts = {};
    },
  };
  return fake;
}
