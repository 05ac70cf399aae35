export {
  ContentTableFeed,
  ContentTableFeedConnected,
  ContentTableFeedRow,
  GET_CONTENT_TABLE_FEED_ITEMS,
  type TableItem,
} from './ContentTableFeed';
export { publishedOn } from './publishedOn';
