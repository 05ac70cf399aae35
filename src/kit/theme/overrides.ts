import type { KitTheme, OverrideEntry } from './types';

export type Props = Record<string, unknown>;

/** The override entry under `name` (one exact key; dots form no path), applied to `props`. */
export function overrideFor(theme: KitTheme | undefined, name: string | undefined, props: Props) {
  if (!theme || name === undefined) return {};
  const entry = (theme.overrides as Record<string, OverrideEntry | undefined> | undefined)?.[name];
  if (typeof entry === 'function') return entry(props) ?? {};
  return entry && typeof entry === 'object' ? entry : {};
}
