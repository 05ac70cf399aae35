import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { Card, type CardProps } from '../cards';
import { Icon, type IconProps } from '../icons';
import { ConnectedImage, type ImageSourceType } from '../image';
import { ThemeMixin, styled, withTheme, type KitTheme } from '../theme';

type Props = Record<string, unknown>;

export type MediaThumbnailProps = CardProps & {
  image?: ImageSourceType | readonly ImageSourceType[] | null;
  forceRatio?: number;
  /** The theme type the children are drawn in; "dark" by default. */
  contentThemeType?: 'light' | 'dark';
  children?: ReactNode;
};

const StyledCard = styled(
  ({ theme }: Props) => ({ height: (theme as KitTheme).sizing.baseUnit * 5 }),
  'ui-kit.MediaThumbnail.StyledCard',
)(Card);

const Overlay = styled(({ theme }: Props) => {
  const kit = theme as KitTheme;
  return {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: kit.colors.background.screen,
    opacity: kit.alpha.low,
  };
}, 'ui-kit.MediaThumbnail.Overlay')(View);

/** A 16:9 media card: the picture under a darkening layer, children in the dark theme type. */
export function MediaThumbnail({
  image,
  forceRatio = 16 / 9,
  contentThemeType = 'dark',
  children,
  ...cardProps
}: MediaThumbnailProps) {
  return (
    <StyledCard forceRatio={forceRatio} {...cardProps}>
      <ThemeMixin mixin={{ type: contentThemeType }}>
        <ConnectedImage source={image} style={StyleSheet.absoluteFill} />
        <Overlay testID="kit.mediaThumbnail.overlay" />
        {children}
      </ThemeMixin>
    </StyledCard>
  );
}

export type MediaThumbnailItemProps = ViewProps & {
  top?: boolean;
  right?: boolean;
  bottom?: boolean;
  left?: boolean;
  centered?: boolean;
  children?: ReactNode;
};

const OPPOSITE = { top: 'bottom', right: 'left', bottom: 'top', left: 'right' } as const;
type Edge = keyof typeof OPPOSITE;
const EDGES: Edge[] = ['top', 'right', 'bottom', 'left'];

/** Where an item sits on the thumbnail: half a unit from each named edge, or centred. */
export function itemPlacement(flags: Partial<Record<Edge | 'centered', boolean>>, unit: number) {
  const placement: Record<string, unknown> = { position: 'absolute' };
  for (const edge of EDGES) {
    if (flags.centered) {
      // An edge is left free when its opposite is named, so the item hugs the named edge.
      if (!flags[OPPOSITE[edge]]) placement[edge] = 0;
    } else if (flags[edge]) {
      placement[edge] = unit / 2;
    }
  }
  if (flags.centered) Object.assign(placement, { alignItems: 'center', justifyContent: 'center' });
  return placement;
}

const Item = styled(
  ({ theme, top, right, bottom, left, centered }: Props) =>
    itemPlacement(
      { top, right, bottom, left, centered } as Record<string, boolean>,
      (theme as KitTheme).sizing.baseUnit,
    ),
  'ui-kit.MediaThumbnail.Item',
)(function ItemBody({ top: _t, right: _r, bottom: _b, left: _l, centered: _c, ...rest }: Props) {
  return <View {...rest} />;
});

/** Places its children on a `MediaThumbnail`. */
export function MediaThumbnailItem(props: MediaThumbnailItemProps) {
  return <Item {...props} />;
}

/** A kit icon sized for a thumbnail. */
export const MediaThumbnailIcon = withTheme(
  ({ theme }) => ({ size: (theme as KitTheme).sizing.baseUnit }),
  'ui-kit.MediaThumbnail.Icon.MediaThumbnailIcon',
)(Icon) as (props: IconProps) => ReactNode;
