export { ChatMessageListItem, type ChatMessageListItemProps } from './ChatMessageListItem';
export { formatTimetoken, repliesLabel } from './format';
export { messageLinks } from './MessageContent';
