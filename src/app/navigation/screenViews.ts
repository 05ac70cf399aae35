import type { NavigationState } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import type { LinkScreens } from '../links';
import { getActiveRoute, type ActiveRoute } from './getActiveRoute';

export type ReportScreen = (name: string, params?: Record<string, unknown>) => void;

// What screens are opened with inside the app, whatever the route: ids and titles.
const IN_APP_PARAMS = ['id', 'itemId', 'itemTitle', 'title', 'featureFeedId', 'type'];
// Query parameters that a route reads as its own (the scripture links of rich text).
const DECLARED_QUERY_PARAMS: Record<string, readonly string[]> = {
  Scripture: ['reference', 'version'],
};

/**
 * The parameters each route of the link configuration declares in its path ("content/:itemId"
 * declares `itemId`), nested navigators' routes included.
 */
export function declaredPathParams(screens: LinkScreens | undefined): Map<string, Set<string>> {
  const declared = new Map<string, Set<string>>();
  const visit = (map: LinkScreens) => {
    for (const [route, entry] of Object.entries(map)) {
      const path = typeof entry === 'string' ? entry : entry.path;
      const names = declared.get(route) ?? new Set<string>();
      for (const segment of path?.split('/') ?? []) {
        const name = /^:([A-Za-z0-9_]+)/.exec(segment)?.[1];
        if (name) names.add(name);
      }
      declared.set(route, names);
      if (typeof entry === 'object' && entry.screens) visit(entry.screens);
    }
  };
  if (screens) visit(screens);
  return declared;
}

/**
 * The parameters of a screen view: only those the route declares, and only plain values. A link
 * turns its whole query string into route parameters, so `?token=…&email=…` would otherwise
 * reach analytics with the screen's name.
 */
export function reportableParams(
  route: string,
  params: object | undefined,
  declared: Map<string, Set<string>>,
): Record<string, unknown> | undefined {
  if (!params) return undefined;
  const allowed = new Set([
    ...IN_APP_PARAMS,
    ...(declared.get(route) ?? []),
    ...(DECLARED_QUERY_PARAMS[route] ?? []),
  ]);
  const kept: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(params)) {
    const plain = ['string', 'number', 'boolean'].includes(typeof value);
    if (allowed.has(name) && plain) kept[name] = value;
  }
  return Object.keys(kept).length > 0 ? kept : undefined;
}

/**
 * Returns the container's state-change handler that reports a screen view whenever the focused
 * route entry changes. An entry is the same only with the same key and the same parameters, so
 * new parameters report again and a state change elsewhere reports nothing. The container does
 * not call it for its first state, so the initial route is never reported. Only the parameters
 * the route declares are reported (`reportableParams`), read from `getScreens` at each report.
 */
export function createScreenViewReporter(
  report: ReportScreen,
  getScreens: () => LinkScreens | undefined = () => undefined,
) {
  let last: ActiveRoute | undefined;
  let declaredFor: LinkScreens | undefined;
  let declared = declaredPathParams(undefined);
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
    const screens = getScreens();
    if (screens !== declaredFor) {
      declaredFor = screens;
      declared = declaredPathParams(screens);
    }
    report(route.name, reportableParams(route.name, route.params, declared));
  };
}

/**
 * The screen-view reporter of one navigator's life; the latest `report` and link `screens` are
 * the ones used.
 */
export function useScreenViewReporter(report: ReportScreen, screens?: LinkScreens) {
  const reportRef = useRef(report);
  const screensRef = useRef(screens);
  useEffect(() => {
    reportRef.current = report;
    screensRef.current = screens;
  }, [report, screens]);
  const [onStateChange] = useState(() =>
    createScreenViewReporter(
      (name, params) => reportRef.current(name, params),
      () => screensRef.current,
    ),
  );
  return onStateChange;
}
