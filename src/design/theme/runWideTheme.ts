import isEqual from 'lodash/isEqual';
import { createContext, useContext, useSyncExternalStore } from 'react';

import { builtInBaseColors } from './palette';
import { typography as builtInTypography } from './typography';
import type { BaseColors, Typography } from './types';

/** A church's palette and typography after merging over the defaults. */
export type ChurchBase = { colors: BaseColors; typography: Typography };

export const builtInChurchBase: ChurchBase = Object.freeze({
  colors: builtInBaseColors as BaseColors,
  typography: builtInTypography,
});

/** The church values of the nearest `SystemThemeProvider` above. */
export const ChurchBaseContext = createContext<ChurchBase | null>(null);

// The current church's values for the whole run, for subtrees that sit outside the root provider
// (portal hosts mounted above it). Each root publishes a value built afresh from the built-in
// defaults, so one church's colours never survive into the next.
let runWide: ChurchBase = builtInChurchBase;
const listeners = new Set<() => void>();

export function publishRunWideChurchBase(value: ChurchBase) {
  if (isEqual(value, runWide)) return;
  runWide = value;
  listeners.forEach((listener) => listener());
}

export function getRunWideChurchBase() {
  return runWide;
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The church values in force here: the nearest provider's, else the run-wide ones. */
export function useChurchBase(): ChurchBase {
  const enclosing = useContext(ChurchBaseContext);
  const published = useSyncExternalStore(subscribe, getRunWideChurchBase, getRunWideChurchBase);
  return enclosing ?? published;
}

/** For tests: forget the run's church values. */
export function resetRunWideChurchBase() {
  publishRunWideChurchBase(builtInChurchBase);
}
