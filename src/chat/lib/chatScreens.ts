/** The chat screens beyond the list and the conversation, in one module that loads on demand. */
export { ChatInviteScreen } from '../screens/ChatInviteScreen/ChatInviteScreen';
export { ChatMediaDetailScreen } from '../screens/ChatMediaDetailScreen/ChatMediaDetailScreen';
export { ChatMessageEditScreen } from '../screens/ChatMessageEditScreen/ChatMessageEditScreen';
export { ChatMessageReactScreen } from '../screens/ChatMessageReactScreen/ChatMessageReactScreen';
export { ChatMessageScreen } from '../screens/ChatMessageScreen/ChatMessageScreen';
export { ChatNewScreen } from '../screens/ChatNewScreen/ChatNewScreen';
export { ChatParticipantsScreen } from '../screens/ChatParticipantsScreen/ChatParticipantsScreen';
export { VerifyPhoneScreen } from '../screens/VerifyPhoneScreen/VerifyPhoneScreen';
