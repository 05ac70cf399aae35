export { GET_CONTENT_TABLE_FEED_ITEMS } from '../../data/useContentTableFeed';
export {
  ContentTableFeed,
  ContentTableFeedConnected,
  ContentTableFeedRow,
  type TableItem,
} from './ContentTableFeed';
export { publishedOn } from './publishedOn';
