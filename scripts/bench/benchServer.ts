/**
 * The demo server under load: 200 members at once over loopback, each signed in, reading its
 * church's tab feeds, their features and a sermon's comments, and posting prayer requests,
 * comments and posts into one community's feed (which grows with the run; the community has as
 * many members as the run, and every post is told to each member's feed), a fixed number of rounds each, so the run is bounded and stops by itself. Members
 * pause between steps as a reader does (a second on average, spread so they don't move in step);
 * `--think 0` sends back to back, which measures the queue rather than the server. The server
 * runs in a process of its own, so the members' side never delays its answers. Prints the
 * requests sent, the errors (a failed request, a status other than 200, or an `errors` answer)
 * and the latency p50/p99.
 *
 *   npm run bench:server [-- --members 200 --rounds 10 --think 1000]
 */
// First, before graphql loads: the server runs as `npm run server` does.
import '../../server/standalone';

import { spawn } from 'node:child_process';
import { performance } from 'node:perf_hooks';
import { createInterface } from 'node:readline';

import { startE2eDemoServer, signInOnServer } from '../../e2e/support/demoServer';
import type { DemoServer } from '../../server/createServer';
import { DEMO_MEMBER } from '../../server/fixtures';

const CHURCH = 'lumora_demo';
const SERMON = 'MediaContentItem:lumora_demo.sermon-1';
// The demo member is one of its members.
const COMMUNITY = 'Community:lumora_demo.youth';

function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  const value = at >= 0 ? Number(process.argv[at + 1]) : fallback;
  return Number.isInteger(value) && value >= 0 ? value : fallback;
}

const MEMBERS = option('members', 200);
const ROUNDS = option('rounds', 10);
const THINK_MS = option('think', 1000);

/** A reader's pause: half to one and a half times the mean. */
const think = () =>
  THINK_MS > 0
    ? new Promise((resolve) => setTimeout(resolve, THINK_MS * (0.5 + Math.random())))
    : Promise.resolve();

const TAB_FEEDS = `query benchTabs { tabs { title feed { id } } }`;
const FEED = `query benchFeed($id: ID!) {
  node(id: $id) { id ... on FeatureFeed { features { id __typename } } }
}`;
const COMMENTS = `query benchComments($id: ID!) {
  node(id: $id) { id ... on ContentItem { comments { id text } } }
}`;
const ADD_PRAYER = `mutation benchPrayer($input: PrayerRequestInput!) {
  addPrayerRequest(input: $input) { id }
}`;
const ADD_COMMENT = `mutation benchComment($parentId: ID!, $text: String!) {
  addComment(parentId: $parentId, text: $text) { id }
}`;

const ADD_POST = `mutation benchCommunityPost($parentId: ID!, $text: String!) {
  addComment(parentId: $parentId, text: $text) { id }
}`;

type Answer = { data?: Record<string, unknown> | null; errors?: { message: string }[] };

class Load {
  readonly times: number[] = [];
  readonly byOperation = new Map<string, number[]>();
  readonly errors = new Map<string, number>();

  constructor(private readonly url: string) {}

  /** One request, timed; null when it failed, which counts as an error. */
  async send(token: string, query: string, variables: object = {}): Promise<Answer | null> {
    const started = performance.now();
    try {
      const response = await fetch(`${this.url}/graphql`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          'x-church': CHURCH,
          authorization: `Bearer ${token}`,
        },
        body: JSON.stringify({ query, variables }),
      });
      const answer = (await response.json()) as Answer;
      this.record(query, performance.now() - started);
      if (response.status !== 200) return this.fail(`status ${response.status}`);
      if (answer.errors?.length) return this.fail(answer.errors[0]!.message);
      return answer;
    } catch (error) {
      this.record(query, performance.now() - started);
      return this.fail(error instanceof Error ? error.message : String(error));
    }
  }

  private record(query: string, ms: number) {
    this.times.push(ms);
    const name = /^\w+ (\w+)/.exec(query)?.[1] ?? 'anonymous';
    const list = this.byOperation.get(name) ?? [];
    list.push(ms);
    this.byOperation.set(name, list);
  }

  private fail(reason: string): null {
    this.errors.set(reason, (this.errors.get(reason) ?? 0) + 1);
    return null;
  }
}

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? NaN;

