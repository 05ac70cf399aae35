import type { NavigationState } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { getActiveRoute, type ActiveRoute } from './getActiveRoute';

export type ReportScreen = (name: string, params?: Record<string, unknown>) => void;

/**
 * Returns the container's state-change handler that reports a screen view whenever the focused
 * route entry changes. An entry is the same only with the same key and the same parameters, so
 * new parameters report again and a state change elsewhere reports nothing. The container does
 * not call it for its first state, so the initial route is never reported.
 */
export function createScreenViewReporter(report: ReportScreen) {
  let last: ActiveRoute | undefined;
  return (state: NavigationState | undefined) => {
    const route = getActiveRoute(state);
    if (
      last &&
      last.key === route.key &&
      last.name === route.name &&
      last.params === route.params
    ) {
      return;
    }
    last = route;
    report(route.name, route.params as Record<string, unknown> | undefined);
  };
}

/** The screen-view reporter of one navigator's life; the latest `report` is the one called. */
export function useScreenViewReporter(report: ReportScreen) {
  const reportRef = useRef(report);
  useEffect(() => {
    reportRef.current = report;
  }, [report]);
  const [onStateChange] = useState(() =>
    createScreenViewReporter((name, params) => reportRef.current(name, params)),
  );
  return onStateChange;
}
