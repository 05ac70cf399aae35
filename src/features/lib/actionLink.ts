import type { RelatedNode } from '../types';

/**
 * The address a URL action opens: a `Url` node's own, otherwise the shareable node's page;
 * nothing for other nodes or a missing page.
 */
export function actionLink(node: RelatedNode | null | undefined): string | null {
  if (!node) return null;
  if (node.__typename === 'Url') return node.url || null;
  if (node.sharing !== undefined) return node.sharing?.url || null;
  return null;
}

/** The `url` analytics carry for a tapped action: only a `Url` node has one. */
export function trackedUrl(node: RelatedNode | null | undefined): { url?: string | null } {
  return node && typeof node === 'object' && 'url' in node ? { url: node.url } : {};
}
