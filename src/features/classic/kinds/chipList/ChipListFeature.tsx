import type { ComponentType } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

import { Chip, FeatureTitles, H4, Icon, PaddedView, named, useTheme, type KitTheme } from '#/kit';

import type { PressRecord, RelatedNode } from '../../types';

/** One chip as the classic `ChipListFeatureFragment` selects it. */
export type ClassicChip = {
  id?: string | null;
  title?: string | null;
  iconName?: string | null;
  action?: string | null;
  relatedNode?: RelatedNode | null;
};

const ChipsContainer = named('ui-connected.ChipList.ChipsContainer')(
  ScrollView,
) as ComponentType<ScrollViewProps>;

export type ChipListFeatureProps = {
  title?: string | null;
  subtitle?: string | null;
  chips?: readonly (ClassicChip | null)[] | null;
  isLoading?: boolean;
  onPressItem?: (record: PressRecord) => void;
};

/**
 * The classic chip list: a heading over a sideways row of chips, each handing its whole self
 * on when pressed. Chips are keyed by their own id, so two that share a title both show.
 */
export function ChipListFeature({
  title,
  subtitle,
  chips,
  isLoading = false,
  onPressItem,
}: ChipListFeatureProps) {
  const theme = useTheme() as KitTheme;
  const present = (chips ?? []).filter((chip): chip is ClassicChip => !!chip);
  if (!isLoading && present.length === 0) return null;
  const secondary = theme.colors.secondary as string;
  return (
    <PaddedView>
      <FeatureTitles title={title} subtitle={subtitle} isLoading={isLoading} />
      <ChipsContainer
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingTop: theme.sizing.baseUnit / 2, flexGrow: 0 }}
      >
        {present.map((chip, index) => (
          <Chip
            key={chip.id ?? `place-${index}`}
            testID={`features.classic.chip.${chip.id ?? index}`}
            type="tertiary"
            chipList
            style={{ borderRadius: 8 }}
            onPress={() => onPressItem?.(chip)}
          >
            {chip.iconName ? <Icon name={chip.iconName} size={24} fill={secondary} /> : null}
            <H4 style={{ textAlign: 'center', color: secondary }}>{chip.title ?? ''}</H4>
          </Chip>
        ))}
      </ChipsContainer>
    </PaddedView>
  );
}
