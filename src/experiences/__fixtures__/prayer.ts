import type { Answer } from '#/features/__fixtures__/client';

/** The server's answer to a prayer for `prayerRequestId`: taken (the first prayer) or refused. */
export function prayAnswer(prayerRequestId: unknown, success = true): Answer {
  return {
    data: {
      prayed: {
        __typename: 'InteractWithNodeResult',
        success,
        node: success
          ? { __typename: 'PrayerRequest', id: prayerRequestId, isPrayed: true, prayerCount: 1 }
          : null,
      },
    },
  };
}
