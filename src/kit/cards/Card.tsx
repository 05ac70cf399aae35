import { memo, type ComponentType, type ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { ConnectedImage, type ConnectedImageProps } from '../image';
import { getIsLoading, styled, withIsLoading, type KitTheme } from '../theme';

import { PaddedView, type PaddedViewProps } from './PaddedView';

type Props = Record<string, unknown>;

export type CardProps = ViewProps & {
  cardColor?: string;
  /** The card sits in a horizontally scrolling row. */
  inHorizontalList?: boolean;
  /** Width divided by height. */
  forceRatio?: number;
  /** Published to everything inside; a card without it ends an enclosing card's loading. */
  isLoading?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

function platformShadow(theme: KitTheme) {
  const low = theme.shadows?.low as { android?: object; default?: object } | undefined;
  return Platform.OS === 'android' ? low?.android : low?.default;
}

function cardMargins(unit: number, inHorizontalList: unknown) {
  if (inHorizontalList) {
    return {
      marginLeft: unit / 2,
      marginRight: unit / 2,
      marginTop: unit / 2,
      marginBottom: 0.75 * unit,
    };
  }
  return { marginLeft: unit, marginRight: unit, marginTop: 0.75 * unit, marginBottom: 0.75 * unit };
}

// The body has no override name: only its base style and the caller's style apply to it.
const CardBody = styled(({ theme, cardColor, inHorizontalList, forceRatio }: Props) => {
  const kit = theme as KitTheme;
  return {
    backgroundColor: (cardColor as string | undefined) || kit.colors.background.paper,
    borderRadius: kit.sizing.baseBorderRadius,
    ...platformShadow(kit),
    ...cardMargins(kit.sizing.baseUnit, inHorizontalList),
    ...(forceRatio ? { aspectRatio: forceRatio as number } : {}),
  };
})(function CardBodyView({ cardColor: _c, inHorizontalList: _h, forceRatio: _f, ...rest }: Props) {
  return <View {...rest} />;
});

const OverflowFix = styled(
  ({ theme, forceRatio }: Props) => ({
    borderRadius: (theme as KitTheme).sizing.baseBorderRadius,
    overflow: 'hidden',
    ...(forceRatio ? { aspectRatio: forceRatio as number } : {}),
  }),
  'ui-kit.CardWrapper.OverflowFix',
)(function OverflowFixView({ forceRatio: _f, ...rest }: Props) {
  return <View {...rest} />;
});

function CardView({ children, isLoading: _isLoading, forceRatio, ...rest }: CardProps) {
  return (
    <CardBody testID="kit.card" forceRatio={forceRatio} {...rest}>
      <OverflowFix testID="kit.card.clip" forceRatio={forceRatio}>
        {children}
      </OverflowFix>
    </CardBody>
  );
}

/** The card surface; where loading starts for everything drawn inside it. */
export const Card = memo(withIsLoading(CardView)) as ComponentType<CardProps>;

const ContentNamed = styled({}, 'ui-kit.Card.Content.Content')(PaddedView);

/** A card's padded content area. */
export function CardContent(props: PaddedViewProps) {
  return <ContentNamed {...props} />;
}

const ActionsRow = styled(
  {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 0,
  },
  'ui-kit.Card.Actions.Actions',
)(PaddedView);

/** A card's row of actions, spread from start to end. */
export function CardActions(props: PaddedViewProps) {
  return <ActionsRow {...props} />;
}

const StyledImage = styled(({ theme }: Props) => {
  const radius = (theme as KitTheme).sizing.baseBorderRadius;
  return { width: '100%', borderTopLeftRadius: radius, borderTopRightRadius: radius };
}, 'ui-kit.Card.Image.Image')(ConnectedImage);

function CardImageBody(props: ConnectedImageProps & { isLoading?: boolean }) {
  return <StyledImage {...props} maintainAspectRatio />;
}

/** A card's full-width image, always in the picture's own aspect ratio. */
export const CardImage = getIsLoading(CardImageBody) as ComponentType<
  ConnectedImageProps & { isLoading?: boolean }
>;
