import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen, waitFor } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

import { createTestClient, type Answer, type SentOperation } from '#/test/testClient';
import { renderWithProviders } from '#/test/renderWithProviders';

import { useChat } from '../hooks/useChat';

export const ME = 'me';

/** The signed-in member as the server answers them; `blocked`: node ids they blocked. */
export function currentUser({
  blocked = [] as string[],
  verifiedIdentities = [] as { type: string; identity: string }[],
} = {}) {
  return {
    __typename: 'AuthenticatedUser',
    id: `AuthenticatedUser:${ME}`,
    profile: {
      __typename: 'Person',
      id: `Person:${ME}`,
      firstName: 'Mo',
      lastName: 'Reed',
      nickName: null,
      phone: null,
      photo: null,
    },
    isChatUser: true,
    chatAccessToken: null,
    blockedPeople: blocked.map((id) => ({ __typename: 'Person', id })),
    verifiedIdentities: verifiedIdentities.map((entry) => ({
      __typename: 'VerifiedIdentity',
      createdAt: '2026-01-01T00:00:00.000Z',
      ...entry,
    })),
  };
}

export const person = (id: string, firstName: string, lastName: string | null = null) => ({
  __typename: 'Person' as const,
  id: `Person:${id}`,
  firstName,
  lastName,
  photo: null,
});

type Handler = (operation: SentOperation) => Answer | Promise<Answer> | undefined;

const Stack = createNativeStackNavigator();

/** A route the screen opens, showing its name and parameters. */
function Opened() {
  const route = useRoute();
  return <Text testID="opened">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const OPENED = [
  'ChatList',
  'ChatDetail',
  'ChatMessage',
  'ChatMessageEdit',
  'ChatMessageReact',
  'ChatInvite',
  'Profile',
];

/** Waits until the chat client has started for the signed-in member. */
function ChatStarted() {
  const { chatClient } = useChat();
  return chatClient ? <Text testID="chat.started">started</Text> : null;
}

/**
 * A chat screen on a stack above "Home" (and `below`, routes drawn as their names), with the
 * routes it opens drawn as their names and parameters unless `screens` gives the real one, the
 * chat started and the server answering with `answer` (the signed-in member's own record when it
 * says nothing).
 */
export async function renderChatScreen(
  name: string,
  Screen: ComponentType<object>,
  params: object | undefined,
  {
    answer = () => undefined,
    blocked = [] as string[],
    beside = null,
    below = [],
    screens = {},
  }: {
    answer?: Handler;
    blocked?: string[];
    beside?: ReactNode;
    below?: { name: string; params?: object }[];
    screens?: Record<string, ComponentType<object>>;
  } = {},
) {
  const test = createTestClient(async (operation) => {
    const given = await answer(operation);
    if (given) return given;
    if (operation.operationName === 'getChatMessageAuthor') {
      // Each chat user is a person named after their id.
      const id = String(operation.variables.personId).replace(/^Person:/, '');
      return { data: { node: person(id, id.charAt(0).toUpperCase() + id.slice(1)) } };
    }
    // The church in use, which a message's links are opened for.
    if (!operation.operationName) return { data: { church: null } } as Answer;
    return { data: { currentUser: currentUser({ blocked }) } } as Answer;
  });
  renderWithProviders(
    <>
      <ChatStarted />
      {beside}
      <NavigationContainer
        initialState={{
          index: below.length + 1,
          routes: [{ name: 'Home' }, ...below, { name, params }],
        }}
      >
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Home" component={Opened} />
          <Stack.Screen name={name} component={Screen} />
          {OPENED.filter((route) => route !== name).map((route) => (
            <Stack.Screen key={route} name={route} component={screens[route] ?? Opened} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </>,
    { client: test.client },
  );
  await waitFor(() => expect(screen.getByTestId('chat.started')).toBeTruthy());
  return test;
}

/** What the route on top shows when the screen opened another or went back. */
export const opened = async () => (await screen.findByTestId('opened')).props.children as string;
