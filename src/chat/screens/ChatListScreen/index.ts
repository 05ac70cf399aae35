export {
  ChatListItem,
  ChatListScreen,
  chatMenuActions,
  isPhoneVerified,
  sortByLastMessageTimestamp,
} from './ChatListScreen';
