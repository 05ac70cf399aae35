import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { ShareSheetParams } from '#/core';
import { renderWithProviders } from '#/test/renderWithProviders';

import { TextPostInput, type TextPostInputProps } from './TextPostInput';

const Stack = createNativeStackNavigator();

/** Stands in for the share step: shows what it was handed and finishes the share when pressed. */
function ShareSheet({ route }: { route: { params: ShareSheetParams } }) {
  const { node, routeOnCompleted, onCompleted } = route.params;
  return (
    <Pressable accessibilityRole="button" onPress={() => onCompleted?.()}>
      <Text>{JSON.stringify({ node, routeOnCompleted })}</Text>
    </Pressable>
  );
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
  it('hands the text as typed to the share step, and empties itself once the post is shared', async () => {
    const onCompleted = jest.fn();
    show({ parentId: 'Community:youth', routeOnCompleted: 'Tabs', onCompleted });
    const next = await screen.findByTestId('post.next');
    expect(next).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('post.text'), ' ');
    expect(next).toBeEnabled();
    fireEvent.changeText(screen.getByTestId('post.text'), ' Grateful today ');
    fireEvent.press(next);

    const shared = await screen.findByText(/"__type":"Post"/);
    expect(JSON.parse(shared.props.children as string)).toEqual({
      node: { __type: 'Post', args: { text: ' Grateful today ', parentId: 'Community:youth' } },
      routeOnCompleted: 'Tabs',
    });
    // The composer waits behind the share step with its text until the share is done.
    const composer = () => screen.getByTestId('post.text', { includeHiddenElements: true });
    expect(composer().props.value).toBe(' Grateful today ');
    fireEvent.press(shared);
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(composer().props.value).toBe('');
  });
});
