/**
 * Run by `npm run bench:feed` (scripts/bench/benchFeed.ts), never by the unit suite: how long a
 * feature feed takes to draw its first screen with 10 and with `BENCH_ENTRIES` features (10,000
 * unless told), written to the file named by BENCH_FEATURE_FEED_OUT. The list draws only what
 * fills the window, so the long feed should cost about the same. It asserts nothing about time.
 */
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  (
    require('../../src/features/__fixtures__/flashListLayout') as typeof import('../../src/features/__fixtures__/flashListLayout')
  ).measuredLayout(),
);

import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import { FeatureFeed } from '#/features';

import { renderInStack } from '../../src/features/__fixtures__/harness';

const ENTRIES = Number(process.env.BENCH_ENTRIES) || 10_000;
const RUNS = 7;

// A realistic mix: HTML blocks and buttons, each row a different height.
function features(count: number) {
  return Array.from({ length: count }, (_, index) =>
    index % 2 === 0
      ? { __typename: 'HtmlFeature', id: `HtmlFeature:${index}`, content: `<p>Block ${index}</p>` }
      : {
          __typename: 'ButtonFeature',
          id: `ButtonFeature:${index}`,
          action: { title: `Button ${index}`, action: 'OPEN_URL', relatedNode: null },
        },
  );
}

async function firstScreen(count: number): Promise<number> {
  const feed = { id: 'FeatureFeed:bench', features: features(count) };
  const started = performance.now();
  const view = renderInStack(<FeatureFeed featureFeed={feed} />);
  await view.findByText('Block 0');
  const took = performance.now() - started;
  view.unmount();
  return took;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

it('draws the first screen of a long feed about as fast as a short one', async () => {
  await firstScreen(10); // warm the modules and the style registry
  const short: number[] = [];
  const long: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    short.push(await firstScreen(10));
    long.push(await firstScreen(ENTRIES));
  }
  const out = process.env.BENCH_FEATURE_FEED_OUT;
  if (out)
    writeFileSync(out, JSON.stringify({ runs: RUNS, short: median(short), long: median(long) }));
});
