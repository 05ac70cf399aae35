export { ChatListHeaderRight } from './ChatListHeaderRight';
export { ChatListItem } from './ChatListItem';
export { ChatListScreen } from './ChatListScreen';
export { sortByLastMessageTimestamp } from './chatListEntries';
export { chatMenuActions } from './useChatListRow';
