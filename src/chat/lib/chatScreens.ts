/** The chat's screens: the app's on-demand screens import them, start-up never does. */
export { ChatDetailScreen } from '../screens/ChatDetailScreen';
export { ChatListHeaderRight, ChatListScreen } from '../screens/ChatListScreen';
export { ChatSettingsScreen } from '../screens/ChatSettingsScreen';
export { ChatInviteScreen } from '../screens/ChatInviteScreen/ChatInviteScreen';
export { ChatMediaDetailScreen } from '../screens/ChatMediaDetailScreen/ChatMediaDetailScreen';
export { ChatMessageEditScreen } from '../screens/ChatMessageEditScreen/ChatMessageEditScreen';
export { ChatMessageReactScreen } from '../screens/ChatMessageReactScreen/ChatMessageReactScreen';
export { ChatMessageScreen } from '../screens/ChatMessageScreen/ChatMessageScreen';
export { ChatNewScreen } from '../screens/ChatNewScreen/ChatNewScreen';
export { ChatParticipantsScreen } from '../screens/ChatParticipantsScreen';
export { VerifyPhoneScreen } from '../screens/VerifyPhoneScreen/VerifyPhoneScreen';
