import { createTestClient } from '#/test/testClient';

/** One interaction with a node as the player sends it. */
export type SentInteraction = {
  action: string;
  nodeId: string;
  data?: { field: string; value: unknown }[] | null;
};

/** The test client, its server taking every interaction the player reports and recording it. */
export function interactionClient() {
  const sent: SentInteraction[] = [];
  const { client } = createTestClient(({ variables }) => {
    sent.push(variables as SentInteraction);
    return {
      data: {
        interactWithNode: {
          __typename: 'InteractWithNodeResponse',
          success: true,
          node: { __typename: 'VideoMedia', id: variables.nodeId },
        },
      },
    };
  });
  return { client, sent };
}
