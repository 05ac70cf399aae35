/*
 * Builds the kit's vertical and horizontal cards from the same pieces: a blurred copy of the
 * cover, the cover itself, then the titles. A card without a cover leaves out both pictures. The
 * vertical card leaves its height to its content, whereas the horizontal one divides a fixed
 * square between picture and texts. `FeaturedCard` is the vertical card with another default, and
 * `FeatureTitles` is a separate heading that draws no card.
 */
import type { ComponentType, ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Card, CardImage, CardLabel, type CardLabelProps } from '../cards';
import { Icon } from '../icons';
import type { ImageSourceType } from '../image';
import { BackgroundImageBlur } from '../providers';
import { named, styled, useTheme, withIsLoading, withTheme, type KitTheme } from '../theme';
import { H3, H4 } from '../typography';

import { ContentTitles } from './ContentTitles';

type Props = Record<string, unknown>;
type Source = ImageSourceType | readonly ImageSourceType[];

export type DefaultCardProps = {
  coverImage?: Source | null;
  title?: string | null;
  summary?: string | null;
  featured?: boolean;
  actionIcon?: string;
  /**
   * A finished element, despite its name: it is placed as it is and not called as a component.
   */
  LabelComponent?: ReactNode;
  /**
   * Used when there is no `LabelComponent`.
   */
  labelText?: string | null;
  isLiked?: boolean;
  /**
   * Without it the card shows no like button, whatever `isLiked` says.
   */
  onPressLike?: () => void;
  isLoading?: boolean;
  style?: StyleProp<ViewStyle>;
};

// Portraits are shown square and panoramas no wider than 1.78 to 1.
const DefaultCardImage = withTheme(
  () => ({ minAspectRatio: 1, maxAspectRatio: 1.78, maintainAspectRatio: true }),
  'ui-kit.DefaultCard.Image',
)(CardImage as ComponentType<Props>);

/**
 * The first match wins: the caller's element, then the text, then a placeholder while loading. An
 * empty `labelText` counts as missing. The final null tells `ContentTitles` that there is no
 * label, which affects the line limits only in its compact form.
 */
function renderLabel({ LabelComponent, labelText, isLoading }: DefaultCardProps) {
  if (LabelComponent) return LabelComponent;
  if (labelText) return <CardLabel title={labelText} />;
  if (isLoading) return <CardLabel isLoading />;
  return null;
}

function DefaultCardBody(props: DefaultCardProps) {
  // No share handler is handed on to the titles, so the social bar of this card has at most a like
  // button.
  const { coverImage, title, summary, featured, actionIcon, isLiked, onPressLike, isLoading } =
    props;
  return (
    <Card isLoading={isLoading} style={props.style}>
      {coverImage ? (
        <>
          <BackgroundImageBlur source={coverImage} />
          <DefaultCardImage testID="kit.defaultCard.image" source={coverImage} />
        </>
      ) : null}
      <ContentTitles
        featured={featured}
        actionIcon={actionIcon}
        title={title}
        summary={summary}
        isLiked={isLiked}
        isLoading={isLoading}
        label={renderLabel(props)}
        onPressLike={onPressLike}
      />
    </Card>
  );
}

/** The standard vertical content card: a blurred backdrop, the cover and the titles. */
export const DefaultCard = named('ui-kit.DefaultCard')(
  withIsLoading(DefaultCardBody),
) as ComponentType<DefaultCardProps>;

/** `DefaultCard` with the larger title; a caller's `featured` false still wins. */
export const FeaturedCard = named('ui-kit.FeaturedCard')(function FeaturedCardBody(
  props: DefaultCardProps,
) {
  // An explicit `featured` of undefined still means the featured card.
  return <DefaultCard {...props} featured={props.featured ?? true} />;
}) as ComponentType<DefaultCardProps>;

export type HorizontalDefaultCardProps = {
  coverImage?: Source | null;
  title?: string | null;
  summary?: string | null;
  isLiked?: boolean;
  isLoading?: boolean;
  /** Only "Completed" shows a label. */
  labelText?: string | null;
  /**
   * Overrides the theme's success colour on the label. The checkmark takes its own fill from the
   * theme and is not given this value here.
   */
  labelColor?: string;
};

/** The width and height of the square card of horizontal strips. */
export const HORIZONTAL_CARD_SIZE = 240;
/**
 * The height of a 16 to 9 picture at the card's width: 240 × 9 / 16 = 135. It has to be changed
 * together with the card's size.
 */
