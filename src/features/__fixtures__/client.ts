import { createTestClient } from '#/test/testClient';

export type Answer =
  | { data: unknown; errors?: { message: string }[] }
  | { networkError: Error }
  | { hold: Promise<{ data: unknown }> };

export type Sent = { operationName: string; variables: Record<string, unknown> };

/**
 * The shared test client, its server answering each request through `answerFor` (with its index
 * among the requests) and recording what was sent, so a test sees every request that went over
 * the wire.
 */
export function answeringClient(answerFor: (sent: Sent, index: number) => Answer) {
  const sent: Sent[] = [];
  const { client } = createTestClient(async (operation) => {
    // The current church's record is asked by the app's providers on every screen.
    if (operation.query.includes('church(slug: $slug)')) return { data: { church: null } };
    const request = { operationName: operation.operationName, variables: operation.variables };
    sent.push(request);
    const answer = answerFor(request, sent.length - 1);
    if ('networkError' in answer) throw answer.networkError;
    if ('hold' in answer) return answer.hold;
    return answer;
  });
  return { client, sent };
}
