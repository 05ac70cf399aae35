import { Component, type ComponentType, type ReactNode } from 'react';

import type { Deferred } from '../deferred';
import type { ErrorReporter, ErrorReportingService } from './types';

type BoundaryProps = { reporter: ErrorReporter; children?: ReactNode };

/** Reports what breaks the tree below it, and then draws nothing rather than a broken screen. */
class ReportingBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    this.props.reporter.captureException(error, { level: 'fatal' });
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * Error reporting over an SDK that loads after start-up: reports, breadcrumbs, tags and the
 * start-up call made before it is ready reach it in order once it is. The root is wrapped at
 * once in a boundary of our own, since swapping in the SDK's wrapper later would remount the app.
 */
export function deferredErrorReporting(
  sdk: Deferred<ErrorReportingService>,
): ErrorReportingService {
  const reporting: ErrorReportingService = {
    init: (options) => sdk.run((service) => service.init(options)),
    captureException: (error, context) =>
      sdk.run((service) => service.captureException(error, context)),
    captureMessage: (message, context) =>
      sdk.run((service) => service.captureMessage(message, context)),
    addBreadcrumb: (breadcrumb) => sdk.run((service) => service.addBreadcrumb(breadcrumb)),
    setTag: (key, value) => sdk.run((service) => service.setTag(key, value)),
    setContext: (name, context) => sdk.run((service) => service.setContext(name, context)),
    wrap<P extends object>(Root: ComponentType<P>): ComponentType<P> {
      function ReportedRoot(props: P) {
        return (
          <ReportingBoundary reporter={reporting}>
            <Root {...props} />
          </ReportingBoundary>
        );
      }
      return ReportedRoot;
    },
  };
  return reporting;
}
