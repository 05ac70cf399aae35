import { memo, type ReactNode } from 'react';
import { Dimensions, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { CardActions, CardContent, ChannelLabel } from '../cards';
import { Placeholder } from '../placeholder';
import { styled, useTheme, withIsLoading, withThemeMixin, type KitTheme } from '../theme';
import { H3, H5, H6 } from '../typography';

import { relativeTime } from './relativeTime';

type Props = Record<string, unknown>;

export type CardTileProps = ViewProps & {
  number?: number;
  title?: string;
  byLine?: string;
  /** A date-time text. */
  date?: string;
  style?: StyleProp<ViewStyle>;
  isLoading?: boolean;
  children?: ReactNode;
};

const TitleSpacer = styled(
  ({ theme }: Props) => ({ padding: (theme as KitTheme).sizing.baseUnit / 2 }),
  'ui-kit.CardTitle.TitleSpacer',
)(View);

// The window is read each time the style is computed, so a tile drawn later fits the window.
const Title = styled(({ theme }: Props) => {
  const kit = theme as KitTheme;
  return {
    width: Dimensions.get('window').width * 0.66,
    aspectRatio: 1,
    borderRadius: kit.sizing.baseBorderRadius,
    backgroundColor: kit.colors.lightTertiary,
  };
}, 'ui-kit.CardTitle.Title')(View);

const PlaceholderOverflowFix = styled(
  ({ theme }: Props) => ({
    ...{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
    borderRadius: (theme as KitTheme).sizing.baseBorderRadius,
    overflow: 'hidden',
    justifyContent: 'center',
  }),
  'ui-kit.CardTitle.PlaceholderOverflowFix',
)(View);

/** Sides of the number badge in characters: two at least, so one and two digits match. */
export function badgeCharacters(number: number) {
  return Math.max(2, String(number).length);
}

const TitleNumber = styled(({ theme, characters }: Props) => {
  const kit = theme as KitTheme;
  const side = kit.helpers.rem(characters as number);
  const unit = kit.sizing.baseUnit;
  return {
    position: 'absolute',
    top: 0,
    left: 0,
    width: side,
    height: side,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: unit,
    borderBottomRightRadius: unit,
    backgroundColor: kit.colors.white,
  };
}, 'ui-kit.CardTitle.TitleNumber')(function TitleNumberBody({ characters: _c, ...rest }: Props) {
  return <View {...rest} />;
});

function NumberBadge({ number, isLoading }: { number: number; isLoading: boolean }) {
  const theme = useTheme() as KitTheme;
  const characters = badgeCharacters(number);
  return (
    <TitleNumber characters={characters} testID="kit.cardTile.number">
      <Placeholder.Media onReady={!isLoading} size={theme.helpers.rem(1.25 * characters)}>
        <H5 isLoading={false}>{number}</H5>
      </Placeholder.Media>
    </TitleNumber>
  );
}

function CardTileBody({
  number,
  title,
  byLine,
  date,
  style,
  isLoading = false,
  children,
  ...rest
}: CardTileProps) {
  return (
    <TitleSpacer>
      <Title style={style} testID="kit.cardTile" {...rest}>
        <PlaceholderOverflowFix>
          {number !== undefined && number !== null ? (
            <NumberBadge number={number} isLoading={isLoading} />
          ) : null}
          {title ? (
            <CardContent>
              <H3>{title}</H3>
            </CardContent>
          ) : null}
          {typeof byLine === 'string' && byLine !== '' ? (
            <CardActions>
              <ChannelLabel label={byLine} icon="video" isLoading={isLoading} />
              {date ? <H6 testID="kit.cardTile.time">{relativeTime(date)}</H6> : null}
            </CardActions>
          ) : null}
          {children}
        </PlaceholderOverflowFix>
      </Title>
    </TitleSpacer>
  );
}

// Placeholders inside read on the tile: they take the light secondary colour of the theme around.
const TileInLightTheme = withThemeMixin(({ theme }) => ({
  type: 'light',
  colors: { background: { inactive: (theme as KitTheme | undefined)?.colors?.lightSecondary } },
}))(withIsLoading(CardTileBody));

/** A square tile two thirds of the window wide, with a number badge, a title and a byline. */
export const CardTile = Object.assign(memo(TileInLightTheme), {
  /** Taken once, when the kit is loaded; it does not follow later window changes. */
  WIDTH: Dimensions.get('window').width * 0.66 + 16,
});
