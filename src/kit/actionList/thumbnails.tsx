/*
 * Builds the square thumbnail at the side of an action row, once for the list and once for the
 * card. One factory makes the styled cells and the component for a row kind, and the exports wrap
 * the results with different loading behaviour. When rendering, the loading state is decided
 * first, then whether a date tile applies, and the image is the fallback.
 */
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { ConnectedImage, type ImageSourceType } from '../image';
import { getIsLoading, styled, withIsLoading, type KitTheme } from '../theme';
import { H3, H6 } from '../typography';

import { tileParts } from './eventDates';

type Props = Record<string, unknown>;

/**
 * Empty text and null say there is no image, which lets a date tile stand in. Undefined does not:
 * such a row keeps the image cell even when it has a start.
 */
export type ThumbnailSource = ImageSourceType | readonly ImageSourceType[] | '' | null | undefined;

export type ThumbnailProps = {
  source?: ThumbnailSource;
  start?: string | null;
  allDay?: boolean | null;
  isLoading?: boolean;
};

type Variant = 'ActionList' | 'ActionListCard';

/** The thumbnail of one row kind: a 4-unit image, or a day-and-month tile for a dated node. */
function thumbnail(variant: Variant) {
  const prefix = `ui-kit.${variant}.ActionListItem.ActionListImage`;
  const frameRadius = (theme: KitTheme) =>
    variant === 'ActionList' ? theme.sizing.baseBorderRadius : theme.sizing.baseUnit;

  // With a base unit of 16 the cell is 64 by 64 with a 16 margin. CellView repeats this size, so
  // rows with tiles and rows with images line up; change both together.
  const CellImage = styled(({ theme }: Props) => {
    const kit = theme as KitTheme;
    const unit = kit.sizing.baseUnit;
    return { width: 4 * unit, height: 4 * unit, marginRight: unit, borderRadius: frameRadius(kit) };
  }, `${prefix}.CellImage`)(ConnectedImage);

  const CellView = styled(({ theme }: Props) => {
    const unit = (theme as KitTheme).sizing.baseUnit;
    return {
      width: 4 * unit,
      height: 4 * unit,
      borderRadius: unit,
      marginRight: unit,
      backgroundColor: '#F4F4F5',
      justifyContent: 'center',
      alignItems: 'center',
    };
  }, `${prefix}.CellView`)(View);

  // The negative margin pulls the month up under the day, by 8 for a base unit of 16.
  const CellDate = styled(({ theme }: Props) => {
    const kit = theme as KitTheme;
    return {
      color: kit.colors.darkSecondary,
      marginBottom: -kit.sizing.baseUnit / 2,
      ...(variant === 'ActionList' ? { textAlign: 'center', width: '100%' } : {}),
    };
  }, `${prefix}.CellDate`)(H3);

  const CellMonth = styled(
    ({ theme }: Props) => ({ color: (theme as KitTheme).colors.darkSecondary }),
    `${prefix}.CellMonth`,
  )(H6);

  function Thumbnail({ source, start, allDay, isLoading }: ThumbnailProps) {
    const testID = `kit.${variant === 'ActionList' ? 'actionList' : 'actionListCard'}.thumbnail`;
    if (isLoading) return <CellImage testID={testID} />;
    // A start that is missing or names no date gives no tile, so the row falls through to the
    // image cell below, where empty text and null are passed on as undefined.
    const tile = source === '' || source === null ? tileParts(start, allDay) : undefined;
    if (!tile) return <CellImage testID={testID} source={source || undefined} />;
    return (
      <CellView testID={`${testID}.tile`}>
        <CellDate>{tile.day}</CellDate>
        <CellMonth>{tile.month}</CellMonth>
      </CellView>
    );
  }
  Thumbnail.displayName = `${variant}Image`;
  return Thumbnail;
}

/** The thumbnail of an `ActionList` row; it reads only its own `isLoading`. */
export const ActionListImage = withIsLoading(
  thumbnail('ActionList'),
) as ComponentType<ThumbnailProps>;

// The card's thumbnail takes the published loading state only when it has no `isLoading` at all.
export const ActionListCardImage = getIsLoading(
  thumbnail('ActionListCard'),
) as ComponentType<ThumbnailProps>;
