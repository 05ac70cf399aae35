/*
 * Draws a vertical list of content cards on top of the platform FlatList. FeedViewBody decides
 * first whether placeholders replace missing content, then hands the result to FeedViewList, which
 * wires up rows, keys, refreshing, paging and the empty slot. The class remembers the content its
 * key extractor was built for and the last error it logged, so both survive from one render to the
 * next.
 */
import { PureComponent, memo, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { FlatList, type FlatListProps, type ListRenderItemInfo } from 'react-native';

import { devWarning } from '#/design';

import { TouchableScale } from '../buttons';
import { ErrorCard } from '../cards';
import { DefaultCard } from '../contentCards';

import {
  LOADING_TEMPLATE,
  generateLoadingStateData,
  makeKeyExtractor,
  type FeedItem,
} from './loadingState';

/**
 * These props are left out because the feed sets them itself or declares its own version of them
 * below.
 */
type ListProps = Omit<
  FlatListProps<FeedItem>,
  'data' | 'renderItem' | 'keyExtractor' | 'ListEmptyComponent' | 'refreshing'
>;

export type FeedViewProps = Partial<ListProps> & {
  content?: readonly FeedItem[] | null;
  isLoading?: boolean;
  error?: unknown;
  refetch?: (...args: unknown[]) => unknown;
  fetchMore?: (...args: unknown[]) => unknown;
  onEndReachedThreshold?: number;
  keyExtractor?: (item: FeedItem, index: number) => string;
  ListItemComponent?: ComponentType<Record<string, unknown>>;
  /**
   * Takes over the row completely: its result is used as it is, without the touchable wrapper, so
   * ListItemComponent and onPressItem have no effect.
   */
  renderItem?: (info: { item: FeedItem }) => ReactElement | null;
  onPressItem?: (item: FeedItem) => void;
  ListEmptyComponent?: ComponentType | ReactElement | null;
  numColumns?: number;
  loadingStateObject?: FeedItem;
  loadingStateData?: readonly FeedItem[];
};

const doNothing = () => {};

/**
 * Accepts whatever was thrown: a string is used directly, an object gives its message if that is a
 * string, and the rest, null included, becomes "unknown error".
 */
function errorText(error: unknown) {
  if (typeof error === 'string') return error;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : 'unknown error';
}

/** The classic vertical feed: placeholders while the first page loads, guarded refresh and paging. */
export class FeedViewList extends PureComponent<FeedViewProps> {
  private keysFor?: readonly FeedItem[] | null;

  private keys: (item: FeedItem, index: number) => string = () => '';

  private loggedError: unknown;

  /**
   * Returns undefined without a refetch, so the list gets no onRefresh and offers no
   * pull-to-refresh.
   */
  refetchHandler({ isLoading, refetch }: Pick<FeedViewProps, 'isLoading' | 'refetch'>) {
    if (!refetch) return undefined;
    return (...args: unknown[]) => {
      // A pull while a load runs would start a second, racing load.
      if (!isLoading) refetch(...args);
    };
  }

  /**
   * Unlike refetching, paging also stops after an error. Otherwise reaching the end again would
   * keep repeating a failing load, while a deliberate pull may still retry.
   */
  fetchMoreHandler({
    fetchMore,
    error,
    isLoading,
  }: Pick<FeedViewProps, 'fetchMore' | 'error' | 'isLoading'>) {
    if (!fetchMore) return undefined;
    return (...args: unknown[]) => {
      if (!isLoading && !error) fetchMore(...args);
    };
  }

  /**
   * An arrow field keeps the same identity across renders and stays bound to the instance when the
   * list calls it.
   */
  renderItem = ({ item }: ListRenderItemInfo<FeedItem>) => {
    const { renderItem, ListItemComponent = DefaultCard, onPressItem } = this.props;
    if (renderItem) return renderItem({ item });
    const Item = ListItemComponent as ComponentType<Record<string, unknown>>;
    const placeholder = item?.isLoading === true;
    // A placeholder's fake id names no content: pressing it must not open a screen.
    const onPress = !placeholder && onPressItem ? () => onPressItem({ ...item }) : undefined;
    return (
      <TouchableScale onPress={onPress} disabled={placeholder} testID="kit.feedView.item">
        <Item {...item} contentId={placeholder ? null : item?.id} isLoading={item?.isLoading} />
      </TouchableScale>
    );
  };

  /**
   * The extractor is reused while content is the same array, so an array changed in place keeps
   * the one made earlier. The undefined check matters on the first render: undefined content would
   * equal the unset field, and the initial extractor, which gives an empty key to every row, would
   * stay in use.
   */
  private keyExtractorFor(content: readonly FeedItem[] | null | undefined) {
    if (this.keysFor !== content || this.keysFor === undefined) {
      this.keysFor = content;
      this.keys = makeKeyExtractor(content);
    }
    return this.keys;
  }

  /**
   * Runs on each render, even when rows are showing, so the error card is limited to a feed that
   * is idle and empty. Remembering the last error keeps rerenders from logging it again.
   */
  private emptySlot(): ReactNode {
    const { error, isLoading, content, ListEmptyComponent } = this.props;
    if (error && !isLoading && !content?.length) {
      if (this.loggedError !== error) {
        this.loggedError = error;
        devWarning(`Feed failed to load: ${errorText(error)}`);
      }
      return <ErrorCard error={error} />;
    }
    return (ListEmptyComponent ?? null) as ReactNode;
  }

  render() {
    const {
      content,
      isLoading = false,
      error,
      refetch,
      fetchMore,
      onEndReachedThreshold = 0.7,
      keyExtractor,
      ListItemComponent: _item,
      renderItem: _render,
      onPressItem: _press,
      ListEmptyComponent: _empty,
      numColumns,
      loadingStateObject: _template,
      loadingStateData: _data,
      ...listProps
    } = this.props;
    // The order of props matters. The caller's list props come after nestedScrollEnabled and can
    // override it, but before the feed's data, keys and handlers, which therefore win.
    return (
      <FlatList<FeedItem>
        nestedScrollEnabled
        {...listProps}
        data={content ?? []}
        renderItem={this.renderItem}
        keyExtractor={keyExtractor ?? this.keyExtractorFor(content)}
        numColumns={numColumns}
        // A change of columns needs a new list; the platform list cannot change them in place.
        key={numColumns ? `columns:${numColumns}` : undefined}
        onEndReachedThreshold={onEndReachedThreshold}
        refreshing={isLoading}
        onRefresh={this.refetchHandler({ isLoading, refetch })}
        onEndReached={this.fetchMoreHandler({ fetchMore, error, isLoading })}
        ListEmptyComponent={this.emptySlot() as ReactElement}
      />
    );
  }
}

function FeedViewBody(props: FeedViewProps) {
  // An empty loadingStateData array is used as given, since ?? replaces only null and undefined;
  // the list is then empty and shows its empty slot. Content already on screen stays there during
  // a reload.
  if (props.isLoading && !props.content?.length) {
    const content =
      props.loadingStateData ??
      generateLoadingStateData(10, props.loadingStateObject ?? LOADING_TEMPLATE);
    return <FeedViewList {...props} isLoading content={content} fetchMore={doNothing} />;
  }
  return <FeedViewList {...props} />;
}

/** The classic vertical feed of content cards. */
export const FeedView = memo(FeedViewBody);
