/**
 * Run by `npm run bench:feed` (scripts/bench/benchFeed.ts), never by the unit suite: opens a chat
 * conversation holding 10 and one holding `BENCH_ENTRIES` messages (over the chat service's fake,
 * which pages its history as the service does) and writes the time to its first screen, the
 * newest message drawn, to the file named by BENCH_CHAT_FEED_OUT. It asserts nothing about time.
 */
import { screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import { createFakeChat, setChatServiceForTesting } from '#/chat';
import { setDevWarningSink } from '#/design';

import { chatHistory, renderConversation } from '../../src/chat/__fixtures__/conversation';

jest.mock('#/core', () => ({
  ...jest.requireActual<object>('#/core'),
  useAppNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() }),
  useAppRoute: () => ({ params: { channelId: 'c1' } }),
}));

const ENTRIES = Number(process.env.BENCH_ENTRIES) || 10_000;
const RUNS = 7;
const WARM_UP = 2;

async function firstScreen(count: number): Promise<number> {
  const chat = createFakeChat();
  const restore = setChatServiceForTesting(chat);
  const messages = chatHistory(count);
  const started = performance.now();
  const view = renderConversation(chat, { messages });
  await screen.findByText(`message ${count}`);
  const elapsed = performance.now() - started;
  view.unmount();
  restore();
  return elapsed;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

it('measures the first screen of a short and a long conversation', async () => {
  setDevWarningSink(() => {});
  for (let run = 0; run < WARM_UP; run += 1) {
    await firstScreen(10);
    await firstScreen(ENTRIES);
  }
  const short: number[] = [];
  const long: number[] = [];
  // Interleaved, so a busy spell on the machine falls on both alike.
  for (let run = 0; run < RUNS; run += 1) {
    short.push(await firstScreen(10));
    long.push(await firstScreen(ENTRIES));
  }
  const out = process.env.BENCH_CHAT_FEED_OUT;
  if (out)
    writeFileSync(out, JSON.stringify({ runs: RUNS, short: median(short), long: median(long) }));
});
