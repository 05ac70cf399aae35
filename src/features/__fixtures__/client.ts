import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { LocalState } from '@apollo/client/local-state';
import { print } from 'graphql';
import { Observable } from 'rxjs';

import { typePolicies } from '#/core';
import { possibleTypes } from '#/data';

export type Answer =
  | { data: unknown; errors?: { message: string }[] }
  | { networkError: Error }
  | { hold: Promise<{ data: unknown }> };

export type Sent = { operationName: string; variables: Record<string, unknown> };

/**
 * A client whose server answers each request with the next of `answers` (the last repeats) and
 * records what was sent, so a test sees every request that went over the wire.
 */
export function answeringClient(answerFor: (sent: Sent, index: number) => Answer) {
  const sent: Sent[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        // The current church's record is asked by the app's providers on every screen.
        if (print(operation.query).includes('church(slug: $slug)')) {
          observer.next({ data: { church: null } });
          observer.complete();
          return;
        }
        const request = {
          operationName: operation.operationName ?? '',
          variables: operation.variables as Record<string, unknown>,
        };
        sent.push(request);
        const answer = answerFor(request, sent.length - 1);
        if ('networkError' in answer) {
          observer.error(answer.networkError);
          return;
        }
        if ('hold' in answer) {
          void answer.hold.then((result) => {
            observer.next(result as never);
            observer.complete();
          });
          return;
        }
        observer.next(answer as never);
        observer.complete();
      }),
  );
  const client = new ApolloClient({
    link,
    cache: new InMemoryCache({ possibleTypes, typePolicies }),
    // As the app's client: device-local fields (`@client`) come from the cache alone.
    localState: new LocalState(),
    devtools: { enabled: false },
  });
  return { client, sent };
}
