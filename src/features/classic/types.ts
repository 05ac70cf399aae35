/** The node a classic feature item points at, as `RelatedFeatureNodeFragment` selects it. */
export type RelatedNode = {
  __typename?: string;
  id?: string | null;
  url?: string | null;
  name?: string | null;
  message?: string | null;
  start?: string | null;
  allDay?: boolean | null;
};

/**
 * What a classic kind hands to `onPressItem`: as a rule the pressed item's action, node and
 * title; the prayer list sends its own fields (`nextScreen`, `prayerRequestId`, `prayerCount`).
 */
export type PressRecord = {
  action?: string | null;
  relatedNode?: RelatedNode | null;
  title?: string | null;
  [field: string]: unknown;
};

/** Registers a kind's reload with the feed, so one pull reloads the feed and every feature. */
export type RefetchRef = (entry: { refetch: () => Promise<unknown>; id: string }) => void;

/**
 * What every classic kind receives from the mapper, besides the fields the feed query brought for
 * it (each kind adds those to its own props).
 */
export type ClassicFeatureProps = {
  featureId: string;
  originId?: string;
  originType?: string;
  onPressItem?: (record: PressRecord) => void;
  /** Key of any list nested inside the feature: the feature's id. */
  listKey: string;
  refetchRef: RefetchRef;
  /** Set on the feed's placeholder features while the feed's first load runs. */
  isLoading?: boolean;
};

/** A feature as the classic feed query (or a placeholder) brings it. */
export type LiteFeature = { id: string; __typename: string; [field: string]: unknown };
