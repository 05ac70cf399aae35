import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ShareSheetParams } from '#/core';
import { renderWithProviders } from '#/test/renderWithProviders';

import { TextPostInput, type TextPostInputProps } from './TextPostInput';

const Stack = createNativeStackNavigator();

/** Stands in for the share step: shows what it was handed. */
function ShareSheet({ route }: { route: { params: ShareSheetParams } }) {
  return <Text testID="handed">{JSON.stringify(route.params)}</Text>;
}

function show(props: TextPostInputProps) {
  function Post() {
    return <TextPostInput {...props} />;
  }
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Post" component={Post} />
        <Stack.Screen name="ShareSheet" component={ShareSheet as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('TextPostInput', () => {
  it('hands the text as typed to the share step in plain route fields', async () => {
    show({ parentId: 'Community:youth', routeOnCompleted: 'Tabs' });
    const next = await screen.findByTestId('post.next');
    expect(next).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('post.text'), ' ');
    expect(next).toBeEnabled();
    fireEvent.changeText(screen.getByTestId('post.text'), ' Grateful today ');
    fireEvent.press(next);

    const handed = await screen.findByTestId('handed');
    // Whatever the step needs is named in its route: no function rides along in it.
    expect(JSON.parse(handed.props.children as string)).toEqual({
      type: 'Post',
      text: ' Grateful today ',
      parentId: 'Community:youth',
      composer: 'Post:Community:youth',
      routeOnCompleted: 'Tabs',
      then: 'close',
    });
    // The composer waits behind the share step with its text until the share is done.
    const composer = () => screen.getByTestId('post.text', { includeHiddenElements: true });
    expect(composer().props.value).toBe(' Grateful today ');
  });
});
