import {
  ApolloClient,
  ApolloLink,
  InMemoryCache,
  Observable,
  type OperationVariables,
} from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { LocalState } from '@apollo/client/local-state';
import { print, type DocumentNode } from 'graphql';
import type { ReactNode } from 'react';

import { typePolicies, AnalyticsContext, createAnalytics, createFakeAnalyticsClient } from '#/core';

import { possibleTypes } from '#/data/generated/possibleTypes';

import { schemaFaults } from './schemaCheck';

// Faults found in this test's answers; the test fails on them even where it expected an error.
const faultsSeen: string[] = [];

/** Hands over (and forgets) the faults found so far, for the tests of this harness. */
export function takeSchemaFaults() {
  return faultsSeen.splice(0);
}

afterEach(() => {
  if (faultsSeen.length === 0) return;
  const faults = faultsSeen.splice(0);
  throw new Error(`Handlers answered off the server's schema:\n${faults.join('\n')}`);
});

/** One operation as it left the client. */
export type SentOperation = {
  operationName: string;
  variables: OperationVariables;
  query: string;
  headers: Record<string, string>;
};

/** What the fake server answers: data, GraphQL errors, or a promise of either. */
export type Answer = { data?: unknown; errors?: Array<{ message: string }> };
export type Handler = (operation: SentOperation) => Answer | Promise<Answer>;

/** The app's own cache policies over the schema's possible types. */
export function createCache() {
  return new InMemoryCache({ possibleTypes, typePolicies });
}

/**
 * A client over the app's real cache whose last link records each operation and answers it
 * through `handler`; `links` run before it, as the app's own links would.
 */
export function createTestClient(handler: Handler, { links = [] as ApolloLink[] } = {}) {
  const sent: SentOperation[] = [];
  const server = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const context = operation.getContext();
        const entry: SentOperation = {
          operationName: operation.operationName ?? '',
          variables: operation.variables,
          query: print(operation.query as DocumentNode),
          headers: (context.headers ?? {}) as Record<string, string>,
        };
        sent.push(entry);
        Promise.resolve(handler(entry)).then(
          (answer) => {
            const faults = schemaFaults(operation.query as DocumentNode, entry.variables, answer);
            if (faults.length > 0) {
              const found = faults.map((fault) => `${entry.operationName}: ${fault}`);
              faultsSeen.push(...found);
              observer.error(new Error(found.join('\n')));
              return;
            }
            observer.next(answer as ApolloLink.Result);
            observer.complete();
          },
          (error: unknown) => observer.error(error),
        );
      }),
  );
  const cache = createCache();
  const client = new ApolloClient({
    cache,
    link: ApolloLink.from([...links, server]),
    localState: new LocalState(),
    // As in the app: identical operations in flight are each sent.
    queryDeduplication: false,
    devtools: { enabled: false },
  });
  return {
    client,
    cache,
    sent,
    named: (name: string) => sent.filter((op) => op.operationName === name),
  };
}

/** Wraps hooks in the client and an analytics object that records every event. */
export function createWrapper(client: ApolloClient) {
  const analyticsClient = createFakeAnalyticsClient(['track']);
  const analytics = createAnalytics([analyticsClient]);
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <ApolloProvider client={client}>
        <AnalyticsContext.Provider value={analytics}>{children}</AnalyticsContext.Provider>
      </ApolloProvider>
    );
  }
  const events = () => analyticsClient.calls.map(({ name, properties }) => ({ name, properties }));
  return { Wrapper, events };
}

/** A promise whose settling the test decides, for answers that must wait. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A connection of the given nodes as the server answers it, of type `typename` (its edges of
 * `typename` + "Edge"), with cursors "c1", "c2", ... after `offset`.
 */
export function connectionOf<TName extends string, TNode>(
  typename: TName,
  nodes: TNode[],
  { offset = 0, totalCount = nodes.length } = {},
) {
  const edges = nodes.map((node, index) => ({
    __typename: `${typename}Edge` as const,
    cursor: `c${offset + index + 1}`,
    node,
  }));
  return {
    __typename: typename,
    totalCount,
    pageInfo: {
      __typename: 'PageInfo' as const,
      startCursor: edges[0]?.cursor ?? null,
      endCursor: edges.at(-1)?.cursor ?? null,
    },
    edges,
  };
}
