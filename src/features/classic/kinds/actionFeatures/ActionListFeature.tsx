import type { ComponentType } from 'react';

import { useTrack } from '#/core';
import {
  ActionList,
  FeatureTitles,
  PaddedView,
  type ActionListAction,
  type ActionListPress,
} from '#/kit';

import { trackedUrl } from '../../../lib/actionLink';
import type { PressRecord, RelatedNode } from '../../types';

/** One row of a classic action list, as `ActionListFeatureFragment` selects it. */
export type ClassicListAction = {
  id?: string | null;
  title?: string | null;
  subtitle?: string | null;
  icon?: string | null;
  action?: string | null;
  image?: { sources?: ({ uri?: string | null; blurHash?: string | null } | null)[] | null } | null;
  relatedNode?: RelatedNode | null;
};

/** The list's full-width button: a feature action with its title. */
export type ClassicPrimaryAction = {
  title?: string | null;
  action?: string | null;
  relatedNode?: RelatedNode | null;
};

/** The rows a loading list shows when it has none of its own yet. */
export const ACTION_LIST_LOADING_ROWS: readonly ClassicListAction[] = [1, 2, 3, 4].map((n) => ({
  id: `fakeId${n}`,
  title: '',
  subtitle: '',
  parentChannel: { id: '', name: '' },
  image: { sources: [{ uri: '' }] },
}));

export type ActionListFeatureProps = {
  id?: string | null;
  title?: string | null;
  subtitle?: string | null;
  actions?: readonly (ClassicListAction | null)[] | null;
  primaryAction?: ClassicPrimaryAction | null;
  isLoading?: boolean;
  loadingStateObject?: readonly ClassicListAction[];
  onPressItem?: (record: PressRecord) => void;
  /** Takes the button's press in place of `onPressItem`. */
  onPressActionListButton?: (primaryAction: ClassicPrimaryAction) => void;
};

/**
 * The classic action list: a titled card of action rows with an optional full-width button.
 * A row press reports "Action List Tapped" before it is handed on; the button reports nothing.
 */
export function ActionListFeature({
  id,
  title,
  subtitle,
  actions,
  primaryAction,
  isLoading = false,
  loadingStateObject = ACTION_LIST_LOADING_ROWS,
  onPressItem,
  onPressActionListButton,
}: ActionListFeatureProps) {
  const track = useTrack();
  const own = (actions ?? []).filter((row): row is ClassicListAction => !!row);
  if (!isLoading && own.length === 0) return null;
  // Placeholder rows stand for nothing on the server: they take no presses.
  const placeholders = own.length === 0;
  const rows = placeholders ? loadingStateObject : own;

  const pressRow = ({ action, relatedNode, title: rowTitle }: ActionListPress) => {
    const node = relatedNode as RelatedNode | null | undefined;
    track({
      eventName: 'Action List Tapped',
      properties: { title: rowTitle, relatedNode: node, ...trackedUrl(node) },
    });
    onPressItem?.({ action, relatedNode: node, title: rowTitle });
  };

  const pressButton = () => {
    if (!primaryAction) return;
    const handler = onPressActionListButton ?? onPressItem;
    handler?.(primaryAction);
  };

  return (
    <ActionList
      key={id ?? undefined}
      isLoading={isLoading}
      actions={rows as readonly ActionListAction[]}
      header={
        <>
          <FeatureTitles title={title} subtitle={subtitle} isLoading={isLoading} />
          <PaddedView />
        </>
      }
      {...(placeholders ? {} : { onPressActionItem: pressRow })}
      onPressActionListButton={pressButton}
      actionListButtonTitle={primaryAction?.title ?? undefined}
    />
  );
}

/** The view type a connected list may be given in place of the classic one. */
export type ActionListView = ComponentType<ActionListFeatureProps & Record<string, unknown>>;
