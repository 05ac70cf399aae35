import type { ImageSourceType } from '#/kit';

import type { RelatedNode } from '../../types';

type Source = { uri?: string | null; blurHash?: string | null } | null;

/** A card of a classic card list or hero list as the feature query brings it. */
export type ServerCard = {
  id?: string | null;
  action?: string | null;
  title?: string | null;
  hyphenatedTitle?: string | null;
  hasAction?: boolean | null;
  actionIcon?: string | null;
  labelText?: string | null;
  summary?: string | null;
  coverImage?: { sources?: Source[] | null } | null;
  relatedNode?: RelatedNode | null;
  [field: string]: unknown;
};

/**
 * A card in the shape of the kit's cards: every server field, the cover as its list of sources,
 * and the type name and id of the node it opens (what the card stands for). `cardId` keeps the
 * card's own id, the one that tells two cards of the same node apart.
 */
export type KitCard = {
  id?: string;
  __typename?: string;
  cardId?: string;
  action?: string | null;
  title?: string | null;
  hyphenatedTitle?: string | null;
  hasAction?: boolean | null;
  actionIcon?: string;
  labelText?: string | null;
  summary?: string | null;
  coverImage?: ImageSourceType[];
  relatedNode?: RelatedNode | null;
  isLoading?: boolean;
  [field: string]: unknown;
};

/** Maps one server card into a kit card; a null icon is left out, not passed as null. */
export function toKitCard(card: ServerCard): KitCard {
  const { coverImage, actionIcon, id: cardId, ...fields } = card;
  const mapped: KitCard = { ...(fields as KitCard) };
  if (actionIcon != null) mapped.actionIcon = actionIcon;
  if (coverImage?.sources) mapped.coverImage = coverImage.sources as ImageSourceType[];
  if (card.relatedNode) {
    mapped.__typename = card.relatedNode.__typename;
    mapped.id = card.relatedNode.id ?? undefined;
  } else {
    delete mapped.__typename;
  }
  if (cardId) mapped.cardId = cardId;
  return mapped;
}

/** The kit cards of a feature's `cards`; absent entries draw nothing. */
export function toKitCards(cards: readonly (ServerCard | null)[] | null | undefined): KitCard[] {
  return (cards ?? []).flatMap((card) => (card ? [toKitCard(card)] : []));
}

/**
 * List keys by each card's own id, so two cards that open the same node keep their own rows.
 * Placeholders have no card id and are keyed by theirs; a key that two entries share is joined
 * with the place.
 */
export function cardKeyExtractor(cards: readonly KitCard[]) {
  const keyOf = (item: KitCard | undefined) => {
    const key = item?.cardId ?? item?.id;
    return typeof key === 'string' && key ? key : undefined;
  };
  const counts = new Map<string, number>();
  for (const card of cards) {
    const key = keyOf(card);
    if (key) counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return (item: unknown, index: number) => {
    const key = keyOf(item as KitCard | undefined);
    if (!key) return `index:${index}`;
    return (counts.get(key) ?? 0) > 1 ? `${key}:${index}` : key;
  };
}
