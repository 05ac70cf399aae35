/*
 * Draws two pressable picture components. One is a horizontal card with texts on the left and an
 * optional picture on the right, whose padding follows the window width. The other is a square
 * tile with its caption laid over the picture. Both hand presses to an optional `onPressItem`, but
 * with different arguments: the card passes nothing, the tile passes an object holding its link.
 */
import startCase from 'lodash/startCase';
import { memo, type ComponentType, type ReactNode } from 'react';
import { Pressable, View, useWindowDimensions } from 'react-native';

import { Card, CardContent, ChannelLabel, type CardProps } from '../cards';
import { ConnectedImage, GradientOverlayImage, type ImageSourceType } from '../image';
import { SideBySideView } from '../providers';
import { TouchableScale } from '../buttons';
import { getIsLoading, styled, useTheme, withIsLoading, type KitTheme } from '../theme';
import { BodyText, H4, H5, Paragraph } from '../typography';

type Props = Record<string, unknown>;
type Source = ImageSourceType | readonly ImageSourceType[];

export type ThumbnailCardProps = Omit<CardProps, 'children'> & {
  title: string;
  description?: ReactNode;
  images?: Source | null;
  category?: string | null;
  isLoading?: boolean;
  onPressItem?: () => void;
  /** Accepted and not drawn. */
  thumbnailImage?: unknown;
};

/** A category as the card labels it: "SERMON_NOTES" reads "Sermon Notes". */
export function categoryLabel(category: string) {
  // Lower-casing comes first because `startCase` keeps capitals it finds and splits words at them.
  // "SERMON_NOTES" would otherwise stay in capitals, and the cost is that "dailyDevotional"
  // becomes the single word "Dailydevotional".
  return startCase(category.toLowerCase());
}

/**
 * A minimum rather than a fixed height, so a long description can make the row taller.
 */
const HorizontalLayout = styled(
  { alignItems: 'center', minHeight: 110 },
  'ui-kit.ThumbnailCard.HorizontalLayout',
)(SideBySideView);

/**
 * With a base unit of 16, a wide window gives padding of 32 vertically and 24 horizontally. A
 * narrow one gives 12 vertically and sets no horizontal padding here.
 */
const LeftColumn = styled(({ theme, wide }: Props) => {
  const unit = (theme as KitTheme).sizing.baseUnit;
  return {
    flex: 1.66,
    ...(wide
      ? { paddingVertical: unit * 2, paddingHorizontal: unit * 1.5 }
      : { paddingVertical: unit * 0.75 }),
  };
}, 'ui-kit.ThumbnailCard.LeftColumn')(function LeftColumnBody({ wide: _w, ...rest }: Props) {
  // `wide` serves the style alone and is taken out before the rest reaches `CardContent`.
  return <CardContent {...rest} />;
});

/**
 * Overrides the row's centring so the column spans the row's height, which the picture inside
 * fills with `height: '100%'`.
 */
const RightColumn = styled({ alignSelf: 'stretch' }, 'ui-kit.ThumbnailCard.RightColumn')(View);

const ThumbnailImage = getIsLoading(
  styled(
    { height: '100%', paddingTop: 0, justifyContent: 'center', alignItems: 'center' },
    'Card.Image',
  )(ConnectedImage) as ComponentType<Props>,
);

function ThumbnailCardBody({
  title,
  description,
  images,
  category,
  isLoading,
  onPressItem,
  thumbnailImage: _unused,
  ...cardProps
}: ThumbnailCardProps) {
  const theme = useTheme() as KitTheme;
  const { width } = useWindowDimensions();
  // The comparison is strict, so a window exactly at the breakpoint still gets the narrow padding.
  // 800 applies when the theme has no `md` value. The hook renders the card again when the window
  // changes, so rotation can switch the layout.
  const wide = width > (theme.breakpoints?.md ?? 800);
  return (
    <Pressable onPress={() => onPressItem?.()} testID="kit.thumbnailCard">
      <Card inHorizontalList isLoading={isLoading} {...cardProps}>
        <HorizontalLayout stretched={false}>
          <LeftColumn wide={wide} testID="kit.thumbnailCard.left">
            <H5>{title}</H5>
            {description ? (
              <Paragraph>
                <BodyText>{description}</BodyText>
              </Paragraph>
            ) : null}
            {category ? (
              <ChannelLabel label={categoryLabel(category)} isLoading={isLoading} />
            ) : null}
          </LeftColumn>
          {images ? (
            <RightColumn testID="kit.thumbnailCard.right">
              <ThumbnailImage source={images} />
            </RightColumn>
          ) : null}
        </HorizontalLayout>
      </Card>
    </Pressable>
  );
}

/** A horizontal card: texts on the left, a picture on the right; the whole card is a press. */
export const ThumbnailCard = memo(withIsLoading(ThumbnailCardBody));

export type TileImageProps = {
  image?: Source | null;
  link?: string;
  /**
   * Receives the link in an object; `link` is undefined there when the tile was given none.
   */
  onPressItem?: (press: { link?: string }) => void;
  text?: string;
  isLoading?: boolean;
};

/**
 * Clips the picture to the rounded corners; without `overflow: 'hidden'` the image would draw past
 * them.
 */
const CardView = styled(
  ({ theme }: Props) => ({
    width: '100%',
    height: '100%',
    aspectRatio: 1,
    borderRadius: (theme as KitTheme).sizing.baseBorderRadius,
    overflow: 'hidden',
  }),
  'ui-kit.TileImage.CardView',
)(View);

const SquareImage = styled(
  {},
  'ui-kit.TitleImage.SquareGradientOverlayImage',
)(GradientOverlayImage as ComponentType<Props>);

/**
 * Taken out of the layout and pinned one base unit from the left, right and bottom, so a long
 * caption grows upwards over the picture.
 */
const Caption = styled(({ theme }: Props) => {
  const kit = theme as KitTheme;
  const unit = kit.sizing.baseUnit;
  return {
    position: 'absolute',
    bottom: unit,
    left: unit,
    right: unit,
    backgroundColor: kit.colors.transparent,
    color: kit.colors.lightPrimary,
  };
}, 'ui-kit.TileImage.Title')(H4);

function TileImageBody({ image, link, onPressItem, text = '', isLoading }: TileImageProps) {
  const theme = useTheme() as KitTheme;
  return (
    <TouchableScale
      testID="kit.tileImage"
      onPress={() => {
        // Presses are dropped while loading, so the caller is not sent to a link before the tile
        // is ready.
        if (!isLoading) onPressItem?.({ link });
      }}
    >
      <CardView>
        <SquareImage
          source={image}
          isLoading={isLoading}
          forceRatio={1}
          maintainAspectRatio={false}
          overlayColor={text ? theme.colors.black : undefined}
        />
        <Caption isLoading={isLoading}>{text}</Caption>
      </CardView>
    </TouchableScale>
  );
}

/** A square picture tile with a caption over a gradient. */
export const TileImage = memo(TileImageBody);
