/*
 * Draws a titled row of media tiles that scrolls sideways, with an optional text button in the
 * header. The header's parts are styled under theme names, while the tiles come from
 * `MediaListTile` and are wrapped in a pressable only when an item handler is given. A press on
 * the header button goes to its own handler, or to the item handler when it has none.
 */
import type { ReactNode } from 'react';
import { FlatList, Pressable, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { unit, usePressableScaleStyle } from '#/design';
import { ButtonLink, FeatureTitles, H5, Touchable, styled, type KitTheme } from '#/kit';

import type { PressRecord } from '../../types';
import { MediaListTile } from './MediaListTile';
import type { MediaListItem } from './mediaListItems';

type Themed = Record<string, unknown>;
/**
 * The theme arrives untyped among the props, so the cast is kept in one place. It must be present:
 * reading `sizing` from a missing theme throws.
 */
const sizing = (props: Themed) => (props.theme as KitTheme).sizing;

// The horizontal card list's names: a church's override of them styles both lists.
const Header = styled(
  (props: Themed) => ({
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: sizing(props).baseUnit,
    paddingHorizontal: sizing(props).baseUnit,
    zIndex: 2,
  }),
  'ui-connected.HorizontalCardListFeatureConnected.HorizontalCardListFeature.Header',
)(View);

const AndroidTouchableFix = styled(
  (props: Themed) => ({
    borderRadius: sizing(props).baseBorderRadius / 2,
    alignSelf: 'flex-end',
  }),
  'ui-connected.HorizontalCardListFeatureConnected.HorizontalCardListFeature.AndroidTouchableFix',
)(Touchable);

const ButtonLinkSpacing = styled(
  { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-end' },
  'ui-connected.HorizontalCardListFeatureConnected.HorizontalCardListFeature.ButtonLinkSpacing',
)(View);

/**
 * Both numbers are design units and add up to the snap interval: 64 + 4 = 68 units from one tile's
 * start to the next. A tile drawn at another width would fall further out of step with each snap.
 */
const TILE_WIDTH = 64;
const GAP = 4;

function Spacer() {
  return <View style={{ width: unit(GAP) }} />;
}

/**
 * The scale hook needs a component of its own: `renderItem` is a plain callback, where hooks may
 * not be called, and each tile needs its own animation.
 */
function PressableTile({ onPress, children }: { onPress: () => void; children: ReactNode }) {
  const [style, onPressIn, onPressOut] = usePressableScaleStyle();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
    >
      <Animated.View style={style}>{children}</Animated.View>
    </Pressable>
  );
}

export type PrimaryAction = {
  title?: string | null;
  action?: string | null;
  relatedNode?: PressRecord['relatedNode'];
};

export type HorizontalMediaListFeatureProps = {
  title?: string | null;
  subtitle?: string | null;
  items?: MediaListItem[];
  onPressItem?: (record: PressRecord) => void;
  primaryAction?: PrimaryAction | null;
  onPressPrimaryButton?: (action: PrimaryAction) => void;
  isLoading?: boolean;
};

/** A titled sideways list of media tiles that snaps tile by tile; nothing without items. */
export function HorizontalMediaListFeature({
  title,
  subtitle,
  items = [],
  onPressItem,
  primaryAction,
  onPressPrimaryButton,
  isLoading,
}: HorizontalMediaListFeatureProps) {
  // This hides the header and its button as well, even while `isLoading` is true.
  if (items.length === 0) return null;
  const pressPrimary = () => {
    if (!primaryAction) return;
    // Only one handler runs. The fallback passes the action itself as the press record, since it
    // carries the same `action` and `relatedNode` fields.
    if (onPressPrimaryButton) onPressPrimaryButton(primaryAction);
    else onPressItem?.(primaryAction);
  };
  return (
    <View style={{ paddingVertical: unit(4) }} testID="features.classic.HorizontalMediaListFeature">
      <Header>
        <FeatureTitles title={title} subtitle={subtitle} isLoading={isLoading} />
        {primaryAction ? (
          <AndroidTouchableFix onPress={pressPrimary}>
            <ButtonLinkSpacing>
              <H5>
                <ButtonLink>{primaryAction.title}</ButtonLink>
              </H5>
            </ButtonLinkSpacing>
          </AndroidTouchableFix>
        ) : null}
      </Header>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{
          paddingTop: title || subtitle ? unit(2) : 0,
          paddingHorizontal: unit(4),
        }}
        ItemSeparatorComponent={Spacer}
        snapToInterval={unit(TILE_WIDTH + GAP)}
        snapToAlignment="start"
        decelerationRate="fast"
        data={items}
        keyExtractor={(item, index) => item.id ?? `item-${index}`}
        renderItem={({ item }) => {
          const tile = (
            <MediaListTile
              item={item}
              testID={item.id ? `features.classic.media.${item.id}` : undefined}
            />
          );
          // Without a handler the tile stays bare, so it is not announced as a button.
          return onPressItem ? (
            <PressableTile onPress={() => onPressItem(item)}>{tile}</PressableTile>
          ) : (
            tile
          );
        }}
      />
    </View>
  );
}
