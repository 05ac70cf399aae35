import type { ShareNode } from '#/data';

/** What the share step is opened with: the item, and where to go once it is shared. */
export type ShareSheetParams = {
  node: ShareNode;
  routeOnCompleted?: string;
  onCompleted?: () => void;
};
