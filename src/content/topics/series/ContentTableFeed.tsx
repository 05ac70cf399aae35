/*
 * Shows the numbered table of a content series and opens an item's page when its row is pressed.
 * ContentTableFeedConnected waits for the first paint, queries by node id, picks children or
 * siblings, and gives the chosen items to ContentTableFeed. That list turns each item into a
 * ContentTableFeedRow inside a touchable, filling in a publication date where there is no
 * subtitle. Extra list props travel from the connected component down to the FlatList.
 */
import { memo, type ComponentType } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps } from 'react-native';

import { deviceTimeZone, useAppNavigation, type ContentSingleStackParamList } from '#/core';
import { nodesOf } from '#/data';
import { usePainted } from '#/design';
import {
  BodySmall,
  Cell,
  CellContent,
  ConnectedImage,
  FeatureTitles,
  H5,
  Icon,
  PaddedView,
  Touchable,
  UIText,
  styled,
  useTheme,
  withIsLoading,
  type KitTheme,
} from '#/kit';

import { useContentTableFeed } from '../../data/useContentTableFeed';
import { publishedOn } from './publishedOn';

export type TableItem = {
  id: string;
  title?: string | null;
  summary?: string | null;
  /**
   * Null or undefined falls back to the publication date. An empty string does not, as the
   * fallback uses ??, and the row then draws no subtitle line.
   */
  subtitle?: string | null;
  /**
   * Must be epoch milliseconds in text or a time Date.parse can read; otherwise publishedOn
   * returns null and the line is left out.
   */
  publishDate?: string | null;
  isCompleted?: boolean | null;
  /**
   * Any level may be null. Only the first source is used, and without its uri the row has no
   * image.
   */
  coverImage?: { sources?: ({ uri?: string | null } | null)[] | null } | null;
};

type Props = Record<string, unknown>;
const themeOf = (props: Props) => props.theme as KitTheme;

const CellImage = styled(
  (props: Props) => ({
    width: 95,
    height: 55,
    borderRadius: themeOf(props).sizing.baseUnit / 2,
    marginRight: 0,
    alignSelf: 'flex-start',
  }),
  'CellImage',
)(ConnectedImage);

export type ContentTableFeedRowProps = {
  /**
   * Zero-based, shown plus one: index 0 gives "1. ". The row tests for a number and not for
   * truthiness, or the first row would lose its number.
   */
  index?: number;
  title?: string | null;
  image?: string | null;
  isCompleted?: boolean;
  subtitle?: string | null;
  summary?: string | null;
  /**
   * Left undefined it becomes the caret; an empty string removes the icon.
   */
  trailingIcon?: string;
  /**
   * Spread after the row's own size of 20, so a size given here wins; ContentTableFeed passes 28.
   */
  trailingIconProps?: { size?: number };
};

/** One numbered row of a series table. */
export const ContentTableFeedRow = withIsLoading(function ContentTableFeedRow({
  index,
  title,
  image,
  isCompleted = false,
  subtitle,
  summary,
  trailingIcon = 'caret-right',
  trailingIconProps,
}: ContentTableFeedRowProps) {
  // The theme may be undefined, hence the optional reads here; colours are then simply not set.
  const theme = useTheme();
  const fill = theme?.colors.neutral.gray2;
  return (
    <Cell style={styles.row}>
      {image ? <CellImage source={{ uri: image }} /> : null}
      <CellContent style={styles.content}>
        {title ? (
          <H5>
            {typeof index === 'number' ? <H5 secondary>{`${index + 1}. `}</H5> : null}
            {title}
          </H5>
        ) : null}
        {subtitle ? (
          <UIText style={{ color: theme?.colors.text.secondary }}>{subtitle}</UIText>
        ) : null}
        {summary ? <BodySmall numberOfLines={2}>{summary}</BodySmall> : null}
      </CellContent>
      {isCompleted ? (
        <View testID="content.series.completed">
          <Icon name="check" size={24} weight="regular" fill={fill} />
        </View>
      ) : null}
      {trailingIcon ? (
        <Icon name={trailingIcon} size={20} fill={fill} {...trailingIconProps} />
      ) : null}
    </Cell>
  );
} as ComponentType<{ isLoading?: boolean }>) as ComponentType<ContentTableFeedRowProps>;

const Separator = () => (
  <View style={styles.separatorBox}>
    <View style={styles.separator} />
  </View>
);

/**
 * Two thirds of the base unit: a unit of 12 leaves 8 below the heading.
 */
const SeriesHeading = styled(
  (props: Props) => ({ paddingTop: 0, paddingBottom: (themeOf(props).sizing.baseUnit * 2) / 3 }),
  'ui-connected.ContentTableFeed.Heading',
)(View);

