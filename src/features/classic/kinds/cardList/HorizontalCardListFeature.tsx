import { memo, useMemo, type ComponentType } from 'react';
import { View, type ListRenderItemInfo } from 'react-native';

import {
  ButtonLink,
  FeatureTitles,
  H5,
  HorizontalDefaultCard,
  HorizontalTileFeed,
  Touchable,
  TouchableScale,
  styled,
  withIsLoading,
  withTheme,
  type FeedItem,
  type KitTheme,
} from '#/kit';

import type { PressRecord } from '../../types';
import { cardKeyExtractor, type KitCard } from './kitCards';

type Props = Record<string, unknown>;

export type PrimaryAction = Pick<PressRecord, 'title' | 'action' | 'relatedNode'>;

export type HorizontalCardListFeatureProps = {
  cards: readonly KitCard[];
  isLoading?: boolean;
  listKey?: string;
  loadingStateObject?: FeedItem;
  onPressItem?: (record: PressRecord) => void;
  onPressPrimaryButton?: (record: PressRecord) => void;
  title?: string | null;
  subtitle?: string | null;
  primaryAction?: PrimaryAction | null;
};

/** The loading tile of the classic horizontal lists (card lists, habit strips). */
export const HORIZONTAL_PLACEHOLDER: FeedItem = {
  id: 'fakeId0',
  isLoading: true,
  title: '',
  hasAction: true,
  actionIcon: 'umbrella',
  channelType: '',
  coverImage: [],
  __typename: 'MediaContentItem',
};

const unitOf = (theme: unknown) => (theme as KitTheme).sizing.baseUnit;

const Header = styled(
  ({ theme }: Props) => ({
    paddingTop: unitOf(theme),
    paddingHorizontal: unitOf(theme),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    zIndex: 1,
  }),
  'ui-connected.HorizontalCardListFeatureConnected.HorizontalCardListFeature.Header',
)(View);

// The ripple's clip: the radius is the wrapper's property, not a style of the press area.
const AndroidTouchableFix = withTheme(
  ({ theme }) => ({
    borderRadius: ((theme as KitTheme | undefined)?.sizing?.baseBorderRadius ?? 0) / 2,
  }),
  'ui-connected.HorizontalCardListFeatureConnected.HorizontalCardListFeature.AndroidTouchableFix',
)(Touchable as ComponentType<Props>);

const ButtonLinkSpacing = styled(
  { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-end' },
  'ui-connected.HorizontalCardListFeatureConnected.HorizontalCardListFeature.ButtonLinkSpacing',
)(View);

// Reaches past the card's margins so a tap between two cards still lands on one.
const HIT_SLOP = { top: 16, bottom: 12, left: 24, right: 24 };

function HorizontalCardListFeatureBody({
  cards,
  isLoading = false,
  listKey,
  loadingStateObject = HORIZONTAL_PLACEHOLDER,
  onPressItem,
  onPressPrimaryButton,
  title,
  subtitle,
  primaryAction,
}: HorizontalCardListFeatureProps) {
  const keyExtractor = useMemo(() => cardKeyExtractor(cards ?? []), [cards]);
  if (!isLoading && !cards?.length) return null;

  // The link stands while loading, before any action is known; a press then has nothing to open.
  const pressPrimary = () => {
    if (!primaryAction) return;
    (onPressPrimaryButton ?? onPressItem)?.(primaryAction);
  };
  const renderItem = ({ item }: ListRenderItemInfo<FeedItem>) => {
    const card = item as KitCard;
    // A placeholder opens nothing.
    const onPress = card.isLoading || !onPressItem ? undefined : () => onPressItem(card);
    return (
      <TouchableScale hitSlop={HIT_SLOP} onPress={onPress} testID="classic.horizontalCardList.card">
        <HorizontalDefaultCard {...(card as Props)} labelText={card.labelText} />
      </TouchableScale>
    );
  };
  return (
    <View testID="classic.horizontalCardList">
      {isLoading || title || subtitle || primaryAction ? (
        <Header>
          <FeatureTitles title={title} subtitle={subtitle} isLoading={isLoading} />
          {isLoading || primaryAction ? (
            <AndroidTouchableFix
              onPress={pressPrimary}
              testID="classic.horizontalCardList.primaryAction"
            >
              <ButtonLinkSpacing>
                <H5>
                  <ButtonLink>{primaryAction?.title ?? ''}</ButtonLink>
                </H5>
              </ButtonLinkSpacing>
            </AndroidTouchableFix>
          ) : null}
        </Header>
      ) : null}
      <HorizontalTileFeed
        content={isLoading ? [] : (cards as FeedItem[])}
        isLoading={isLoading}
        // Older list versions told nested lists apart by it; the platform list ignores it now.
        {...({ listKey } as object)}
        loadingStateObject={loadingStateObject}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
      />
    </View>
  );
}

/** A feature's snapping row of square cards under its titles and an optional "see all" link. */
export const HorizontalCardListFeature = withIsLoading(memo(HorizontalCardListFeatureBody));
