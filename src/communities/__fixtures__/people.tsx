import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '#/test/renderWithProviders';
import { createTestClient, type Answer, type Handler } from '#/test/testClient';

/** The answer to `getCurrentPersonProfile`: the signed-in member is `profile`. */
export const signedInAs = (profile: object): Answer => ({
  data: {
    currentUser: { __typename: 'AuthenticatedUser', id: 'AuthenticatedUser:me', profile },
  },
});

type StubRoutes = { People: undefined; Profile: { id?: string } | undefined };
const Stack = createNativeStackNavigator<StubRoutes>();

function ProfileSeen({ route }: NativeStackScreenProps<StubRoutes, 'Profile'>) {
  return <Text>{`profile of ${route.params?.id}`}</Text>;
}

/**
 * `ui` as the first screen of a stack, over a client answering through `handler`; a "Profile"
 * route beside it shows "profile of <id>", so a test sees which person a press opened.
 */
export function showOnStack(ui: ReactElement, handler: Handler) {
  const server = createTestClient(handler);
  function Screen() {
    return ui;
  }
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="People" component={Screen} />
        <Stack.Screen name="Profile" component={ProfileSeen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { client: server.client },
  );
  return server;
}