async function member(load: Load, token: string, index: number, rounds = ROUNDS) {
  for (let round = 0; round < rounds; round += 1) {
    await think();
    const tabs = await load.send(token, TAB_FEEDS);
    const feeds = ((tabs?.data?.tabs ?? []) as { feed?: { id?: string } | null }[])
      .map((tab) => tab.feed?.id)
      .filter((id): id is string => Boolean(id));
    await Promise.all([
      ...feeds.map((id) => load.send(token, FEED, { id })),
      load.send(token, COMMENTS, { id: SERMON }),
    ]);
    await think();
    await load.send(token, ADD_PRAYER, {
      input: { text: `Prayer ${index}.${round} from the load run`, isPublic: false },
    });
    await think();
    await load.send(token, ADD_COMMENT, { parentId: SERMON, text: `Comment ${index}.${round}` });
    await think();
    await load.send(token, ADD_POST, { parentId: COMMUNITY, text: `Post ${index}.${round}` });
  }
}

/** The server's own process: starts it and says where it listens. */
async function serve() {
  const server = await startE2eDemoServer({
    // Every member of the run signs in from this one address.
    codeRequestLimits: { perIdentity: 10_000, perClient: 10_000, windowMs: 15 * 60 * 1000 },
  });
  // The community the members post into has as many members as the run: each post is told to
  // every one of their feeds.
  const church = server.state.churches.get(CHURCH)!;
  const community = church.nodes.get(COMMUNITY)!;
  for (let i = 0; i < MEMBERS; i += 1) {
    const person = {
      __typename: 'Person',
      id: `Person:${CHURCH}.bench-${i}`,
      firstName: 'Bench',
      lastName: `Member ${i}`,
    };
    church.nodes.set(person.id, person);
    (community.memberList as object[]).push({
      __typename: 'CommunityMember',
      id: `CommunityMember:${CHURCH}.bench-${i}`,
      role: 'MEMBER',
      status: 'ACTIVE',
      profile: person,
    });
  }
  console.log(`listening ${server.url}`);
  process.on('SIGTERM', () => void server.close().then(() => process.exit(0)));
}

/** Starts the server process; resolves with its address once it listens. */
function startServerProcess() {
  const child = spawn(process.execPath, [...process.execArgv, __filename, '--serve'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = new Promise<string>((resolve, reject) => {
    createInterface({ input: child.stdout! }).on('line', (line) => {
      const match = /^listening (\S+)/.exec(line);
      if (match) resolve(match[1]!);
    });
    child.once('exit', (code) => reject(new Error(`the demo server stopped (${code})`)));
  });
  return { url, stop: () => child.kill('SIGTERM') };
}

async function main() {
  const server = startServerProcess();
  try {
    const url = await server.url;
    // The members share the demo member's account, each with a session of its own.
    const sessions: string[] = [];
    for (let i = 0; i < MEMBERS; i += 1)
      sessions.push(
        (await signInOnServer({ url } as DemoServer, CHURCH, DEMO_MEMBER.phone)).accessToken,
      );
    // One member's round first, unmeasured: the server loads its modules on the first requests.
    await member(new Load(url), sessions[0]!, 0, 1);
    const load = new Load(url);
    const started = performance.now();
    await Promise.all(sessions.map((token, index) => member(load, token, index)));
    const seconds = (performance.now() - started) / 1000;
    const sorted = [...load.times].sort((a, b) => a - b);
    const errors = [...load.errors.values()].reduce((sum, count) => sum + count, 0);
    console.log(
      `${MEMBERS} members at once over loopback, ${ROUNDS} rounds each, ${THINK_MS} ms pauses`,
    );
    console.log(`requests:   ${sorted.length} in ${seconds.toFixed(1)} s`);
    console.log(`errors:     ${errors}`);
    for (const [reason, count] of load.errors) console.log(`  ${count} x ${reason}`);
    console.log(`p50:        ${percentile(sorted, 50).toFixed(1)} ms`);
    console.log(`p99:        ${percentile(sorted, 99).toFixed(1)} ms`);
    for (const [name, times] of load.byOperation) {
      const each = [...times].sort((a, b) => a - b);
      console.log(
        `  ${name.padEnd(16)} p50 ${percentile(each, 50).toFixed(1).padStart(8)} ms` +
          `   p99 ${percentile(each, 99).toFixed(1).padStart(8)} ms`,
      );
    }
  } finally {
    server.stop();
  }
}

(process.argv.includes('--serve') ? serve() : main()).catch((error) => {
  console.error(error);
  process.exit(1);
});
