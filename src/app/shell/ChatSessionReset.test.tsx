/*
 * Checks how a running chat follows the member's session: it is left when nobody is signed in,
 * stopped before a logout is sent, and restarted when an account deletion is refused. Chat is
 * started through initializeChat outside React, on a fake service, and small components print its
 * state. The later tests share an order list between the fake client and the fake server, so the
 * sequence of events can be compared. The service and chat state live at module level, so each
 * test puts the real service back at the end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, Text } from 'react-native';

import { useLogout } from '#/account';
import { beforeSessionEnds } from '#/core';

import {
  ChatMessageComposerText,
  createFakeChat,
  initializeChat,
  setChatServiceForTesting,
  useChatState,
  type ChatService,
} from '#/chat';
import { renderWithProviders } from '#/test/renderWithProviders';
import { createTestClient } from '#/test/testClient';

import { ChatSessionReset } from './ChatSessionReset';

function Status() {
  return <Text testID="status">{useChatState().status}</Text>;
}

/**
 * Prints whose client is connected, and nothing when there is none, so a restart can be tied to
 * the right member.
 */
function ClientOwner() {
  return <Text testID="client">{useChatState().client?.userId}</Text>;
}

describe('ChatSessionReset', () => {
  it.each([
    [false, 'left'],
    [true, 'kept'],
  ])('with the member signed in: %p, the started chat is %s', async (isLoggedIn, outcome) => {
    const restore = setChatServiceForTesting(createFakeChat());
    // Started before rendering, so ChatSessionReset mounts onto a chat that is already running.
    await initializeChat('Person:ann', 'Ann');
    ChatMessageComposerText.value = 'half a message';
    // Drafts are held both as the plain value and under a key such as a thread's, and leaving has
    // to clear both kinds.
    ChatMessageComposerText.set('thread:t1', 'a reply');
    renderWithProviders(
      <>
        <ChatSessionReset />
        <Status />
      </>,
      { auth: { isLoggedIn } },
    );
    if (outcome === 'left') {
      // Leaving finishes some time after the mount, so the status is polled; the drafts are
      // checked once it has changed.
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

/** The fake chat, whose clients take a moment to stop and say when they have. */
function slowToStop(order: string[]): ChatService {
  const fake = createFakeChat();
  return {
    ...fake,
    async connect(user) {
      const client = await fake.connect(user);
      order.push('chat started');
      // The new object inherits everything from the fake client and overrides only disconnect,
      // leaving the original untouched.
      return Object.assign(Object.create(client) as typeof client, {
        async disconnect() {
          // The entry is added only after this pause and the real disconnect. Code that failed to
          // wait for the stop would get "Logout sent" into the list ahead of "chat stopped".
          await new Promise((settled) => setTimeout(settled, 20));
          await client.disconnect();
          order.push('chat stopped');
        },
      });
    },
  };
}

describe('signing out with chat connected', () => {
  function SignOut() {
    const { logout } = useLogout();
    const [signedOut, setSignedOut] = useState(false);
    // The text appears only once the logout promise has resolved, which gives the test a point at
    // which the whole sequence is over.
    return signedOut ? (
      <Text>Signed out</Text>
    ) : (
      <Button title="Logout" onPress={() => void logout().then(() => setSignedOut(true))} />
    );
  }

  it('stops the client before the server ends the session, and starts none until a sign-in', async () => {
    const order: string[] = [];
    const restore = setChatServiceForTesting(slowToStop(order));
    await initializeChat('Person:ann', 'Ann');
    // Records each operation as it reaches the server, in the same list the chat client writes to.
    const server = createTestClient((operation) => {
      order.push(`${operation.operationName} sent`);
      return { data: { logout: true } };
    });
    renderWithProviders(
      <>
        <ChatSessionReset />
        <Status />
        <SignOut />
      </>,
      { auth: { isLoggedIn: true }, client: server.client },
    );
    expect(screen.getByTestId('status')).toHaveTextContent('initialized');

    fireEvent.press(screen.getByText('Logout'));
    await screen.findByText('Signed out');
    expect(order).toEqual(['chat started', 'chat stopped', 'Logout sent']);
    // A chat screen still on show asks for a start: none runs under the ending grant.
    await initializeChat('Person:ann', 'Ann', true);
    // An unchanged list proves that the request connected no new client.
    expect(order).toEqual(['chat started', 'chat stopped', 'Logout sent']);

    // Someone signs in again: chat starts for them.
    screen.unmount();
    // A fresh mount with a signed-in member lifts the block on starting, so the next request goes
    // through.
    renderWithProviders(
      <>
        <ChatSessionReset />
        <Status />
      </>,
      { auth: { isLoggedIn: true } },
    );
    await initializeChat('Person:bo', 'Bo');
    await waitFor(() => expect(screen.getByTestId('status')).toHaveTextContent('initialized'));
    restore();
  });
});

describe('an account deletion with chat connected', () => {
  it('stops the client before the deletion, and starts it again for the member when it is refused', async () => {
    const order: string[] = [];
    const restore = setChatServiceForTesting(slowToStop(order));
    await initializeChat('Person:ann', 'Ann');
    renderWithProviders(
      <>
        <ChatSessionReset />
        <Status />
        <ClientOwner />
      </>,
      { auth: { isLoggedIn: true } },
    );
    expect(screen.getByTestId('status')).toHaveTextContent('initialized');

    // What the deletion runs before it is sent.
    const sessionGoesOn = await act(() => beforeSessionEnds());
    // No polling is needed, because the stop was awaited as part of the call above.
    expect(order).toEqual(['chat started', 'chat stopped']);
    expect(screen.getByTestId('status')).not.toHaveTextContent('initialized');

    // The server refused it: the member is still signed in, and chat is theirs again.
    act(() => sessionGoesOn());
    await waitFor(() => expect(screen.getByTestId('status')).toHaveTextContent('initialized'));
    // The second start comes without another initializeChat call here, so the member has to have
    // been remembered across the stop.
    expect(order).toEqual(['chat started', 'chat stopped', 'chat started']);
    expect(screen.getByTestId('client')).toHaveTextContent('Person:ann');
    restore();
  });
});
