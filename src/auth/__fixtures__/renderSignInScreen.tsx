/*
 * Puts one sign-in screen on the nested "Auth" stack with a fixed login flow around it, so a test
 * can watch what the screen does: the routes it opens, its `login` and refetch calls, and the
 * events it tracks. The contexts wrap the navigator, so whichever route is on show reads the same
 * values.
 */
import type { ApolloClient } from '@apollo/client';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { AnalyticsContext, createAnalytics, createFakeAnalyticsClient } from '#/core';
import { Providers } from '#/test/renderWithProviders';

import { LoginContext, type LoginContextValue } from '../login/LoginContext';
import { TabsRefetchContext } from '../login/TabsRefetchContext';
import { createNavigationHarness, type RouteName } from './navigation';

/**
 * Exported so that a test can compare what the screen passes on with the tokens it was given.
 */
export const HELD_TOKENS = { accessToken: 'held-access', refreshToken: 'held-refresh' };

/**
 * Renders a sign-in screen as the route `route` of the sign-in stack, inside the app's
 * providers: `client` answers its requests, `signedIn` fixes the sign-in state, the flow holds
 * `tokens`. Answers the navigation harness, the recorded `login` calls and the tracked events.
 */
export async function renderSignInScreen(
  route: Extract<RouteName, 'RegistrationProfileInput' | 'DuplicateMatchUserSelection'>,
  Screen: ComponentType,
  {
    client,
    signedIn = false,
    tokens = HELD_TOKENS as Pick<LoginContextValue, 'accessToken' | 'refreshToken'>,
    login = jest.fn(async () => {}),
    refetchBottomTabs = jest.fn(async () => {}),
    readyText,
  }: {
    /** A text the screen shows once it is drawn. */
    readyText: string | RegExp;
    client: ApolloClient;
    signedIn?: boolean;
    tokens?: Pick<LoginContextValue, 'accessToken' | 'refreshToken'>;
    login?: jest.Mock;
    refetchBottomTabs?: jest.Mock;
  },
) {
  const harness = createNavigationHarness({ [route]: Screen });
  const analyticsClient = createFakeAnalyticsClient(['track']);
  const analytics = createAnalytics([analyticsClient]);
  // Being async, it rejects instead of throwing at the call, so a screen that uses one of these
  // handlers gets a failed promise.
  const unused = async (): Promise<never> => {
    throw new Error('not part of this screen');
  };
  const loginFlow: LoginContextValue = {
    authType: 'phone',
    identity: { phone: '5557771234' },
    newUser: true,
    // The setters do nothing, so the flow keeps the values given here for the whole test.
    setNewUser: () => {},
    toggleAuthType: () => {},
    setIdentity: () => {},
    handleRequestLogin: unused,
    handleRequestRegister: unused,
    handleValidateLogin: unused,
    handleValidateRegister: unused,
    code: undefined,
    ...tokens,
  };
  render(
    <Providers client={client} auth={{ isLoggedIn: signedIn, login }}>
      <AnalyticsContext.Provider value={analytics}>
        <LoginContext.Provider value={loginFlow}>
          <TabsRefetchContext.Provider value={refetchBottomTabs}>
            <harness.Navigator initialRouteName="Auth" initialAuthScreen={route} />
          </TabsRefetchContext.Provider>
        </LoginContext.Provider>
      </AnalyticsContext.Provider>
    </Providers>,
  );
  // Waits until the screen is drawn, and fails the test here if the text never appears.
  await screen.findByText(readyText);
  // Names only, in tracking order, read afresh at each call.
  const events = () => analyticsClient.calls.map(({ name }) => name);
  return { harness, login, refetchBottomTabs, events };
}
