/** The feed service's REST API, the part of it the app's SDK sends, over the church stores. */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { answerPreflight } from '../../lib/http';

import {
  FEED_LIMITS,
  FeedServiceError,
  type FeedReadOptions,
  type FeedStore,
  type ReactionFilter,
  type Viewer,
} from './store';
import type { FeedTokens } from './tokens';

/**
 * Turns requests under this prefix into calls on the feed store of the caller's church.
 * answerFeedApi reads the body, requires an api_key, gets the viewer from the token, and only then
 * picks the store and hands the decoded path parts to route. Query helpers check parameters before
 * the store sees them. Refusals travel as thrown FeedServiceErrors and become JSON in one place,
 * while other errors pass on to the caller. No state is kept between requests here; viewerOf also
 * serves the realtime side.
 */
export const FEED_API_PREFIX = '/feed/api/v1.0/';

/** A request body past this is refused before it is read whole. */
const MAX_BODY_BYTES = 64 * 1024;

type Query = URLSearchParams;

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  // duration is spread last, so it replaces a field of that name in the body.
  res
    .writeHead(status, { 'Content-Type': 'application/json', 'Cache-Control': 'no-store' })
    .end(JSON.stringify({ ...(body as object), duration: '0.10ms' }));
}

export function sendFeedError(res: ServerResponse, error: FeedServiceError): void {
  sendJson(res, error.status, {
    code: error.status,
    detail: error.message,
    exception: error.exception,
    status_code: error.status,
  });
}

/** The body as text, read whole even when the answer doesn't need it: a keep-alive connection
 * with an unread body left on it is closed under the next request. */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    // A missing content-length counts as 0 and an unreadable one becomes NaN, which is never
    // greater than the limit. Both fall through to the counting below, so the limit doesn't depend
    // on the header.
    const declared = Number(req.headers['content-length'] ?? 0);
    if (declared > MAX_BODY_BYTES) {
      req.resume();
      reject(tooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        // Frees what was kept so far. Later chunks still arrive and land here again, since size
        // stays over the limit; rejecting a settled promise again does nothing.
        chunks.length = 0;
        reject(tooLarge());
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('error', reject);
    req.on('end', () => {
      // Chunks are joined before decoding, so a multi-byte character split across two of them
      // stays whole.
      if (size <= MAX_BODY_BYTES) resolve(Buffer.concat(chunks).toString('utf8'));
    });
  });
}

function parseJson(text: string): unknown {
  // An empty body is undefined rather than an error, so the store method gets undefined as its
  // input.
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw new FeedServiceError(400, 'InputException', 'The body is not valid JSON');
  }
}

const tooLarge = () =>
  new FeedServiceError(
    413,
    'InputException',
    `A request body holds at most ${MAX_BODY_BYTES} bytes`,
  );

/**
 * Out-of-range values are refused, not clamped: with min 1, limit=0 answers 400. The digits-only
 * test also turns away "-1", "1.5" and "1e2", which Number would accept. An absent or empty
 * parameter gives the fallback, which isn't checked against the range.
 */
function integer(query: Query, name: string, fallback: number, min: number, max: number): number {
  const value = query.get(name);
  if (value === null || value === '') return fallback;
  if (!/^\d+$/.test(value) || Number(value) < min || Number(value) > max) {
    throw new FeedServiceError(
      400,
      'InputException',
      `${name} must be a whole number from ${min} to ${max}`,
    );
  }
  return Number(value);
}

/**
 * True when at least one of the spellings carries exactly "true" or "1"; "True" or "yes" counts as
 * false, without an error.
 */
function flag(query: Query, ...names: string[]): boolean {
  return names.some((name) => ['true', '1'].includes(query.get(name) ?? ''));
}

function optional(query: Query, name: string): string | undefined {
  const value = query.get(name);
  if (value === null || value === '') return undefined;
  if (value.length > FEED_LIMITS.maxFieldLength) {
    throw new FeedServiceError(400, 'InputException', `${name} is too long`);
  }
  return value;
}

