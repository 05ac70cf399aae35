/** What other areas may use of this area: its registered documents and the chat port's views. */

export * from './data/registered';
export { AvatarLoader } from './components/AvatarLoader';
export { ChatChannelImage } from './components/ChatChannelImage';
export { ChatMessageAudioPlayer } from './components/ChatMessageAudioPlayer';
export { ChatMessageImage } from './components/ChatMessageImage';
export { MentionSuggestions, type MentionSuggestion } from './components/MentionSuggestions';
export { ChatInitStatus, type ChatInitStatusProps } from './components/ChatInitStatus';
export {
  ChatMessageComposer,
  type ChatMessageComposerProps,
} from './components/ChatMessageComposer';
export {
  CommunityCoverImage,
  type CommunityCoverImageRecord,
} from './components/CommunityCoverImage';
export { ChatServiceDevScreen } from './screens/ChatServiceDevScreen';
export {
  ChatDetailScreen,
  ChatListHeaderRight,
  ChatListScreen,
  ChatSettingsScreen,
  ChatInviteScreen,
  ChatMediaDetailScreen,
  ChatMessageEditScreen,
  ChatMessageReactScreen,
  ChatMessageScreen,
  ChatNewScreen,
  ChatParticipantsScreen,
  VerifyPhoneScreen,
} from './lib/chatScreens';
export { isPhoneVerified, usePhoneVerified } from './lib/phoneGate';
export { HeaderLeft as ChatHeaderLeft } from './components/HeaderLeft';
export { PersonSelectList, type PersonSelectListProps } from './components/PersonPicker';
export { usePeopleToPick, type PickablePerson } from './data/people';
export { PlatformAwareKeyboardAvoidingView } from './components/PlatformAwareKeyboardAvoidingView';
export { chatUserIdOf, useChat, type UseChatResult } from './hooks/useChat';
export {
  useChatChannels,
  type ChatUnreadChannel,
  type UseChatChannelsResult,
} from './hooks/useChatChannels';
export { ChatProvider, useChatContext, type ChatContextValue } from './lib/ChatProvider';
export {
  alertUnsent,
  useCreateChat,
  type ChatPerson,
  type ChatSendOutcome,
  type ChatSendResult,
} from './hooks/useCreateChat';
export { useBlockUnblockPerson } from './data/useBlockUnblockPerson';
export {
  MAX_ATTACHMENT_BYTES,
  audioAttachment,
  imageAttachment,
  mimeTypeCategory,
  pickImage,
  takePhoto,
  type ChatAttachment,
} from './lib/attachments';
export { useJoinCommunityChat, useJoinDirectChat, type JoinCallbacks } from './data/joinChat';
export { useOpenCommunityChat } from './hooks/useJoinChat';
export { ChatMessageComposerText, useChatMessageComposerText } from './lib/ChatMessageComposerText';
export { channelName, excludingUser, type PersonNameLookup } from './lib/channelName';
export { getChatRequestState, type ChatRequest } from './lib/chatRequest';
export {
  CHAT_START_TIMEOUT_MS,
  ChatInitLock,
  initializeChat,
  resetChat,
  closeChat,
  reopenChat,
  setChatServiceForTesting,
  useChatState,
  type ChatClientInitStatus,
} from './lib/chatState';
export {
  chatService,
  createFakeChat,
  type ChatChannel,
  type ChatClient,
  type ChatConnectUser,
  type ChatHistoryPage,
  type ChatFile,
  type ChatMember,
  type ChatMembership,
  type ChatMessageElement,
  type ChatMessage,
  type ChatUnreadCount,
  type ChatSendOptions,
  type ChatService,
  type ChatTextLink,
  type ChatUser,
  type FakeChannelSeed,
  type FakeChatService,
  type FakeMessageSeed,
} from './services/chat';
export { useIsBlocked } from './hooks/useIsBlocked';
export { MessageLinkEmbedContext, type MessageLinkEmbed } from './lib/MessageLinkEmbedContext';
