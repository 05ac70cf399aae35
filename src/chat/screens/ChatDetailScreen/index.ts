export { ChatDetailScreen } from './ChatDetailScreen';
export { HeaderRight, HeaderTitle } from './ChatDetailHeader';
export { PAGE_SIZE, startsDay } from './conversation';
export { useConversation, type Conversation } from './useConversation';
