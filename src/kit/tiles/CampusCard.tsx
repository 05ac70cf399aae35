/*
 * Draws a campus as one row: an optional square picture, then a column with the title, the
 * distance and the description. The picture sources are checked before anything is drawn, and a
 * source list judged unusable leaves the picture out while the texts stay. Sizes come from the
 * theme, and the remaining card properties pass through to the surrounding card.
 */
import { memo, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Card, CardContent, type CardProps } from '../cards';
import { ConnectedImage, type ImageSourceType } from '../image';
import { SideBySideView } from '../providers';
import { styled, type KitTheme } from '../theme';
import { H5, H6 } from '../typography';

type Props = Record<string, unknown>;

export type CampusCardProps = Omit<CardProps, 'children'> & {
  title: string;
  description?: ReactNode;
  /** Miles from the member. */
  distance?: number | null;
  images?: ImageSourceType | readonly (ImageSourceType | null)[] | null;
  style?: StyleProp<ViewStyle>;
};

/**
 * The fixed height gives the picture's `height: '100%'` something to resolve against; with a base
 * unit of 16 the row is 96 high.
 */
const HorizontalLayout = styled(
  ({ theme }: Props) => ({ alignItems: 'center', height: (theme as KitTheme).sizing.baseUnit * 6 }),
  'ui-kit.CampusCard.HorizontalLayout',
)(SideBySideView);

/**
 * Width follows from the height through the aspect ratio, so the picture needs no width of its
 * own.
 */
const CampusImage = styled(
  { height: '100%', aspectRatio: 1 },
  'ui-kit.CampusCard.CampusImage',
)(ConnectedImage);

const FlexedCardContent = styled({ flex: 1 }, 'ui-kit.CampusCard.FlexedCardContent')(CardContent);

const Header = styled(
  ({ theme }: Props) => ({
    alignItems: 'center',
    height: (theme as KitTheme).helpers.verticalRhythm(0.875),
  }),
  'ui-kit.CampusCard.Header',
)(SideBySideView);

const DistanceWrapper = styled(
  { alignItems: 'flex-end', justifyContent: 'center' },
  'ui-kit.CampusCard.DistanceWrapper',
)(View);

/** Campus records come from the server with holes; a hole in any entry means no usable picture. */
function drawableImages(images: CampusCardProps['images']) {
  if (images === undefined || images === null) return null;
  // A single source is wrapped so that both shapes go through the same check.
  const list = (Array.isArray(images) ? images : [images]) as (ImageSourceType | null)[];
  if (list.length === 0) return null;
  const broken = list.some(
    (entry) => entry === null || (typeof entry === 'object' && entry.uri === null),
  );
  return broken ? null : (list as ImageSourceType[]);
}

/** A distance in whole miles, written the way the campus list shows it ("3mi"). */
export function formatMiles(distance: number) {
  // `Math.round` takes halves up, so 12.5 gives "13mi", and anything from 0 to below 0.5 gives
  // "0mi".
  return `${Math.round(distance)}mi`;
}

function CampusCardBody({
  title,
  description,
  distance,
  images,
  isLoading = false,
  ...cardProps
}: CampusCardProps) {
  // Null here means no picture element at all, and the text column then takes the full row.
  const source = drawableImages(images);
  return (
    <Card inHorizontalList isLoading={isLoading} {...cardProps}>
      <HorizontalLayout stretched={false}>
        {source ? (
          <CampusImage testID="kit.campusCard.image" source={source} contentFit="cover" />
        ) : null}
        <FlexedCardContent>
          <Header stretched={false}>
            <H5>{title}</H5>
            {distance !== undefined && distance !== null ? (
              <DistanceWrapper>
                <H6 testID="kit.campusCard.distance">{formatMiles(distance)}</H6>
              </DistanceWrapper>
            ) : null}
          </Header>
          {description ? <H6>{description}</H6> : null}
        </FlexedCardContent>
      </HorizontalLayout>
    </Card>
  );
}

/** The row card of a church campus: picture, name, distance in miles and address. */
export const CampusCard = memo(CampusCardBody);
