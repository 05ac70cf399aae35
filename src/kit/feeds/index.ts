/** The classic kit's feed lists. */
export { FeedView, FeedViewList, type FeedViewProps } from './FeedView';
export {
  HorizontalTileFeedView as HorizontalTileFeed,
  TileFeed,
  tilePlaceholders,
  type HorizontalTileFeedProps,
} from './HorizontalTileFeed';
export {
  LOADING_TEMPLATE,
  copyData,
  generateLoadingStateData,
  makeKeyExtractor,
  type FeedItem,
} from './loadingState';
