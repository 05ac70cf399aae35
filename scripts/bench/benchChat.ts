/**
 * Load figure of the chat stand-in: 100 members, each with their own client of the vendor's chat
 * SDK, all subscribed to one channel; every member sends 20 messages. Every subscriber must
 * receive all 2000, each once and in timetoken order, and each sender's in the order sent. Prints
 * the delivery latency (send to receipt, every subscriber) at p50, p95, p99 and the maximum.
 *
 *   npm run bench:chat                  100 members x 20 messages
 *   npm run bench:chat -- 20 5          other sizes
 */
import { Chat, type Channel } from '@pubnub/chat';

import { startDemoServer } from '../../server/createServer';

const MEMBERS = Number(process.argv[2] ?? 100);
const MESSAGES = Number(process.argv[3] ?? 20);
const CHANNEL = 'bench.load';
/**
 * Two minutes, allowed once for the subscribers to connect and again for the deliveries.
 */
const TIMEOUT_MS = 120_000;

/**
 * The timetoken is a bigint because its 17 digits exceed what a number holds exactly; `at` shares
 * the performance.now() clock with the send times, so the two subtract.
 */
type Receipt = { timetoken: bigint; text: string; at: number };

/**
 * Nearest rank over an ascending list: p50 of 5 values is ceil(2.5) = 3, so index 2. An empty list
 * gives NaN.
 */
const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? NaN;

async function main() {
  // Port 0 lets the system pick a free port, read back as server.port below.
  const server = await startDemoServer({ port: 0, log: false });
  const { chat: store } = server.state;
  const ids = Array.from({ length: MEMBERS }, (_, i) => `bench.member${i}`);
  store.setChannel(CHANNEL, { name: 'Load', custom: {} });
  for (const id of ids) {
    store.setUser(id, { name: id });
    store.setMembership(CHANNEL, id, { custom: { role: 'member' } });
  }

  const clients = await Promise.all(
    ids.map((id) =>
      Chat.init({
        publishKey: 'demo',
        subscribeKey: 'demo',
        userId: id,
        origin: `127.0.0.1:${server.port}`,
        ssl: false,
        authKey: store.grantFor(id),
        typingTimeout: 2000,
        storeUserActivityTimestamps: false,
      }),
    ),
  );
  const channels = (await Promise.all(
    clients.map((chat) => chat.getChannel(CHANNEL)),
  )) as Channel[];
  // One list per member, at the same index as in ids, clients and channels.
  const received = ids.map((): Receipt[] => []);
  const stops = channels.map((channel, index) =>
    channel.onMessageReceived((message) => {
      received[index]?.push({
        timetoken: BigInt(message.timetoken),
        text: message.text,
        at: performance.now(),
      });
    }),
  );
  // Live once every subscriber's long-poll is held.
  const ready = Date.now() + TIMEOUT_MS;
  while (store.listening(CHANNEL) < MEMBERS) {
    if (Date.now() > ready) throw new Error('The subscribers never all connected');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }

  const sentAt = new Map<string, number>();
  const started = performance.now();
  await Promise.all(
    channels.map(async (channel, sender) => {
      // Each send is awaited before the next, so a sender's order is defined while the members
      // still send concurrently.
      for (let i = 0; i < MESSAGES; i += 1) {
        // Unique in the run, such as "7:3": it keys the send time and is split again for the order
        // check.
        const text = `${sender}:${i}`;
        sentAt.set(text, performance.now());
        await channel.sendText(text);
      }
    }),
  );
  const total = MEMBERS * MESSAGES;
  const deadline = Date.now() + TIMEOUT_MS;
  // On timeout the loop breaks rather than throws, so missing messages are still counted and
  // printed.
  while (received.some((list) => list.length < total)) {
    if (Date.now() > deadline) break;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  const elapsed = performance.now() - started;

  let lost = 0;
  let duplicated = 0;
  let outOfOrder = 0;
  const latencies: number[] = [];
  for (const list of received) {
    const texts = new Set(list.map((receipt) => receipt.text));
    // With 2000 expected, a list of 2000 receipts holding 1999 distinct texts counts one lost and
    // one duplicated.
    lost += total - texts.size;
    duplicated += list.length - texts.size;
    const lastOfSender = new Map<string, number>();
    list.forEach((receipt, index) => {
      // The list is in arrival order, so an equal or smaller timetoken than the one before is a
      // fault.
      if (index > 0 && receipt.timetoken <= (list[index - 1] as Receipt).timetoken) outOfOrder += 1;
      const [sender = '', sequence = '0'] = receipt.text.split(':');
      // Starting from -1 lets sequence 0 pass. A gap, 3 then 5, passes here and shows up as lost;
      // a repeat counts here as well as under duplicated.
      if (Number(sequence) <= (lastOfSender.get(sender) ?? -1)) outOfOrder += 1;
      lastOfSender.set(sender, Number(sequence));
      latencies.push(receipt.at - (sentAt.get(receipt.text) ?? receipt.at));
    });
  }
  latencies.sort((a, b) => a - b);
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  console.log(
    `chat stand-in: ${MEMBERS} members x ${MESSAGES} messages to one channel over loopback`,
  );
  console.log(
    `  deliveries ${latencies.length} of ${total * MEMBERS}; lost ${lost}, duplicated ${duplicated}, out of order ${outOfOrder}`,
  );
  console.log(
    `  latency p50 ${ms(percentile(latencies, 50))}, p95 ${ms(percentile(latencies, 95))}, p99 ${ms(percentile(latencies, 99))}, max ${ms(latencies[latencies.length - 1] ?? NaN)}`,
  );
  console.log(`  all sent and received in ${ms(elapsed)}`);

  stops.forEach((stop) => stop());
  clients.forEach((chat) => chat.destroy());
  await server.close();
  // Only delivery faults fail the run; latency never affects the exit code.
  process.exit(lost + duplicated + outOfOrder === 0 ? 0 : 1);
}

main().catch((error: unknown) => {
  console.error(`bench:chat failed: ${(error as Error).message}`);
  process.exit(1);
});
