import type { TabConfig } from './types';

type ServerTab = Omit<TabConfig, 'title'> & { title?: string | null };

/**
 * The tabs with one entry per title, the first in server order kept: the title is a tab's route
 * name and link path, so a second tab of the same title could never be reached, and a tab
 * without a title none at all.
 */
export function uniqueTabsByTitle(tabs: ReadonlyArray<ServerTab | null | undefined>): TabConfig[] {
  const seen = new Set<string>();
  const unique: TabConfig[] = [];
  for (const tab of tabs) {
    const title = tab?.title;
    if (!tab || !title || seen.has(title)) continue;
    seen.add(title);
    unique.push({ ...tab, title });
  }
  return unique;
}
