import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { GraphQLError } from 'graphql';
import { Observable } from 'rxjs';

export type SentOperation = {
  operationName: string | undefined;
  variables: Record<string, unknown>;
  answer: (data: object) => void;
  fail: (message: string) => void;
};

/** A client whose server the test answers by hand, recording every operation it receives. */
export function controlledClient() {
  const sent: SentOperation[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        sent.push({
          operationName: operation.operationName,
          variables: operation.variables,
          answer: (data) => {
            observer.next({ data });
            observer.complete();
          },
          fail: (message) => {
            observer.next({ errors: [new GraphQLError(message)] });
            observer.complete();
          },
        });
      }),
  );
  const client = new ApolloClient({
    link,
    cache: new InMemoryCache(),
    devtools: { enabled: false },
  });
  const named = (name: string) => sent.filter((entry) => entry.operationName === name);
  return { client, sent, named };
}

export const tabFixture = (title: string, icon = 'house', type = 'FEATURE_FEED') => ({
  __typename: 'Tab',
  title,
  icon,
  feed: null,
  type,
  config: null,
});
