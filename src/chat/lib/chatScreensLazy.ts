import { lazyScreen, moduleLoader } from '#/core';

// The chat area's index is in start-up (the chat session starts there); its screens are not:
// they load together the first time one of them opens.
const chatScreens = moduleLoader(() => import('./chatScreens'));

type ChatScreens = Awaited<ReturnType<typeof chatScreens.load>>;
const screen = (name: keyof ChatScreens) =>
  lazyScreen(chatScreens, (module) => module[name], { name });

export const ChatInviteScreen = screen('ChatInviteScreen');
export const ChatMediaDetailScreen = screen('ChatMediaDetailScreen');
export const ChatMessageEditScreen = screen('ChatMessageEditScreen');
export const ChatMessageReactScreen = screen('ChatMessageReactScreen');
export const ChatMessageScreen = screen('ChatMessageScreen');
export const ChatNewScreen = screen('ChatNewScreen');
export const ChatParticipantsScreen = screen('ChatParticipantsScreen');
export const VerifyPhoneScreen = screen('VerifyPhoneScreen');
