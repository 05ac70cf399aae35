import { screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  ChatMessageComposerText,
  createFakeChat,
  initializeChat,
  setChatServiceForTesting,
  useChatState,
} from '#/chat';
import { renderWithProviders } from '#/test/renderWithProviders';

import { ChatSessionReset } from './ChatSessionReset';

function Status() {
  return <Text testID="status">{useChatState().status}</Text>;
}

describe('ChatSessionReset', () => {
  it.each([
    [false, 'left'],
    [true, 'kept'],
  ])('with the member signed in: %p, the started chat is %s', async (isLoggedIn, outcome) => {
    const restore = setChatServiceForTesting(createFakeChat());
    await initializeChat('Person:ann', 'Ann');
    ChatMessageComposerText.value = 'half a message';
    ChatMessageComposerText.set('thread:t1', 'a reply');
    renderWithProviders(
      <>
        <ChatSessionReset />
        <Status />
      </>,
      { auth: { isLoggedIn } },
    );
    if (outcome === 'left') {
      await waitFor(() =>
        expect(screen.getByTestId('status')).not.toHaveTextContent('initialized'),
      );
      expect(ChatMessageComposerText.value).toBe('');
      expect(ChatMessageComposerText.get('thread:t1')).toBe('');
    } else {
      expect(screen.getByTestId('status')).toHaveTextContent('initialized');
      expect(ChatMessageComposerText.value).toBe('half a message');
    }
    restore();
  });
});
