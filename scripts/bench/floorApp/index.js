// The app's libraries and nothing of its own: a root stack holding bottom tabs, each tab a stack
// with a header, inside Apollo's provider and the gesture root, with reanimated loaded. The least
// the signed-in tabs can cost with these libraries.
import 'react-native-reanimated';
import { ApolloClient, HttpLink, InMemoryCache, gql } from '@apollo/client';
import { ApolloProvider, useQuery } from '@apollo/client/react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const TABS = gql`
  query FloorTabs {
    tabs {
      title
    }
  }
`;
const cache = new InMemoryCache();
// Runs as the module loads, before the first render, because `Tabs` reads with `cache-only` and
// would draw nothing from an empty cache. The tabs carry no id, so they are stored inside the root
// query's `tabs` field.
cache.writeQuery({
  query: TABS,
  data: {
    tabs: ['Home', 'Read', 'Watch', 'Connect', 'Give'].map((title) => ({
      __typename: 'Tab',
      title,
    })),
  },
});
/**
 * The one query here is `cache-only`, so it never goes through this link.
 */
const client = new ApolloClient({
  cache,
  link: new HttpLink({ uri: 'http://127.0.0.1:9/graphql' }),
});

const Root = createNativeStackNavigator();
const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

function Page() {
  return (
    <View>
      <Text>Page</Text>
    </View>
  );
}

/**
 * All five tabs share this component, but each mounted screen gets its own navigator and history.
 */
function TabStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Page" component={Page} />
    </Stack.Navigator>
  );
}

/**
 * Titles serve as both React key and route name, so they must be unique.
 */
function Tabs() {
  const { data } = useQuery(TABS, { fetchPolicy: 'cache-only' });
  if (!data) return null;
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      {data.tabs.map((tab) => (
        <Tab.Screen key={tab.title} name={tab.title} component={TabStack} />
      ))}
    </Tab.Navigator>
  );
}

/**
 * `ApolloProvider` has to sit above `Tabs`, which calls `useQuery`. Root and tab headers are off,
 * leaving the inner stack's as the only one; `flex: 1` lets the gesture root fill the screen.
 */
function FloorApp() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <ApolloProvider client={client}>
        <SafeAreaProvider>
          <NavigationContainer>
            <Root.Navigator screenOptions={{ headerShown: false }}>
              <Root.Screen name="Tabs" component={Tabs} />
            </Root.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </ApolloProvider>
    </GestureHandlerRootView>
  );
}

registerRootComponent(FloorApp);
