/** The chat screens, loaded on demand: start-up carries the chat's client, never its screens. */
export { ChatDetailScreen } from '../screens/ChatDetailScreen';
export { ChatListScreen } from '../screens/ChatListScreen';
export { ChatSettingsScreen } from '../screens/ChatSettingsScreen';
