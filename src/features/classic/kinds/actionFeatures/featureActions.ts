import { trackedUrl } from '../../../lib/actionLink';
import type { RelatedNode } from '../../types';

/** One button of a classic action bar or row of a classic action table. */
export type ClassicFeatureAction = {
  id?: string | null;
  title?: string | null;
  icon?: string | null;
  action?: string | null;
  relatedNode?: RelatedNode | null;
};

/** Drops absent entries a server may leave in a list. */
export function presentActions(
  actions: readonly (ClassicFeatureAction | null)[] | null | undefined,
): ClassicFeatureAction[] {
  return (actions ?? []).filter((action): action is ClassicFeatureAction => !!action);
}

/** The properties of a bar or table tap: the action's id, title and node, and a `Url`'s url. */
export function tapProperties(action: ClassicFeatureAction) {
  const node = action.relatedNode;
  return { id: action.id, title: action.title, relatedNode: node, ...trackedUrl(node) };
}
