export { Search, SearchInputHeader, type SearchInputHeaderProps, type SearchProps } from './Search';
export { GET_SEARCH_RESULTS } from '../../data/useSearchResults';
export {
  EmptySearch,
  NoResults as SearchFeedNoResults,
  SearchCardConnected,
  SearchFeedConnected,
  type SearchFeedConnectedProps,
  type SearchResultItem,
} from './SearchFeedConnected';
export { SearchScreenConnected } from './SearchScreenConnected';
