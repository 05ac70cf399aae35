import { Registry } from '#/design';

import { FeatureContentCardFragment } from '../data/registered';
import { cardImage } from '../lib/images';
import { useFeatureAction } from '../lib/useFeatureAction';
import type { CardData } from '../types';
import { FeatureIcon } from './FeatureIcon';

export { FeatureContentCardFragment };

/** An event card's label: its start in the device's locale, date then time; none if invalid. */
export function eventStartLabel(start: string | null | undefined): string | undefined {
  if (!start) return undefined;
  const date = new Date(start);
  if (Number.isNaN(date.getTime())) return undefined;
  return `${date.toLocaleDateString()} ${date.toLocaleTimeString()}`;
}

/** The label rule of a card: its own text, else an event's start, else none. */
export function cardLabel(card: CardData): string | undefined {
  if (card.labelText) return card.labelText;
  const node = card.relatedNode;
  if (node && 'start' in node) return eventStartLabel(node.start);
  return undefined;
}

export type FeatureContentCardProps = { card: CardData; horizontal?: boolean; testID?: string };

/** The card of a card-list item; a tap runs its action. */
export function FeatureContentCard({ card, horizontal = false, testID }: FeatureContentCardProps) {
  const run = useFeatureAction();
  return (
    <Registry.ContentCard
      testID={testID ?? (card.id ? `features.card.${card.id}` : undefined)}
      accessibilityRole="button"
      coverImage={cardImage(card.coverImage)}
      icon={card.actionIcon ? <FeatureIcon iconName={card.actionIcon} /> : undefined}
      title={card.title}
      summary={card.summary}
      labelText={cardLabel(card)}
      micro={horizontal}
      onPress={() => void run(card)}
    />
  );
}
