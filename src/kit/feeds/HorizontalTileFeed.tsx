import { PureComponent, memo, type ComponentType, type ReactElement } from 'react';
import { FlatList, type FlatListProps, type ListRenderItemInfo } from 'react-native';

import { HORIZONTAL_CARD_SIZE } from '../contentCards';
import { useTheme, withTheme, type KitTheme } from '../theme';

import { copyData, makeKeyExtractor, type FeedItem } from './loadingState';

type Props = Record<string, unknown>;

export type HorizontalTileFeedProps = Partial<
  Omit<FlatListProps<FeedItem>, 'data' | 'renderItem' | 'keyExtractor'>
> & {
  content?: readonly FeedItem[] | null;
  isLoading?: boolean;
  renderItem: (info: ListRenderItemInfo<FeedItem>) => ReactElement | null;
  loadingStateObject: FeedItem;
  keyExtractor?: (item: FeedItem, index: number) => string;
  /** Accepted; the strip does no paging of its own. */
  fetchMore?: (...args: unknown[]) => unknown;
};

type ClassProps = HorizontalTileFeedProps & { theme: { baseUnit: number } };

/** The strip's list: padded half a unit except below; only a theme override changes that. */
export const TileFeed = withTheme(({ theme }) => {
  const half = ((theme as KitTheme | undefined)?.sizing?.baseUnit ?? 16) / 2;
  return {
    contentContainerStyle: {
      paddingTop: half,
      paddingLeft: half,
      paddingRight: half,
      paddingBottom: 0,
    },
  };
}, 'ui-kit.HorizontalTileFeed.TileFeed')(FlatList as unknown as ComponentType<Props>);

const doNothing = () => {};

/** Five placeholders, each its own deep copy, so changing one never changes the template. */
export function tilePlaceholders(template: FeedItem) {
  return Array.from({ length: 5 }, (_, index) => ({ ...copyData(template), id: `fakeId${index}` }));
}

/** A horizontal strip of cards that snaps one card at a time. */
export class HorizontalTileFeed extends PureComponent<ClassProps> {
  // One step is a card and its half-unit margins on either side; fixed when created.
  snapToInterval = HORIZONTAL_CARD_SIZE + this.props.theme.baseUnit;

  private keysFor?: readonly FeedItem[] | null;

  private keys: (item: FeedItem, index: number) => string = () => '';

  private keyExtractorFor(content: readonly FeedItem[] | null | undefined) {
    if (this.keysFor !== content || this.keysFor === undefined) {
      this.keysFor = content;
      this.keys = makeKeyExtractor(content);
    }
    return this.keys;
  }

  render() {
    const {
      content,
      isLoading = false,
      renderItem,
      loadingStateObject: _template,
      keyExtractor,
      fetchMore: _fetchMore,
      theme: _theme,
      ...listProps
    } = this.props;
    return (
      <TileFeed
        horizontal
        data={content ?? []}
        initialScrollIndex={0}
        refreshing={isLoading}
        renderItem={renderItem}
        keyExtractor={keyExtractor ?? this.keyExtractorFor(content)}
        showsHorizontalScrollIndicator={false}
        snapToInterval={this.snapToInterval}
        snapToAlignment="start"
        decelerationRate="fast"
        {...listProps}
      />
    );
  }
}

function HorizontalTileFeedBody(props: HorizontalTileFeedProps) {
  const baseUnit = useTheme()?.sizing?.baseUnit ?? 16;
  const loading = props.isLoading && !props.content?.length;
  const content = loading ? tilePlaceholders(props.loadingStateObject) : props.content;
  return (
    <HorizontalTileFeed
      {...props}
      content={content}
      fetchMore={loading ? doNothing : props.fetchMore}
      theme={{ baseUnit }}
    />
  );
}

/** The kit's snapping strip of cards, with five placeholders while its first load runs. */
export const HorizontalTileFeedView = memo(HorizontalTileFeedBody);
