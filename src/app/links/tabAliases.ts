/**
 * Fixed "nav/" paths that name a tab by title, for links written before the church chose its
 * tab titles. Order matters: the first alias found in a path wins.
 */
export const TAB_ALIASES: ReadonlyArray<readonly [alias: string, title: string]> = [
  ['nav/community', 'Community'],
  ['nav/connect', 'Connect'],
  ['nav/daily', 'Daily'],
  ['nav/discover', 'Discover'],
  ['nav/events', 'Events'],
  ['nav/explore', 'Explore'],
  ['nav/featured', 'Featured'],
  ['nav/for-you', 'For You'],
  ['nav/give', 'Give'],
  ['nav/grow', 'Grow'],
  ['nav/home', 'Home'],
  ['nav/media', 'Media'],
  ['nav/ministries', 'Ministries'],
  ['nav/next-steps', 'Next Steps'],
  ['nav/pray', 'Pray'],
  ['nav/read', 'Read'],
  ['nav/sermons', 'Sermons'],
  ['nav/support', 'Support'],
  ['nav/watch', 'Watch'],
];

/** The link path of a tab title: "tab/" and the title encoded as a URI component. */
export function tabPathForTitle(title: string): string {
  return `tab/${encodeURIComponent(title)}`;
}

/**
 * Rewrites the first tab alias that occurs in `path` into the tab's own path. Aliases match as
 * plain substrings, so "nav/homepage" becomes "tab/Homepage": old links rely on that.
 */
export function rewriteTabAliases(path: string): string {
  if (!path.includes('nav/')) return path;
  const found = TAB_ALIASES.find(([alias]) => path.includes(alias));
  if (!found) return path;
  const [alias, title] = found;
  return path.replace(alias, tabPathForTitle(title));
}
