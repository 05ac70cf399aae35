import { createContext, useContext, type ComponentType } from 'react';

/** What the content item screen hands the floating like, responses and share buttons. */
export type ContentActionsProps = {
  itemId?: string | null;
  /** Offer the responses whatever the item says (the guide pager does). */
  commentsEnabled?: boolean;
};

const NoContentActions: ComponentType<ContentActionsProps> = () => null;

/**
 * The port of the content actions pinned over an item: the content area fills it with its
 * like, responses and share column; until then the screen shows none.
 */
export const ContentActionsContext =
  createContext<ComponentType<ContentActionsProps>>(NoContentActions);

/** The content actions of the nearest provider, or the stand-in that draws nothing. */
export function ContentActions(props: ContentActionsProps) {
  const Actions = useContext(ContentActionsContext);
  return <Actions {...props} />;
}
