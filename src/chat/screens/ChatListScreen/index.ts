export {
  ChatListItem,
  ChatListScreen,
  chatMenuActions,
  sortByLastMessageTimestamp,
} from './ChatListScreen';
