/*
 * Draws a feature's cards as a vertical list in a plain and a featured variant. Both render
 * nothing when they have no cards and are not loading, and both derive row keys from the very list
 * they pass to the feed view. The plain variant puts its titles above the feed view and lets a
 * caller choose the placeholder. The featured one passes its titles in as the list's header,
 * supplies its own loading row and wraps each card to mark it as featured.
 */
import { memo, useMemo, type ComponentType } from 'react';
import { View } from 'react-native';

import {
  DefaultCard,
  FeatureTitles,
  FeedView,
  PaddedView,
  named,
  styled,
  withIsLoading,
  type FeedItem,
  type KitTheme,
} from '#/kit';

import type { PressRecord } from '../../types';
import { cardKeyExtractor, type KitCard } from './kitCards';

type Props = Record<string, unknown>;

export type VerticalCardListFeatureProps = {
  cards: readonly KitCard[];
  isLoading?: boolean;
  listKey?: string;
  loadingStateObject?: FeedItem;
  onPressItem?: (record: PressRecord) => void;
  title?: string | null;
  subtitle?: string | null;
};

/**
 * Has no id of its own; the featured list adds one when it builds its loading row.
 */
const PLAIN_PLACEHOLDER = {
  action: '',
  title: '',
  hasAction: true,
  actionIcon: '',
  isLoading: true,
  labelText: '',
  summary: '',
  coverImage: [{ uri: '' }],
  relatedNode: { id: '', __typename: '' },
  __typename: '',
};

/**
 * Needs a theme with `sizing`; the cast only satisfies the type checker.
 */
const unitOf = (theme: unknown) => (theme as KitTheme).sizing.baseUnit;

const PlainHeader = styled(
  ({ theme }: Props) => ({ paddingTop: unitOf(theme), paddingBottom: 0 }),
  'ui-connected.VerticalCardListFeatureConnected.VerticalCardListFeature.Header',
)(PaddedView as ComponentType<Props>);

function VerticalCardListFeatureBody({
  cards,
  isLoading = false,
  listKey,
  loadingStateObject = PLAIN_PLACEHOLDER,
  onPressItem,
  title,
  subtitle,
}: VerticalCardListFeatureProps) {
  // The extractor looks for repeated ids across the whole list, so it is rebuilt whenever `cards`
  // changes. The hook stays above the early return to keep the hook order fixed.
  const keyExtractor = useMemo(() => cardKeyExtractor(cards ?? []), [cards]);
  if (!isLoading && !cards?.length) return null;
  // `listKey` is spread through an `object` cast, so it reaches the feed view without being
  // checked against its props.
  return (
    <View testID="classic.verticalCardList">
      {isLoading || title || subtitle ? (
        <PlainHeader vertical={false}>
          <FeatureTitles title={title} subtitle={subtitle} isLoading={isLoading} />
        </PlainHeader>
      ) : null}
      <FeedView
        onPressItem={onPressItem as (item: FeedItem) => void}
        ListItemComponent={DefaultCard as ComponentType<Props>}
        loadingStateObject={loadingStateObject}
        content={cards as FeedItem[]}
        isLoading={isLoading}
        keyExtractor={keyExtractor}
        {...({ listKey } as object)}
      />
    </View>
  );
}

/** A feature's column of default cards under its titles. */
export const VerticalCardListFeature = withIsLoading(memo(VerticalCardListFeatureBody));
VerticalCardListFeature.displayName = 'Features';

// The featured list's one placeholder; a caller cannot replace it.
const FEATURED_PLACEHOLDER = { ...PLAIN_PLACEHOLDER, actionIcon: 'umbrella' };

/**
 * With a base unit of 16 this gives 16 at the sides, 48 above and 8 below.
 */
const CampaignHeader = styled(
  ({ theme }: Props) => ({
    paddingHorizontal: unitOf(theme),
    paddingTop: 3 * unitOf(theme),
    paddingBottom: unitOf(theme) / 2,
  }),
  'ui-connected.CampaignItemListFeature.Header',
)(PaddedView as ComponentType<Props>);

/**
 * The index signature lets the remaining card fields pass through to `Component`.
 */
type CampaignItemProps = {
  Component?: ComponentType<Props>;
  contentId?: string | null;
  labelText?: string | null;
  [field: string]: unknown;
};

/**
 * One card of the featured list. It marks the card `isFeatured`, which a church theme's own
 * `Component` can read; the kit's default card reads `featured` and so draws a default card.
 */
export const CampaignItemListItem = named('CampaignItemListFeature.ListItemComponent')(
  function CampaignItemListItemBody({
    Component = DefaultCard as ComponentType<Props>,
    contentId: _contentId,
    labelText,
    ...item
  }: CampaignItemProps) {
    // `isFeatured` comes last, so a field of that name on the card cannot switch it off.
    // `contentId` is held back from the component.
    return <Component labelText={labelText} {...item} isFeatured />;
  },
) as ComponentType<CampaignItemProps>;

function CampaignItemListFeatureBody({
  cards,
  isLoading = false,
  listKey,
  onPressItem,
  title,
  subtitle,
}: Omit<VerticalCardListFeatureProps, 'loadingStateObject'>) {
  // While loading, the single placeholder replaces even cards that have already come. The memo
  // keeps the array's identity steady, which the key extractor below depends on.
  const content = useMemo(
    () => (isLoading ? [{ ...FEATURED_PLACEHOLDER, id: 'fakeId0' }] : (cards ?? [])),
    [cards, isLoading],
  );
  // Built from `content` and not from `cards`, so the loading row is keyed as `fakeId0`.
  const keyExtractor = useMemo(() => cardKeyExtractor(content as KitCard[]), [content]);
  // Tests `cards`, because `content` holds a row while loading; it runs after the hooks for the
  // sake of their order.
  if (!isLoading && !cards?.length) return null;
  const header =
    isLoading || title || subtitle ? (
      <CampaignHeader vertical={false}>
        <FeatureTitles title={title} subtitle={subtitle} isLoading={isLoading} />
      </CampaignHeader>
    ) : null;
  // No `loadingStateObject` is passed on: the loading row is already part of `content`.
  return (
    <FeedView
      testID="classic.campaignItemList"
      ListHeaderComponent={header}
      content={content as FeedItem[]}
      onPressItem={onPressItem as (item: FeedItem) => void}
      isLoading={isLoading}
      keyExtractor={keyExtractor}
      ListItemComponent={CampaignItemListItem as ComponentType<Props>}
      {...({ listKey } as object)}
    />
  );
}

/** The featured variant of a vertical card list: its titles scroll with its cards. */
export const CampaignItemListFeature = withIsLoading(memo(CampaignItemListFeatureBody));
CampaignItemListFeature.displayName = 'Features';
