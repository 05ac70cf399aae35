import type { ApolloClient } from '@apollo/client';
import type { MockedProviderProps } from '@apollo/client/testing/react';
import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';

import {
  AnalyticsProvider,
  BuildConfig,
  ContentLinksProvider,
  createFakeAnalyticsClient,
  CurrentChurchProvider,
  GET_CURRENT_CHURCH,
  useCurrentChurch,
  type FakeAnalyticsClient,
} from '#/core';
import { renderWithProviders } from '#/test/renderWithProviders';

/** The routes feature actions lead to; each shows its name and parameters. */
export const TARGET_ROUTES = [
  'ContentNavigator',
  'ContentItem',
  'Livestream',
  'ContentFeed',
  'FeatureFeed',
  'CommunitySingle',
  'GuidePager',
  'Profile',
  'PrayerExperience',
] as const;

const Stack = createNativeStackNavigator();

function Target({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="target">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

export type HarnessOptions = {
  client?: ApolloClient;
  mocks?: MockedProviderProps['mocks'];
  /** Screens to register in place of the recording ones. */
  screens?: Partial<Record<string, ComponentType<never>>>;
  initialParams?: object;
  /** A ref to the navigation container, for tests that read the stack at a given moment. */
  navigationRef?: NavigationContainerRefWithCurrent<ParamListBase>;
  /** An analytics client of the test's own, in place of the recording one. */
  analytics?: FakeAnalyticsClient;
  /** The church the tree runs for. */
  church?: string;
};

/** The church record worked out once for the tree, as the app's theme shell hands it down. */
function SharedChurch({ children }: { children: ReactNode }) {
  const church = useCurrentChurch();
  return <CurrentChurchProvider church={church}>{children}</CurrentChurchProvider>;
}

/**
 * Renders `ui` as the first screen of a stack that also holds every route a feature may open,
 * inside the app's analytics (a recording client) and content-link providers.
 */
export function renderInStack(
  ui: ReactElement | ComponentType<never>,
  options: HarnessOptions = {},
) {
  const analytics = options.analytics ?? createFakeAnalyticsClient(['track']);
  const First = typeof ui === 'function' ? ui : () => ui;
  const view = renderWithProviders(
    <SharedChurch>
      <AnalyticsProvider clients={[analytics]} skipUserQuery>
        <NavigationContainer ref={options.navigationRef}>
          <ContentLinksProvider>
            <Stack.Navigator>
              <Stack.Screen
                name="Home"
                component={First as ComponentType<object>}
                initialParams={options.initialParams}
              />
              {TARGET_ROUTES.map((name) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={(options.screens?.[name] ?? Target) as ComponentType<object>}
                />
              ))}
            </Stack.Navigator>
          </ContentLinksProvider>
        </NavigationContainer>
      </AnalyticsProvider>
    </SharedChurch>,
    {
      client: options.client,
      mocks: options.mocks ?? [churchAnswer(options.church ?? BuildConfig.CHURCH_HEADER)],
      church: options.church,
    },
  );
  const events = () =>
    analytics.calls
      .filter((call) => call.operation === 'track')
      .map((call) => ({ name: call.name, properties: call.properties }));
  return { ...view, analytics, events };
}

/** The answer naming the current church, which the link redirect needs before it wraps links. */
export function churchAnswer(slug: string) {
  return {
    request: { query: GET_CURRENT_CHURCH, variables: { slug } },
    result: {
      data: {
        church: {
          __typename: 'Church',
          slug,
          name: slug,
          wordmarkDarkUrl: null,
          wordmarkLightUrl: null,
          appIconUrl: null,
          theme: null,
          stripeConnectAccount: null,
        },
      },
    },
  };
}
