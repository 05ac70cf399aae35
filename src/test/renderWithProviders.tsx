import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { MockedProvider, type MockedProviderProps } from '@apollo/client/testing/react';
import { render, type RenderOptions } from '@testing-library/react-native/pure';
import type { ReactElement, ReactNode } from 'react';

import { ChurchSlugProvider } from '#/app/church';

export type ProviderOptions = {
  /** The church slug the tree runs for; the build's church when absent. */
  church?: string;
  /** A real client (for example one talking to a test server)... */
  client?: ApolloClient;
  /** ...or mocked answers, when no client is given. */
  mocks?: MockedProviderProps['mocks'];
};

/** Wraps `ui` in the app's providers, each replaceable by the test. */
export function Providers({
  church,
  client,
  mocks,
  children,
}: ProviderOptions & { children: ReactNode }) {
  const data = client ? (
    <ApolloProvider client={client}>{children}</ApolloProvider>
  ) : (
    <MockedProvider mocks={mocks ?? []}>{children}</MockedProvider>
  );
  return <ChurchSlugProvider slug={church}>{data}</ChurchSlugProvider>;
}

export function renderWithProviders(
  ui: ReactElement,
  options: ProviderOptions & Omit<RenderOptions, 'wrapper'> = {},
) {
  const { church, client, mocks, ...renderOptions } = options;
  return render(ui, {
    ...renderOptions,
    wrapper: ({ children }) => (
      <Providers church={church} client={client} mocks={mocks}>
        {children}
      </Providers>
    ),
  });
}
