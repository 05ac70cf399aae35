import type { MockedResponse } from '@apollo/client/testing';

import { GET_CURRENT_CHURCH } from '#/core';

import { GET_CHURCHES } from '../../../data/churches';

export type ChurchRecord = {
  __typename: 'Church';
  slug: string;
  name: string;
  wordmarkDarkUrl: string | null;
  wordmarkLightUrl: string | null;
  appIconUrl: string | null;
  theme: null;
  stripeConnectAccount: null;
};

export function churchRecord(
  slug: string,
  name: string,
  appIconUrl: string | null = null,
): ChurchRecord {
  return {
    __typename: 'Church',
    slug,
    name,
    wordmarkDarkUrl: `http://localhost:4000/assets/${slug}/wordmark-dark.svg`,
    wordmarkLightUrl: `http://localhost:4000/assets/${slug}/wordmark-light.svg`,
    appIconUrl,
    theme: null,
    stripeConnectAccount: null,
  };
}

export const DEMO = churchRecord(
  'lumora_demo',
  'Lumora Demo Church',
  'http://localhost:4000/assets/lumora_demo/app-icon.png',
);
export const GRACE = churchRecord(
  'grace_harbor',
  'Grace Harbor Church',
  'http://localhost:4000/assets/grace_harbor/app-icon.png',
);

/** The church record query, answered as often as it is asked. */
export function churchMock(record: ChurchRecord): MockedResponse {
  return {
    request: { query: GET_CURRENT_CHURCH, variables: { slug: record.slug } },
    result: { data: { church: record } },
    maxUsageCount: Number.POSITIVE_INFINITY,
  };
}

/** The church list, in the order given (the server's order is not alphabetical). */
export function churchesMock(churches: { name: string; slug: string }[]): MockedResponse {
  return {
    request: { query: GET_CHURCHES },
    result: {
      data: { churches: churches.map((church) => ({ __typename: 'Church', ...church })) },
    },
    maxUsageCount: Number.POSITIVE_INFINITY,
  };
}
