import { createContext, useContext, type ReactNode } from 'react';

import type { IconWeight } from '../../constants';

/** Colour (a colour value, not a theme path), size and weight for the icons inside a scope. */
export type IconScopeValue = { color?: string; size?: number; weight?: IconWeight };

const IconScopeContext = createContext<IconScopeValue>({});

/**
 * Sets the colour, size and weight of every `Icon` inside that does not set its own, so a button
 * or a list row can colour the icon a caller hands it. An inner scope overrides the outer one.
 */
export function IconScope({ children, ...value }: IconScopeValue & { children?: ReactNode }) {
  const outer = useContext(IconScopeContext);
  return (
    <IconScopeContext.Provider value={{ ...outer, ...value }}>{children}</IconScopeContext.Provider>
  );
}

/** The icon settings of the nearest scope; empty outside every scope. */
export function useIconScope() {
  return useContext(IconScopeContext);
}
