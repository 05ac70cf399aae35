import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useAppNavigation, useAppRoute, type AppNavigation } from './hooks';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

function Home() {
  const navigation = useAppNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.navigate('Livestream', { livestreamId: 'Livestream:1' })}
    >
      <Text>Watch</Text>
    </Pressable>
  );
}

function Livestream() {
  const { name, params } = useAppRoute<'Livestream'>();
  return <Text>{`${name} ${params.livestreamId}`}</Text>;
}

// Never called: the type check (`npm run typecheck`) fails unless each marked line is refused.
export function refusedByTheTypeCheck(navigation: AppNavigation) {
  // @ts-expect-error a route the app does not have
  navigation.navigate('Livestreams', { livestreamId: 'Livestream:1' });
  // @ts-expect-error a parameter the route does not take
  navigation.navigate('Livestream', { livestreamID: 'Livestream:1' });
  // @ts-expect-error a route opened without the parameters its screen needs
  navigation.navigate('CommentEdit');
  // @ts-expect-error a parameter of the wrong kind
  navigation.navigate('GuidePager', { contentId: 7 });
}

describe('the typed navigation hooks', () => {
  it('open a root route by name, and its screen reads the parameters it was opened with', async () => {
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Search" component={Home} />
          <Stack.Screen name="Livestream" component={Livestream} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Watch' }));
    expect(await screen.findByText('Livestream Livestream:1')).toBeOnTheScreen();
  });
});