function bounds(query: Query) {
  return {
    idLt: optional(query, 'id_lt'),
    idLte: optional(query, 'id_lte'),
    idGt: optional(query, 'id_gt'),
    idGte: optional(query, 'id_gte'),
  };
}

function readOptions(query: Query): FeedReadOptions {
  // The length limit applies to the whole comma-separated list: "like,comment" is measured as 12
  // characters, then split into two kinds. Without the parameter the kinds key is left out
  // altogether.
  const kinds = optional(query, 'reactionKindsFilter');
  return {
    limit: integer(query, 'limit', FEED_LIMITS.defaultPage, 1, FEED_LIMITS.maxPage),
    offset: integer(query, 'offset', 0, 0, FEED_LIMITS.maxOffset),
    ...bounds(query),
    ranking: optional(query, 'ranking'),
    recent: flag(query, 'withRecentReactions', 'with_recent_reactions'),
    own: flag(query, 'withOwnReactions', 'with_own_reactions'),
    counts: flag(query, 'withReactionCounts', 'with_reaction_counts'),
    recentLimit: integer(
      query,
      'recentReactionsLimit',
      FEED_LIMITS.defaultRecent,
      1,
      FEED_LIMITS.maxRecent,
    ),
    ...(kinds && { kinds: kinds.split(',') }),
  };
}

export type FeedApi = {
  tokens: FeedTokens;
  storeOf: (church: string) => FeedStore | undefined;
  /** The person id of a feed user, when that person has an account of the church. */
  personOf: (church: string, userId: string) => string | undefined;
};

/** The member a request acts for: a token this server signed, of a person of that church. */
export function viewerOf(api: FeedApi, token: string | undefined): Viewer {
  const claims = api.tokens.check(token);
  // The account is looked up on each call, so a signed token stops working once its person has no
  // account in the church. A bad token and a missing account get the same answer.
  const personId = claims ? api.personOf(claims.church, claims.user_id) : undefined;
  if (!claims || !personId) {
    throw new FeedServiceError(401, 'NotAllowedException', 'The token is missing or not valid');
  }
  return { church: claims.church, userId: claims.user_id, personId };
}

/** Answers one request under `FEED_API_PREFIX`. */
export async function answerFeedApi(
  api: FeedApi,
  req: IncomingMessage,
  res: ServerResponse,
  corsOrigin: string | null,
): Promise<void> {
  // Browsers send a preflight without the authorization header, so it has to be answered before
  // the token check.
  if (req.method === 'OPTIONS') {
    answerPreflight(
      req,
      res,
      corsOrigin,
      'GET, POST, PUT, DELETE, OPTIONS',
      'authorization, content-type, stream-auth-type, x-stream-client',
    );
    return;
  }
  try {
    const text = await readBody(req);
    const url = new URL(req.url ?? '/', 'http://localhost');
    // Relies on the caller having matched the prefix, as slice cuts by length alone.
    // "/feed/api/v1.0/feed/global/x/" becomes "feed/global/x".
    const path = url.pathname.slice(FEED_API_PREFIX.length).replace(/\/+$/, '');
    const query = url.searchParams;
    if (!query.get('api_key')) {
      throw new FeedServiceError(401, 'NotAllowedException', 'api_key is required');
    }
    const authorization = req.headers.authorization;
    const viewer = viewerOf(api, typeof authorization === 'string' ? authorization : undefined);
    // The assertion holds as long as storeOf knows each church in which personOf finds a person.
    const store = api.storeOf(viewer.church)!;
    // Splitting comes before decoding, so an escaped slash stays inside its part: "reaction/a%2Fb"
    // gives "reaction" and "a/b". A broken escape such as "%zz" makes decodeURIComponent throw,
    // answered here as 400.
    const parts = path.split('/').map((part) => {
      try {
        return decodeURIComponent(part);
      } catch {
        throw new FeedServiceError(400, 'InputException', 'The path is not valid');
      }
    });
    const method = req.method ?? 'GET';
    const body = method === 'POST' || method === 'PUT' ? parseJson(text) : undefined;
    const answer = route(store, viewer, method, parts, query, body);
    // Nothing is written until route has returned, so a refusal thrown in it can still set its own
    // status.
    sendJson(res, 200, answer);
  } catch (error) {
    if (error instanceof FeedServiceError) {
      sendFeedError(res, error);
      return;
    }
    throw error;
  }
}

