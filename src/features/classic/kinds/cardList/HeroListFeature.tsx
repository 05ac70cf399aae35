import { memo, type ComponentType } from 'react';

import {
  ActionList,
  DefaultCard,
  FeatureTitles,
  PaddedView,
  TouchableScale,
  named,
  type ActionListAction,
} from '#/kit';

import type { PressRecord } from '../../types';
import { toKitCard, type ServerCard } from './kitCards';
import type { PrimaryAction } from './HorizontalCardListFeature';

type Props = Record<string, unknown>;

/** The rows shown while the hero list loads without rows of its own. */
const HERO_PLACEHOLDER_ROWS: ActionListAction[] = [1, 2, 3, 4].map((n) => ({
  id: `fakeId${n}`,
  title: '',
  subtitle: '',
  parentChannel: { id: '', name: '' },
  image: { sources: [{ uri: '' }] },
}));

export type HeroListFeatureProps = {
  actions?: readonly ActionListAction[] | null;
  heroCard?: ServerCard | null;
  id?: string;
  isLoading?: boolean;
  HeroComponent?: ComponentType<Props>;
  loadingStateObject?: readonly ActionListAction[];
  onPressItem?: (record: PressRecord) => void;
  title?: string | null;
  subtitle?: string | null;
  primaryAction?: PrimaryAction | null;
};

type HeroItemProps = {
  heroCard?: ServerCard | null;
  HeroComponent: ComponentType<Props>;
  isLoading?: boolean;
};

/** The hero card in the kit card's shape, flush with the list's sides and top. */
const HeroItemComponent = named('HeroItemComponent')(function HeroItemBody({
  heroCard,
  HeroComponent,
  isLoading,
}: HeroItemProps) {
  const { cardId: _cardId, ...card } = heroCard ? toKitCard(heroCard) : {};
  // An empty icon name would draw an empty icon slot.
  if (!card.actionIcon) delete card.actionIcon;
  return (
    <HeroComponent
      {...card}
      __typename={heroCard?.relatedNode?.__typename}
      id={heroCard?.relatedNode?.id ?? undefined}
      isLoading={isLoading}
      labelText={heroCard?.labelText}
      style={{ marginHorizontal: 0, marginTop: 0 }}
    />
  );
}) as ComponentType<HeroItemProps>;

function HeroListFeatureBody({
  actions,
  heroCard,
  isLoading = false,
  HeroComponent = DefaultCard as ComponentType<Props>,
  loadingStateObject = HERO_PLACEHOLDER_ROWS,
  onPressItem,
  title,
  subtitle,
  primaryAction,
}: HeroListFeatureProps) {
  const rows = actions ?? [];
  if (!isLoading && !rows.length && !heroCard) return null;
  const placeholders = isLoading && !rows.length;
  const header = (
    <>
      {isLoading || title || subtitle ? (
        <>
          <FeatureTitles title={title} subtitle={subtitle} isLoading={isLoading} />
          <PaddedView />
        </>
      ) : null}
      {isLoading || heroCard ? (
        <TouchableScale
          testID="classic.heroList.heroCard"
          // Before the card has come there is nothing to open.
          onPress={heroCard && onPressItem ? () => onPressItem(heroCard as PressRecord) : undefined}
        >
          <HeroItemComponent
            heroCard={heroCard}
            HeroComponent={HeroComponent}
            isLoading={isLoading}
          />
        </TouchableScale>
      ) : null}
    </>
  );
  return (
    <ActionList
      isCard={false}
      isLoading={isLoading}
      header={header}
      actions={placeholders ? loadingStateObject : rows}
      // A placeholder row names no action.
      onPressActionItem={placeholders ? undefined : onPressItem}
      actionListButtonTitle={primaryAction?.title ?? undefined}
      onPressActionListButton={
        primaryAction && onPressItem ? () => onPressItem(primaryAction) : undefined
      }
    />
  );
}

/** Titles, one large hero card, its action rows and an optional full-width button. */
export const HeroListFeature = memo(HeroListFeatureBody);
