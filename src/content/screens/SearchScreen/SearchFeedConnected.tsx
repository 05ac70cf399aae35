import { useCallback } from 'react';
import { View } from 'react-native';

import { logger } from '#/core';
import {
  BodySmall,
  DefaultCard,
  FeedView,
  H4,
  Icon,
  styled,
  useTheme,
  type FeedItem,
  type FeedViewProps,
  type KitTheme,
} from '#/kit';

import { useSearchResults } from '../../data/useSearchResults';

type Props = Record<string, unknown>;
const themeOf = (props: Props) => props.theme as KitTheme;

/** A search answer's edge: what a card draws and what a press hands on. */
export type SearchResultItem = FeedItem & {
  title?: string | null;
  summary?: string | null;
  coverImage?: { sources?: ({ uri?: string | null } | null)[] | null } | null;
  node?: { id: string; __typename?: string } | null;
};

export type SearchCardConnectedProps = {
  coverImage?: SearchResultItem['coverImage'];
  title?: string | null;
  summary?: string | null;
  node?: SearchResultItem['node'];
  isLoading?: boolean;
};

/** One result on the kit's card, without a like button or a label. */
export function SearchCardConnected({
  coverImage,
  title,
  summary,
  isLoading,
}: SearchCardConnectedProps) {
  const sources = (coverImage?.sources ?? []).filter(
    (source): source is { uri: string } => !!source?.uri,
  );
  return (
    <DefaultCard
      coverImage={sources.length ? sources : null}
      title={title}
      summary={summary}
      isLoading={isLoading}
    />
  );
}

const Centered = styled(
  { flex: 1, alignItems: 'center', justifyContent: 'center' },
  'ui-connected.SearchFeedConnected.Centered',
)(View);
const TitleRow = styled({ flexDirection: 'row', alignItems: 'center' })(View);
const IconFrame = styled((props: Props) => ({
  marginRight: themeOf(props).sizing.baseUnit / 2,
}))(View);
const tertiary = (props: Props) => ({
  color: themeOf(props).colors.text.tertiary,
  textAlign: 'center' as const,
});

const NoResultsIcon = styled({}, 'ui-connected.SearchFeedConnected.NoResults.Icon')(IconFrame);
const NoResultsTitle = styled(tertiary, 'ui-connected.SearchFeedConnected.NoResults.Title')(H4);
const NoResultsText = styled(
  tertiary,
  'ui-connected.SearchFeedConnected.NoResults.Text',
)(BodySmall);
const EmptySearchIcon = styled({}, 'ui-connected.SearchFeedConnected.EmptySearch.Icon')(IconFrame);
const EmptySearchTitle = styled(tertiary, 'ui-connected.SearchFeedConnected.EmptySearch.Title')(H4);
const EmptySearchText = styled(
  tertiary,
  'ui-connected.SearchFeedConnected.EmptySearch.Text',
)(BodySmall);

/** The most characters of the search text the no-results message repeats. */
export const ECHOED_SEARCH_LENGTH = 60;

/** The search text as the message repeats it: one line of it, cut at a whole character. */
function echoed(searchText: string): string {
  const text = searchText.trim().replace(/\s+/g, ' ');
  // By code points, so a cut never splits a character written as two UTF-16 units.
  const characters = Array.from(text.slice(0, (ECHOED_SEARCH_LENGTH + 1) * 2));
  if (characters.length <= ECHOED_SEARCH_LENGTH) return text;
  return `${characters
    .slice(0, ECHOED_SEARCH_LENGTH - 1)
    .join('')
    .trimEnd()}…`;
}

/** What a search without matches shows. */
export function NoResults({ searchText }: { searchText: string }) {
  const theme = useTheme() as KitTheme;
  return (
    <Centered testID="content.search.noResults">
      <TitleRow>
        <NoResultsIcon>
          <Icon name="umbrella" fill={theme.colors.text.tertiary} />
        </NoResultsIcon>
        <NoResultsTitle>Uh Oh!</NoResultsTitle>
      </TitleRow>
      <NoResultsText>
        {"Looks like we couldn't find anything for "}
        <BodySmall bold>{`"${echoed(searchText)}".`}</BodySmall>
        {' Try searching for something else!'}
      </NoResultsText>
    </Centered>
  );
}

/** What the feed shows before anything is typed. */
export function EmptySearch() {
  const theme = useTheme() as KitTheme;
  return (
    <Centered testID="content.search.empty">
      <TitleRow>
        <EmptySearchIcon>
          <Icon name="search" fill={theme.colors.text.tertiary} />
        </EmptySearchIcon>
        <EmptySearchTitle>{"Let's find some content!"}</EmptySearchTitle>
      </TitleRow>
      <EmptySearchText>Type your search in the input above.</EmptySearchText>
    </Centered>
  );
}

const keyOf = (item: FeedItem, index: number) =>
  (item as SearchResultItem).node?.id ?? `result:${index}`;

export type SearchFeedConnectedProps = Omit<FeedViewProps, 'onPressItem'> & {
  searchText: string;
  onPressItem: (item: SearchResultItem) => void;
};

/** The results of a content search; the answer is the whole list, it is never paged. */
export function SearchFeedConnected({
  searchText,
  onPressItem,
  ...listProps
}: SearchFeedConnectedProps) {
  const { data, loading, error, refetch } = useSearchResults(searchText);
  // A failed pull to refresh is already on the card as the query's error; an unheld rejection
  // would end the app.
  const retry = useCallback(() => {
    refetch().catch((failure: unknown) => logger.warn('Search did not load again', failure));
  }, [refetch]);
  if (!searchText) return <EmptySearch />;
  const items = (data?.search?.edges ?? []).flatMap((edge) =>
    edge?.node ? [edge as SearchResultItem] : [],
  );
  return (
    <FeedView
      testID="content.search.results"
      {...listProps}
      content={items}
      ListItemComponent={SearchCardConnected}
      keyExtractor={keyOf}
      isLoading={loading}
      error={error}
      refetch={retry}
      onPressItem={(item) => onPressItem(item as SearchResultItem)}
      ListEmptyComponent={<NoResults searchText={searchText} />}
      contentContainerStyle={items.length ? undefined : { flexGrow: 1 }}
    />
  );
}
