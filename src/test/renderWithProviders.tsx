import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { MockedProvider, type MockedProviderProps } from '@apollo/client/testing/react';
import { render, type RenderOptions } from '@testing-library/react-native/pure';
import type { ReactElement, ReactNode } from 'react';

import { ChatProvider } from '#/chat';
import {
  AuthContext,
  BuildConfig,
  type AuthContextValue,
  ChurchSlugProvider,
  type ChurchTheme,
  useChurchSlug,
} from '#/core';
import { BottomSheetHost, ColorSchemeOverride, SystemThemeProvider } from '#/design';
import { Providers as KitProviders } from '#/kit';

export type ProviderOptions = {
  /** The church slug the tree runs for; the build's church when absent. */
  church?: string;
  /** A real client (for example one talking to a test server)... */
  client?: ApolloClient;
  /** ...or mocked answers, when no client is given. */
  mocks?: MockedProviderProps['mocks'];
  /** A fixed sign-in state (signed out, with login and logout doing nothing, unless given). */
  auth?: Partial<AuthContextValue>;
  /** The phone's colour scheme as every theme system sees it; the phone's own when absent. */
  scheme?: 'light' | 'dark';
  /** The church theme handed to the kit and the provider-themed components. */
  theme?: ChurchTheme;
};

const signedOut: AuthContextValue = {
  isLoggedIn: false,
  login: async () => {},
  logout: async () => {},
};

// The chat takes the church in use, as in the app.
function ChurchChat({ children }: { children: ReactNode }) {
  return <ChatProvider churchSlug={useChurchSlug().slug}>{children}</ChatProvider>;
}

/** Wraps `ui` in the app's providers, each replaceable by the test. */
export function Providers({
  church,
  client,
  mocks,
  auth,
  scheme,
  theme = {},
  children: ui,
}: ProviderOptions & { children: ReactNode }) {
  const themed = (
    <KitProviders theme={theme}>
      <SystemThemeProvider colors={theme.colors ?? {}} typography={theme.typography ?? {}}>
        <BottomSheetHost>{ui}</BottomSheetHost>
      </SystemThemeProvider>
    </KitProviders>
  );
  const schemed = scheme ? (
    <ColorSchemeOverride scheme={scheme}>{themed}</ColorSchemeOverride>
  ) : (
    themed
  );
  const children = auth ? (
    <AuthContext.Provider value={{ ...signedOut, ...auth }}>{schemed}</AuthContext.Provider>
  ) : (
    schemed
  );
  const chat = <ChurchChat>{children}</ChurchChat>;
  const data = client ? (
    <ApolloProvider client={client}>{chat}</ApolloProvider>
  ) : (
    <MockedProvider mocks={mocks ?? []}>{chat}</MockedProvider>
  );
  // The build's church unless the test names one: a stored choice of church is the app's start to
  // read, and a test draws at once.
  return <ChurchSlugProvider slug={church ?? BuildConfig.CHURCH_HEADER}>{data}</ChurchSlugProvider>;
}

export function renderWithProviders(
  ui: ReactElement,
  options: ProviderOptions & Omit<RenderOptions, 'wrapper'> = {},
) {
  const { church, client, mocks, auth, scheme, theme, ...renderOptions } = options;
  return render(ui, {
    ...renderOptions,
    wrapper: ({ children }) => (
      <Providers
        church={church}
        client={client}
        mocks={mocks}
        auth={auth}
        scheme={scheme}
        theme={theme}
      >
        {children}
      </Providers>
    ),
  });
}