/**
 * data is narrowed to a plain array and renderItem is fixed by the table. Other FlatList props are
 * accepted and spread last, so a caller's style replaces the table's whole style object instead of
 * merging with it.
 */
export type ContentTableFeedProps = Omit<FlatListProps<TableItem>, 'data' | 'renderItem'> & {
  data: TableItem[];
  isSeries?: boolean;
};

/** The table of a series' items, or of the items beside this one in its series. */
export const ContentTableFeed = memo(function ContentTableFeed({
  data,
  isSeries = false,
  ...rest
}: ContentTableFeedProps) {
  const theme = useTheme();
  // Pages of the classic content stack: a row pushes the next item's page onto it.
  const navigation = useAppNavigation<ContentSingleStackParamList>();
  // Falls back to 16 so that the bottom margin, twice this value, is still a number (32) without a
  // theme.
  const unit = theme?.sizing.baseUnit ?? 16;
  return (
    <PaddedView testID="content.series.table">
      {isSeries ? (
        <SeriesHeading>
          <FeatureTitles subtitle="In this series" />
        </SeriesHeading>
      ) : null}
      <FlatList
        scrollEnabled={false}
        style={{
          backgroundColor: theme?.colors.background.paper,
          borderRadius: theme?.sizing.baseBorderRadius,
          paddingHorizontal: 4,
          marginBottom: unit * 2,
        }}
        data={data}
        keyExtractor={(item) => item.id}
        ItemSeparatorComponent={Separator}
        renderItem={({ item, index }) => (
          <Touchable
            testID={`content.series.row.${item.id}`}
            onPress={() => navigation.push('ContentSingle', { itemId: item.id })}
          >
            <ContentTableFeedRow
              index={index}
              title={item.title}
              summary={item.summary}
              image={item.coverImage?.sources?.[0]?.uri ?? null}
              subtitle={item.subtitle ?? publishedOn(item.publishDate, deviceTimeZone())}
              isCompleted={!!item.isCompleted}
              trailingIconProps={{ size: 28 }}
            />
          </Touchable>
        )}
        {...rest}
      />
    </PaddedView>
  );
});

/**
 * Edges and their nodes may each be null, so rows are read through nodesOf and not straight from
 * the edges.
 */
type Connection = { edges?: ({ node?: TableItem | null } | null)[] | null } | null | undefined;
/**
 * The series table of a node: its own items when it has any, else the items beside it when
 * there are at least two. Hidden while loading, also while cached rows are refreshed.
 */
export function ContentTableFeedConnected({
  nodeId,
  ...rest
}: { nodeId?: string | null } & Omit<ContentTableFeedProps, 'data' | 'isSeries'>) {
  // Hidden until the server has answered anyway, so asked once the page is drawn: reading its
  // cached rows would only hold the page back.
  const painted = usePainted();
  // The hook is called on every render, before any return, to keep hook order stable; the second
  // argument holds the query back until the page is painted.
  const { data, loading, error } = useContentTableFeed(nodeId, !painted);
  const node = data?.node as
    | {
        __typename?: string;
        childContentItemsConnection?: Connection;
        siblingContentItemsConnection?: Connection;
      }
    | null
    | undefined;
  if (!nodeId || !painted || error || loading || !node) return null;
  const children = nodesOf(node.childContentItemsConnection);
  // Counted as raw edges, before nodesOf turns them into items. One edge is not enough for a
  // table; two are.
  const siblings = node.siblingContentItemsConnection?.edges ?? [];
  // Children win outright and are never mixed with siblings: a node with one child and five
  // siblings shows one row.
  const items = children.length
    ? children
    : siblings.length > 1
      ? nodesOf(node.siblingContentItemsConnection)
      : [];
  // Returning here keeps the padding and the heading from being drawn around an empty list.
  if (!items.length) return null;
  // The "In this series" heading depends on the node's type alone, not on whether children or
  // siblings were chosen. Since rest comes last, it could override the values set before it, but
  // its type leaves out data and isSeries.
  return (
    <ContentTableFeed
      data={items}
      isSeries={node.__typename === 'ContentSeriesContentItem'}
      {...rest}
    />
  );
}

/**
 * The separator line covers 70% of the width from the right, and its negative margin moves it 8
 * further out, the same amount as the row's side padding.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 8 },
  content: { paddingVertical: 6 },
  separatorBox: { height: 1, alignItems: 'flex-end' },
  separator: { height: 1, width: '70%', backgroundColor: '#8E8E9315', marginRight: -8 },
});
