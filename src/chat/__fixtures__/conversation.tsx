import { createTestClient, type Answer } from '#/test/testClient';
import { renderWithProviders } from '#/test/renderWithProviders';

import type { FakeChatService, FakeMessageSeed } from '../services/chat';
import { ChatDetailScreen } from '../screens/ChatDetailScreen';
import { currentUser } from './chatScreens';

/** `count` messages from Ann, a minute apart, oldest first. */
export const chatHistory = (count: number): FakeMessageSeed[] =>
  Array.from({ length: count }, (_, index) => ({
    timetoken: (17726187000000000n + BigInt(index) * 600000000n).toString(),
    userId: 'ann',
    text: `message ${index + 1}`,
  }));

/**
 * The direct conversation "c1" of the signed-in member (me) with Ann over `chat`, holding
 * `messages`; the file that renders it opens "c1" through its mocked route.
 */
export function renderConversation(
  chat: FakeChatService,
  { messages = chatHistory(3), lastRead }: { messages?: FakeMessageSeed[]; lastRead?: string } = {},
) {
  chat.channels = [
    {
      id: 'c1',
      type: 'direct',
      members: [{ id: 'me' }, { id: 'ann', name: 'Ann Lee' }],
      memberCustom: { me: {} },
      messages,
      lastRead,
    },
  ];
  const harness = createTestClient(({ operationName }) => {
    if (operationName === 'getChatMessageAuthor' || operationName === 'getPersonName') {
      return { data: { node: null } } as Answer;
    }
    if (!operationName) return { data: { church: null } } as Answer;
    return { data: { currentUser: currentUser() } } as Answer;
  });
  return renderWithProviders(<ChatDetailScreen />, { client: harness.client });
}
