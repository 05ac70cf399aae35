export { Search, SearchInputHeader, type SearchInputHeaderProps, type SearchProps } from './Search';
export {
  EmptySearch,
  GET_SEARCH_RESULTS,
  NoResults as SearchFeedNoResults,
  SearchCardConnected,
  SearchFeedConnected,
  type SearchFeedConnectedProps,
  type SearchResultItem,
} from './SearchFeedConnected';
export { SearchScreenConnected } from './SearchScreenConnected';
