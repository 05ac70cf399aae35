/*
 * Gives tests a client whose requests stay pending until the test settles them, so the order of
 * answers is the test's choice. Operations are listed in the order they arrive.
 */
import { createTestClient } from '#/test/testClient';

export type SentOperation = {
  operationName: string | undefined;
  variables: Record<string, unknown>;
  answer: (data: object) => void;
  fail: (message: string) => void;
};

/** The shared test client, its server answered by hand, recording every operation it receives. */
export function controlledClient() {
  const sent: SentOperation[] = [];
  const { client } = createTestClient(
    ({ operationName, variables }) =>
      new Promise((resolve) => {
        sent.push({
          operationName,
          variables,
          answer: (data) => resolve({ data }),
          // A failure resolves too: it is a response carrying GraphQL errors, not a broken
          // request.
          fail: (message) => resolve({ errors: [{ message }] }),
        });
      }),
  );
  // Filters at each call, so later operations are included.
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
