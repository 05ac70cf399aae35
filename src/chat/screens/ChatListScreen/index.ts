export {
  ChatListHeaderRight,
  ChatListItem,
  ChatListScreen,
  chatMenuActions,
  sortByLastMessageTimestamp,
} from './ChatListScreen';