const HORIZONTAL_IMAGE_HEIGHT = 135;

/**
 * Both sides are fixed so that the cards of a strip line up whether or not they have a cover.
 */
const SquareCard = styled(
  { width: HORIZONTAL_CARD_SIZE, height: HORIZONTAL_CARD_SIZE },
  'ui-kit.HorizontalDefaultCard.SquareCard',
)(Card as ComponentType<Props>);

/**
 * Equal lower and upper limits pin the ratio to 16 to 9, whatever the shape of the source. The
 * style repeats it in points, 240 by 135, so the picture's space is known in advance.
 */
const HorizontalImage = withTheme(
  () => ({
    minAspectRatio: 16 / 9,
    maxAspectRatio: 16 / 9,
    maintainAspectRatio: true,
    style: { width: HORIZONTAL_CARD_SIZE, height: HORIZONTAL_IMAGE_HEIGHT },
  }),
  'ui-kit.HorizontalDefaultCard.Image',
)(CardImage as ComponentType<Props>);

// Drawn by the label with the icon name it is given, which the kit's icon needs.
const CheckmarkIcon = withTheme(
  ({ theme }) => ({
    size: (theme as KitTheme).sizing.baseUnit,
    weight: 'fill',
    fill: (theme as KitTheme).colors.success,
  }),
  'ui-kit.HorizontalDefaultCard.CheckmarkIcon',
)(Icon);

function HorizontalDefaultCardBody({
  coverImage,
  title,
  summary,
  isLiked,
  isLoading,
  labelText,
  labelColor,
}: HorizontalDefaultCardProps) {
  const theme = useTheme() as KitTheme;
  // The comparison is exact: "completed" in lower case, or another text, gives no label.
  const label =
    labelText === 'Completed' ? (
      <CardLabel
        title="Completed"
        icon="circle-outline-check-mark"
        IconComponent={CheckmarkIcon as CardLabelProps['IconComponent']}
        labelColor={labelColor ?? theme.colors.success}
      />
    ) : null;
  // The texts get what the picture leaves, 240 - 135 = 105, or the full 240 without a cover. They
  // are centred in that height, so a short title does not stick to the top.
  const textHeight = coverImage
    ? HORIZONTAL_CARD_SIZE - HORIZONTAL_IMAGE_HEIGHT
    : HORIZONTAL_CARD_SIZE;
  return (
    <SquareCard inHorizontalList isLoading={isLoading}>
      {coverImage ? (
        <>
          <BackgroundImageBlur source={coverImage} />
          <HorizontalImage testID="kit.horizontalDefaultCard.image" source={coverImage} />
        </>
      ) : null}
      <View
        testID="kit.horizontalDefaultCard.texts"
        style={{ height: textHeight, justifyContent: 'center' }}
      >
        <ContentTitles
          micro
          title={title}
          summary={summary}
          isLiked={isLiked}
          isLoading={isLoading}
          label={label}
        />
      </View>
    </SquareCard>
  );
}

/** The fixed 240 by 240 card of horizontal strips; its only label is "Completed". */
export const HorizontalDefaultCard = withIsLoading(HorizontalDefaultCardBody);

export type FeatureTitlesProps = {
  title?: string | null;
  subtitle?: string | null;
  isLoading?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * May shrink, so that long texts give way to a neighbour when the heading sits in a row.
 */
const FeatureTitlesContainer = styled({ flexShrink: 1 }, 'ui-kit.FeatureTitles.Container')(View);

/** A feature's two-line heading: the subtitle over the title. */
export function FeatureTitles({ title, subtitle, isLoading = false, style }: FeatureTitlesProps) {
  const theme = useTheme() as KitTheme;
  // Both lines follow one rule: text is shown once it is there, a placeholder stands in while
  // loading, and otherwise the line is left out and takes no space.
  return (
    <FeatureTitlesContainer style={style}>
      {subtitle || isLoading ? (
        <H4 style={{ color: theme.colors.text.secondary }} isLoading={!subtitle && isLoading}>
          {subtitle}
        </H4>
      ) : null}
      {title || isLoading ? (
        <H3 style={{ color: theme.colors.text.primary }} isLoading={!title && isLoading}>
          {title}
        </H3>
      ) : null}
    </FeatureTitlesContainer>
  );
}
