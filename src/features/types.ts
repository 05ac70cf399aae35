import type { Action_Feature_Action } from '#/data';

/**
 * What the newer features read of the data their fragments select, every field optional: a
 * feature arrives as the cache holds it, and a server may leave any field out or null.
 */
export type ImageMediaData = {
  id?: string | null;
  sources?: ({ uri?: string | null; blurHash?: string | null } | null)[] | null;
} | null;

/** The node a feature action acts on, as `ActionHandlerFragment` and its neighbours select it. */
export type RelatedNode = {
  id?: string | null;
  __typename?: string;
  url?: string | null;
  sharing?: { url?: string | null } | null;
  start?: string | null;
  durationInSeconds?: number | null;
  campus?: { name?: string | null } | null;
  videos?:
    | ({
        id?: string | null;
        duration?: number | null;
        userProgress?: { playhead?: number | null; complete?: boolean | null } | null;
      } | null)[]
    | null;
};

/** Anything a feature action runner can run: an action value and the node it acts on. */
export type FeatureActionInput = {
  action?: Action_Feature_Action | (string & {}) | null;
  relatedNode?: RelatedNode | null;
};

/** A `FeatureAction` as `FeatureActionButtonFragment` selects it. */
export type FeatureActionData = FeatureActionInput & { title?: string | null };

/** A `CardListItem` as `FeatureContentCardFragment` selects it. */
export type CardData = FeatureActionInput & {
  id?: string | null;
  title?: string | null;
  hasAction?: boolean | null;
  actionIcon?: string | null;
  labelText?: string | null;
  summary?: string | null;
  coverImage?: ImageMediaData;
};

/** An `ActionListAction` (or a table row) as its fragment selects it. */
export type ActionRowData = FeatureActionInput & {
  id?: string | null;
  title?: string | null;
  subtitle?: string | null;
  image?: ImageMediaData;
  icon?: string | null;
};

/** One feature of a feed: every kind carries `id` and `__typename`, the rest per kind. */
export type FeatureData = { id?: string | null; __typename?: string } & Record<string, unknown>;