function route(
  store: FeedStore,
  viewer: Viewer,
  method: string,
  parts: string[],
  query: Query,
  body: unknown,
): object {
  const [first, ...rest] = parts;
  const enriched = first === 'enrich';
  // Dropping "enrich" lets both forms share positions: "enrich/feed/global/x" and "feed/global/x"
  // both give kind "feed", a "global", b "x". Anything past c lands in extra.
  const [kind, a, b, c, ...extra] = enriched ? rest : parts;
  const unknown = () =>
    new FeedServiceError(404, 'DoesNotExistException', `No ${method} ${parts.join('/')} here`);

  if (kind === 'feed' && a && b && extra.length === 0) {
    const feed = store.resolveFeed(a, b);
    if (method === 'GET' && c === undefined) {
      return store.readFeed(feed, viewer, readOptions(query), enriched);
    }
    // Past this point the feed routes change data; the enriched form exists only for reading a
    // feed.
    if (enriched) throw unknown();
    if (method === 'POST' && c === undefined) {
      const input = body as { activities?: unknown } | undefined;
      // The presence of an activities key selects the batch form. The first test keeps null away
      // from the in operator, which would throw on it.
      if (input && typeof input === 'object' && 'activities' in input) {
        if (!Array.isArray(input.activities)) {
          throw new FeedServiceError(400, 'InputException', 'activities must be a list');
        }
        // Checked before the first activity is added, so an oversized batch leaves nothing behind.
        if (input.activities.length > FEED_LIMITS.maxActivitiesPerRequest) {
          throw new FeedServiceError(
            400,
            'InputException',
            `At most ${FEED_LIMITS.maxActivitiesPerRequest} activities at once`,
          );
        }
        return {
          activities: input.activities.map((activity) => store.addActivity(feed, activity, viewer)),
        };
      }
      return store.addActivity(feed, body, viewer);
    }
    if (method === 'DELETE' && c) {
      return store.removeActivity(feed, c, flag(query, 'foreign_id'), viewer);
    }
    throw unknown();
  }
  if (enriched) throw unknown();

  if (kind === 'reaction') {
    if (a === undefined && method === 'POST') return store.addReaction(body, viewer);
    // A single part after "reaction" is taken as an id, even if it reads "user_id"; the lookups
    // below need a value after it.
    if (a && b === undefined) {
      if (method === 'GET') return store.getReaction(a, viewer);
      if (method === 'PUT') return store.updateReaction(a, body, viewer);
      if (method === 'DELETE') return store.deleteReaction(a, viewer);
    }
    // Comparing with the three literals also narrows a to the type lookup needs.
    // "reaction/activity_id/42/like" filters by activity 42 and kind "like"; without the last
    // part, no kind is set.
    if (
      method === 'GET' &&
      (a === 'activity_id' || a === 'reaction_id' || a === 'user_id') &&
      b &&
      extra.length === 0
    ) {
      const filter: ReactionFilter = {
        lookup: a,
        value: b,
        ...(c && { kind: c }),
        limit: integer(
          query,
          'limit',
          FEED_LIMITS.defaultReactionPage,
          1,
          FEED_LIMITS.maxReactionPage,
        ),
        ...bounds(query),
        withActivityData: flag(query, 'with_activity_data'),
        own: flag(query, 'with_own_reactions', 'withOwnReactions'),
        counts: flag(query, 'with_reaction_counts', 'withReactionCounts'),
      };
      return store.filterReactions(filter, viewer);
    }
    throw unknown();
  }

  // An undefined c means there are no further parts either, so longer collection paths end in the
  // 404 below.
  if (kind === 'collections' && a && c === undefined) {
    if (method === 'POST' && b === undefined) return store.addCollectionEntry(a, body, viewer);
    if (method === 'GET' && b) return store.getCollectionEntry(a, b);
  }
  throw unknown();
}
