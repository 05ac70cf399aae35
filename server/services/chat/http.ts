/*
 * Answers the chat service's HTTP requests from a ChatStore, speaking the service's own paths and
 * JSON shapes. A request enters at handleChat, route ties its uuid to the owner of its access
 * token, and the first matching entry of ROUTES hands it to a handler, which checks keys, input
 * and rights before it touches the store. Handlers refuse by throwing a ChatHttpError, which
 * handleChat turns into the JSON error for that path. The handler's closure keeps counts of held
 * polls and of stored bytes per member, and the uploads still awaited. A file takes three calls in
 * order: ask for an upload address, post the form to it, then publish a message naming the file's
 * id.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { randomBytes } from 'node:crypto';

import { hasUnshownCharacter } from '../../../src/core/memberText';
import { ASSET_PREFIX, resolveAssetUrl } from '../../lib/assets';
import { FilterError, MAX_FILTER_LENGTH, parseFilter } from './filter';
import { CHAT_LIMITS } from './limits';
import { chatOf, chatRights, churchOfUser } from './rights';
import {
  channelJson,
  membershipFields,
  userJson,
  type ChatStore,
  type ChatUserRecord,
  type Custom,
  type Envelope,
  type MembershipRecord,
  type StoredMessage,
} from './store';

export type ChatServiceOptions = {
  store: ChatStore;
  /**
   * Compared as plain text with the key segment of a publish, signal or publish-file path; a
   * mismatch is answered 400, not 403.
   */
  publishKey: string;
  /**
   * Compared in the same way by the keyed handlers, and sent back as `k` in each delivered
   * envelope.
   */
  subscribeKey: string;
  /** How long a subscribe is held when nothing arrives. */
  longPollMs: number;
  /** The origin the upload form is posted to (this server's). */
  baseUrlOf: (req: IncomingMessage) => string;
  /** The server's fetch classes, to read multipart uploads. */
  fetchAPI: { Request: typeof Request };
};

/** The chat service's paths this stand-in answers; anything else is the rest of the server's. */
export const CHAT_PATH =
  /^\/(time\/0|publish\/|signal\/|v2\/subscribe\/|v2\/presence\/|v3\/history|v1\/message-actions\/|v2\/objects\/|v1\/files\/|v1\/push\/|v2\/push\/|chat-files\/)/;

/**
 * Thrown at any depth of a handler to end the request with this status. The message goes to the
 * client as it stands, so it must hold only what the client may read; `service` shows only in the
 * older error shape. Other error classes are answered as a bare 500.
 */
class ChatHttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly service = 'Chat',
  ) {
    super(message);
  }
}

/**
 * These two build the error and don't throw it: the caller must write `throw` in front, or the
 * request goes on as if allowed.
 */
const forbidden = (message = 'Forbidden') => new ChatHttpError(403, message, 'Access Manager');
const badRequest = (message: string) => new ChatHttpError(400, message);

/**
 * decodeURIComponent throws a URIError on a broken escape such as "%zz". Turned into a 400 here,
 * it is the client's mistake; left alone it would end as a 500.
 */
function decode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw badRequest('Malformed escape in the path');
  }
}

/**
 * `what` opens the client's error text, as in "meta is not valid JSON"; the parser's own message,
 * which can quote the input, is dropped.
 */
function parseJson(text: string, what: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw badRequest(`${what} is not valid JSON`);
  }
}

/**
 * null and arrays both have the type "object" in JavaScript, so each is ruled out by hand; callers
 * can then read fields by name.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** Custom data as the service takes it: a flat object of scalars, within its size. */
function readCustom(value: unknown): Custom | null {
  // Left out and null both come back as null. A caller for whom "not sent" means "leave as it is"
  // has to test for undefined before calling, as the PATCH branches of `objects` do.
  if (value === undefined || value === null) return null;
  if (!isObject(value)) throw badRequest('custom must be an object');
  // Only one level is allowed: {"a": 1, "b": null} passes, while {"a": {"b": 1}} and {"a": [1]}
  // are refused. The key is cut to 40 characters in the error, so a huge key isn't echoed whole.
  for (const [key, item] of Object.entries(value)) {
    if (item !== null && !['string', 'number', 'boolean'].includes(typeof item)) {
      throw badRequest(`custom.${key.slice(0, 40)} must be a text, a number or a boolean`);
    }
  }
  if (JSON.stringify(value).length > CHAT_LIMITS.customBytes) {
    throw new ChatHttpError(413, 'custom is too large');
  }
  return value as Custom;
}

/**
 * Keeps three cases apart: undefined for a field not sent, null for one to be cleared, and the
 * text itself. An empty string counts as a text and is kept.
 */
function readText(value: unknown, name: string): string | null | undefined {
  if (value === undefined) return undefined;
  if (value === null) return null;
  if (typeof value !== 'string') throw badRequest(`${name} must be a text`);
  if (value.length > CHAT_LIMITS.textLength) throw badRequest(`${name} is too long`);
  return value;
}

/**
 * A message's text by the rule every member's text follows: a NUL or a direction override is
 * refused here as the church server refuses it in a post.
 */
function checkMessageText(message: unknown) {
  // The text is either the message itself or its `text` field. Any other shape holds no text by
  // this rule and passes, so a message of numbers or nested data isn't searched.
  const text = isObject(message) ? message.text : message;
  if (typeof text === 'string' && hasUnshownCharacter(text)) {
    throw badRequest("The message holds characters that can't be shown");
  }
}

/**
 * Serves ids and also an action's type and value, so all of these share one length bound and none
 * may be empty.
 */
function readId(value: unknown, name: string): string {
  if (typeof value !== 'string' || value === '' || value.length > CHAT_LIMITS.idLength) {
    throw badRequest(`${name} must be a text of 1 to ${CHAT_LIMITS.idLength} characters`);
  }
  return value;
}

/**
 * Collects the whole body in memory, at most `max` bytes of it. The promise settles once: with the
 * body at its end, with a 413 as soon as the bound is passed, or with the stream's own error.
 */
function readBody(req: IncomingMessage, max: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let failed = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Counted before the chunk is kept, so the one that passes the bound isn't stored. With a
      // max of 10 and two chunks of 6 bytes, the second makes 12 and rejects; later chunks are
      // read off the socket and dropped.
      if (size > max && !failed) {
        failed = true;
        reject(new ChatHttpError(413, 'Request body is too large'));
        req.resume();
        return;
      }
      if (!failed) chunks.push(chunk);
    });
    req.on('end', () => {
      // After a 413 the stream still runs to its end, and the flag keeps the partial body from
      // being taken as a result.
      if (!failed) resolve(Buffer.concat(chunks));
    });
    req.on('error', (error) => {
      if (!failed) reject(error);
    });
  });
}

/**
 * A message whose files are named in the fixtures' own form (the seeded picture and voice note)
 * with those files under the address the request reached the server at, so they load whatever
 * its port; every other message as it was sent.
 */
function withOwnFileAddresses(message: unknown, baseUrl: string): unknown {
  // The cast claims nothing about the message: for null, a text or a number the read gives
  // undefined, and the message goes back as it was.
  const files = (message as { files?: unknown } | null)?.files;
  if (!Array.isArray(files)) return message;
  const seeded = (file: unknown) =>
    typeof (file as { url?: unknown } | null)?.url === 'string' &&
    (file as { url: string }).url.startsWith(ASSET_PREFIX);
  if (!files.some(seeded)) return message;
  // Built as a copy, because the message belongs to the store: writing into it would fix the
  // address of one request's host into what later readers get.
  return {
    ...(message as object),
    files: files.map((file) =>
      seeded(file)
        ? { ...file, url: resolveAssetUrl((file as { url: string }).url, baseUrl) }
        : file,
    ),
  };
}

function send(res: ServerResponse, status: number, body: unknown) {
  // Once headers are out a second answer can't be sent, and trying would throw. Returning quietly
  // lets the error path call this without knowing how far the handler got.
  if (res.headersSent) return;
  res
    .writeHead(status, { 'Content-Type': 'application/json; charset=UTF-8' })
    .end(JSON.stringify(body));
}

function sendError(res: ServerResponse, error: ChatHttpError, objects: boolean) {
  // The objects API answers its own error shape; the others answer the older one.
  if (objects) {
    send(res, error.status, {
      status: error.status,
      error: { message: error.message, source: 'objects' },
    });
  } else {
    send(res, error.status, {
      status: error.status,
      error: true,
      message: error.message,
      service: error.service,
    });
  }
}

type Page = { limit: number; offset: number };

/**
 * Turns `limit`, `start` and `end` into a slice of a list. A limit above the page size is refused
 * rather than cut, and 0 is allowed, which with `count=true` asks for the total alone.
 */
function readPage(query: URLSearchParams): Page {
  const limitText = query.get('limit');
  const limit = limitText === null ? CHAT_LIMITS.pageSize : Number(limitText);
  if (!Number.isInteger(limit) || limit < 0 || limit > CHAT_LIMITS.pageSize) {
    throw badRequest(`limit must be a whole number from 0 to ${CHAT_LIMITS.pageSize}`);
  }
  const start = query.get('start');
  const end = query.get('end');
  // `start` wins when both cursors are sent. `end` means the page that stops just before the
  // cursor.
  const cursor = start ?? end;
  let offset = 0;
  if (cursor) {
    // The alphabet is checked first because Buffer skips characters that aren't base64url instead
    // of failing. The decoded text must then be 1 to 9 digits, which keeps the offset an exact
    // integer.
    const decoded = /^[A-Za-z0-9_-]{1,16}$/.test(cursor)
      ? Buffer.from(cursor, 'base64url').toString('utf8')
      : '';
    if (!/^\d{1,9}$/.test(decoded)) throw badRequest('Invalid page cursor');
    const parsed = Number(decoded);
    // Going back from 40 with a limit of 20 gives offset 20; from 10 with the same limit it would
    // be -10, so it stops at 0.
    offset = start ? parsed : Math.max(0, parsed - limit);
  }
  return { limit, offset };
}

/**
 * The inverse of the decoding in readPage: offset 40 becomes the text "40" and then "NDA". It is a
 * position, not a bookmark, so a list that changes between pages shifts under it.
 */
const cursorOf = (offset: number) => Buffer.from(String(offset), 'utf8').toString('base64url');

/** One page of a list, with the service's paging fields. */
function paged<T>(items: T[], query: URLSearchParams) {
  // With 50 items, limit 20 and offset 20, the page holds items 20 to 39, `next` is the cursor of
  // 40 and `prev` the cursor of 20, which sent back as `end` leads to offset 0. `totalCount`
  // counts the list after filtering, as callers pass it in filtered.
  const { limit, offset } = readPage(query);
  const page = items.slice(offset, offset + limit);
  return {
    status: 200,
    data: page,
    ...(query.get('count') === 'true' ? { totalCount: items.length } : {}),
    ...(offset + limit < items.length ? { next: cursorOf(offset + limit) } : {}),
    ...(offset > 0 ? { prev: cursorOf(offset) } : {}),
  };
}

/**
 * Runs over the JSON shapes the client will receive, not the stored records, so a filter can't ask
 * about a field the viewer isn't shown.
 */
function filtered<T>(items: T[], query: URLSearchParams): T[] {
  const filter = query.get('filter');
  if (!filter) return items;
  // The length is checked before parsing, so an overlong filter costs no parsing work.
  if (filter.length > MAX_FILTER_LENGTH) throw badRequest('The filter is too long');
  try {
    const test = parseFilter(filter);
    return items.filter(test);
  } catch (error) {
    // Only the parser's own error is the client's fault and becomes a 400; any other is passed on
    // and ends as a 500.
    if (error instanceof FilterError) throw badRequest(`Invalid filter: ${error.message}`);
    throw error;
  }
}

/** `sort=updated:desc&sort=name` as the objects API takes it. */
function sorted<T>(items: T[], query: URLSearchParams): T[] {
  // Keys may come as repeated parameters, as one comma list, or both; their order is their rank.
  // `sort=updated:desc,name` sorts by `updated` downwards and settles ties by `name`.
  const keys = query.getAll('sort').flatMap((entry) => entry.split(','));
  if (keys.length === 0) return items;
  const rules = keys.map((key) => {
    // The direction falls back to ascending. An empty key, as from `sort=` or a trailing comma,
    // fails the pattern and is refused.
    const [path = '', direction = 'asc'] = key.split(':');
    if (!/^[a-zA-Z.]{1,40}$/.test(path) || !['asc', 'desc'].includes(direction)) {
      throw badRequest(`Invalid sort "${key.slice(0, 40)}"`);
    }
    return { path: path.split('.'), sign: direction === 'desc' ? -1 : 1 };
  });
  // Follows a dotted path such as `channel.name` through nested objects; a missing step gives
  // undefined instead of throwing.
  const read = (item: unknown, path: string[]) =>
    path.reduce<unknown>((value, key) => (isObject(value) ? value[key] : undefined), item);
  // Sorts a copy, leaving the caller's list in its order. Values are compared as text, so "10"
  // comes before "9", and a missing or null one counts as the empty text, first when ascending.
  // Items equal under all rules keep their order, as the sort is stable.
  return [...items].sort((a, b) => {
    for (const { path, sign } of rules) {
      const x = String(read(a, path) ?? '');
      const y = String(read(b, path) ?? '');
      if (x !== y) return x < y ? -sign : sign;
    }
    return 0;
  });
}

/**
 * The last resort of contentTypeOf, looked up by the lower-cased ending: "Voice.M4A" gives
 * audio/mp4. An ending not listed gives application/octet-stream.
 */
const TYPES_BY_EXTENSION: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  m4a: 'audio/mp4',
  mp3: 'audio/mpeg',
  aac: 'audio/aac',
};

/** A file's type: as the form declares it, as the file part says, else by its name. */
function contentTypeOf(declared: unknown, partType: string, name: string): string {
  // A generic application/octet-stream counts as no answer, so the next source gets its turn. A
  // type with parameters, such as "text/plain; charset=utf-8", doesn't match the pattern and is
  // passed over too.
  const valid = (type: unknown): type is string =>
    typeof type === 'string' &&
    /^[a-z]+\/[a-z0-9.+-]+$/i.test(type) &&
    type !== 'application/octet-stream';
  if (valid(declared)) return declared.toLowerCase();
  if (valid(partType)) return partType.toLowerCase();
  return (
    TYPES_BY_EXTENSION[name.split('.').pop()?.toLowerCase() ?? ''] ?? 'application/octet-stream'
  );
}

/** Answers one chat-service request. */
export function createChatServiceHandler(options: ChatServiceOptions) {
  // The state below lives in this call's closure: it lasts as long as the returned handler and
  // isn't shared with a second one made on the same store.
  const { store } = options;
  // Subscribes now waiting, by user id. An entry is removed when its count reaches zero, so the
  // map holds only users who are waiting.
  const heldPolls = new Map<string, number>();

  const {
    mayRead,
    mayWrite,
    mayPublish,
    erasureRefusal,
    pushRefusal,
    isUserChannel,
    hostsChannel,
    membershipChangeRefusal,
    mayRemoveMember,
    channelWriteRefusal,
    channelChangeRefusal,
    actionRefusal,
    mayRemoveAction,
  } = chatRights(store);
  // The rights functions whose names end in Refusal give a reason or null. The reason becomes the
  // text of the 403, so the client reads it.
  const refuseIf = (reason: string | null) => {
    if (reason !== null) throw forbidden(reason);
  };

  // Asked for each envelope at the moment of delivery, besides the check at the start of a
  // subscribe, so a right lost while a poll is held already counts when it wakes.
  const deliverable = (userId: string, envelope: Envelope) => mayRead(userId, envelope.channel);

  // --- requests ---------------------------------------------------------------------------

  type Request = {
    /**
     * Within this function the name Request stands for this record; the fetch class is reached
     * only through `options.fetchAPI.Request`.
     */
    req: IncomingMessage;
    res: ServerResponse;
    /**
     * Path segments without the leading slash, still percent-encoded: /v2/subscribe/S/a%2Cb/0
     * gives v2, subscribe, S, a%2Cb, 0. Each handler decodes its own segments, so an encoded slash
     * inside a channel doesn't shift the positions.
     */
    parts: string[];
    query: URLSearchParams;
    /**
     * By the time a handler sees it, route has matched it with the owner of the access token, so
     * rights can be asked for this id.
     */
    userId: string;
  };

  // The publish key is compared only when one is passed. Handlers whose path has none give the
  // subscribe key alone; a missing subscribe key is refused like a wrong one.
  function checkKeys(subscribeKey: string | undefined, publishKey?: string) {
    if (subscribeKey !== options.subscribeKey) throw badRequest('Invalid Subscribe Key');
    if (publishKey !== undefined && publishKey !== options.publishKey) {
      throw badRequest('Invalid Publish Key');
    }
  }

  function readMessagePath(encoded: string | undefined, limit: number): unknown {
    if (encoded === undefined) throw badRequest('Missing message');
    const text = decode(encoded);
    // Measured in bytes after decoding, before parsing: "%C3%A9" takes six characters in the path
    // but counts as two bytes.
    if (Buffer.byteLength(text) > limit) throw new ChatHttpError(413, 'Message Too Large');
    return parseJson(text, 'The message');
  }

  function readMeta(query: URLSearchParams): unknown {
    const meta = query.get('meta');
    // undefined, unlike null or an empty object, makes the later answers treat the message as one
    // without meta.
    if (meta === null) return undefined;
    if (meta.length > CHAT_LIMITS.customBytes) throw new ChatHttpError(413, 'meta is too large');
    const parsed = parseJson(meta, 'meta');
    if (!isObject(parsed)) throw badRequest('meta must be an object');
    return parsed;
  }

  function customMessageTypeOf(query: URLSearchParams): string | null {
    const type = query.get('custom_message_type');
    if (type === null) return null;
    if (!/^[A-Za-z0-9_-]{3,50}$/.test(type)) throw badRequest('Invalid custom_message_type');
    return type;
  }

  /**
   * The church server's part in a message naming people (`meta.mentionedUsers`, as the chat
   * SDK writes it): each of them who is in that chat hears of it once, on their own channel,
   * which no other member may write to. Whom the sender names beyond the chat hears nothing.
   */
  function tellMentioned(channel: string, publisher: string, meta: unknown, timetoken: string) {
    // The field is an object whose values are the users; its keys don't matter. In {"0": {"id":
    // "u1"}, "1": {"id": "u1"}} the Set leaves one id, so u1 hears once. Entries without a text id
    // are skipped.
    const named = isObject(meta) && isObject(meta.mentionedUsers) ? meta.mentionedUsers : {};
    const ids = new Set(
      Object.values(named).flatMap((user) =>
        isObject(user) && typeof user.id === 'string' ? [user.id] : [],
      ),
    );
    // Membership is looked up on the chat, not on the channel the message went to: for a thread,
    // chatOf gives another id, and that id is then passed along as `parentChannel`.
    const chat = chatOf(channel);
    for (const id of ids) {
      if (id === publisher || !store.users.has(id) || !store.membership(chat, id)) continue;
      // Goes straight to the store, past the checks of `publish`, since a member couldn't write to
      // another's channel there. It is stored even if the sender's message was sent with
      // `store=0`, and isn't counted against the sender's room.
      store.publish(
        {
          channel: id,
          publisher,
          message: {
            type: 'mention',
            messageTimetoken: timetoken,
            channel,
            ...(chat !== channel ? { parentChannel: chat } : {}),
          },
          meta: undefined,
          messageType: 0,
          customMessageType: null,
        },
        true,
      );
    }
  }

  /**
   * What each member stores, as JSON text, while the server runs: their messages with their
   * meta, and the actions they add to messages (reactions, edits), which the service stores
   * beside the message and counts as the member's too.
   */
  const storedBy = new Map<string, number>();

  /** Counts what a member stores against their bound; refused as an over-limit write past it. */
  function takeRoom(userId: string, ...stored: unknown[]) {
    // JSON.stringify gives undefined for an absent part, which then counts as nothing. The text hi
    // with no meta is 4 bytes: its two letters and their quotes.
    const size = stored.reduce<number>(
      (sum, part) => sum + Buffer.byteLength(JSON.stringify(part) ?? ''),
      0,
    );
    const used = storedBy.get(userId) ?? 0;
    // Tested before the count is written, so a refused write costs nothing and a smaller one may
    // still fit. The count only grows: erasing messages or removing actions gives no room back.
    if (used + size > CHAT_LIMITS.storedBytesPerMember) {
      throw new ChatHttpError(413, 'Message Too Large: this user stores no more messages');
    }
    storedBy.set(userId, used + size);
  }

  // Serves both /publish/ and /signal/, with the path read as {pub}/{sub}/0/{channel}/0/{message}.
  // A signal has its own size bound, takes no room and tells nobody of mentions.
  async function publish(r: Request, kind: 'publish' | 'signal') {
    const [, pub, sub, , rawChannel, , encoded] = r.parts;
    checkKeys(sub, pub);
    const channel = decode(rawChannel ?? '');
    // A comma can't be part of a channel, because subscribe and history split their channel lists
    // at commas and could not name it.
    if (!channel || channel.length > CHAT_LIMITS.idLength || channel.includes(',')) {
      throw badRequest('Invalid channel');
    }
    const limit = kind === 'signal' ? CHAT_LIMITS.signalBytes : CHAT_LIMITS.messageBytes;
    let payload: unknown;
    if (r.req.method === 'POST') {
      // The reader gets 1024 bytes of slack, so a body slightly too long is read to its end and
      // refused by the exact test on the next line; a far longer one is cut off while it arrives.
      const body = await readBody(r.req, limit + 1024);
      if (body.length > limit) throw new ChatHttpError(413, 'Message Too Large');
      payload = parseJson(body.toString('utf8'), 'The message');
    } else {
      payload = readMessagePath(encoded, limit);
    }
    if (kind === 'publish') checkMessageText(payload);
    const meta = readMeta(r.query);
    const customMessageType = customMessageTypeOf(r.query);
    // The order matters: rights come before takeRoom, so a forbidden message costs the member
    // nothing, and takeRoom comes before the store, so a message past the bound isn't stored.
    if (!mayPublish(r.userId, channel)) throw forbidden();
    if (kind === 'publish') takeRoom(r.userId, payload, meta);
    const timetoken =
      kind === 'signal'
        ? store.signal(channel, r.userId, payload, customMessageType)
        : store.publish(
            {
              channel,
              publisher: r.userId,
              message: payload,
              meta,
              messageType: 0,
              customMessageType,
            },
            r.query.get('store') !== '0',
          );
    // Needs the timetoken the store has just given, as the notice points at the message by it.
    // Messages written to a user's own channel set off no notices.
    if (kind === 'publish' && !isUserChannel(channel)) {
      tellMentioned(channel, r.userId, meta, timetoken);
    }
    send(r.res, 200, [1, 'Sent', timetoken]);
  }

  function subscribe(r: Request) {
    const [, , sub, rawChannels] = r.parts;
    checkKeys(sub);
    // The segment is decoded first and split afterwards, so "a%2Cb" and "a,b" both name two
    // channels. A lone comma, as a client with no channels might send, leaves none and is refused.
    const channels = decode(rawChannels ?? '')
      .split(',')
      .filter((channel) => channel && channel !== ',');
    if (channels.length === 0 || channels.length > CHAT_LIMITS.subscribeChannels) {
      throw badRequest(`Subscribe to 1 to ${CHAT_LIMITS.subscribeChannels} channels`);
    }
    // A chat the member has just left may still be in the set their client subscribes with
    // until it hears of the leaving, with the threads of it they had open: each is followed
    // without a word from it (`deliverable` reads as it reads), not refused with the rest of
    // the set.
    const refused = channels.filter(
      (channel) => !mayRead(r.userId, channel) && !store.wasMember(chatOf(channel), r.userId),
    );
    if (refused.length > 0) {
      throw forbidden('Forbidden: no read access to some channels');
    }
    // No timetoken, or 0, is a client's first call: it gets the current timetoken and no messages
    // at once, and listens from there.
    const ttText = r.query.get('tt') ?? '0';
    if (!/^\d{1,20}$/.test(ttText)) throw badRequest('Invalid timetoken');
    // A timetoken of up to 20 digits is beyond what a number holds exactly, so timetokens are
    // compared as BigInt throughout.
    const since = BigInt(ttText);
    // Sends envelopes in the service's short field names. The cursor `t` is the last envelope's
    // timetoken, or the current one when there are none; the client sends it back as `tt`.
    const answer = (envelopes: Envelope[]) => {
      const last = envelopes[envelopes.length - 1];
      send(r.res, 200, {
        t: { t: last ? last.timetoken : store.currentTimetoken(), r: 1 },
        m: envelopes.map((envelope) => ({
          a: '1',
          f: 0,
          i: envelope.publisher,
          p: { t: envelope.timetoken, r: 1 },
          k: options.subscribeKey,
          c: envelope.channel,
          d: envelope.payload,
          ...(envelope.kind !== 0 ? { e: envelope.kind } : {}),
          ...(envelope.meta !== undefined ? { u: envelope.meta } : {}),
          ...(envelope.customMessageType ? { cmt: envelope.customMessageType } : {}),
        })),
      });
    };
    if (since === 0n) return answer([]);
    const wanted = new Set(channels);
    // Reads the store again when a held poll wakes, since `pending` below was taken before the
    // wait and was empty.
    const ready = () =>
      store
        .envelopesAfter(wanted, since, 100)
        .filter((envelope) => deliverable(r.userId, envelope));
    // Envelopes a user may not see still move the cursor on, so they are never asked for again.
    const pending = store.envelopesAfter(wanted, since, 100);
    const visible = pending.filter((envelope) => deliverable(r.userId, envelope));
    // Three outcomes: something visible is answered now; only hidden envelopes give an empty
    // answer with the cursor past them; nothing at all falls through to the wait.
    if (visible.length > 0 || pending.length > 0) {
      if (visible.length === 0) {
        return send(r.res, 200, { t: { t: pending[pending.length - 1]?.timetoken, r: 1 }, m: [] });
      }
      return answer(visible);
    }
    // Only requests that really wait are counted; one answered at once above takes no slot.
    const held = heldPolls.get(r.userId) ?? 0;
    if (held >= CHAT_LIMITS.longPollsPerUser) {
      throw new ChatHttpError(429, 'Too many subscribe requests held for this user');
    }
    heldPolls.set(r.userId, held + 1);
    // The handler's promise stays open until the poll ends, in one of three ways: an envelope
    // arrives, the time runs out, or the connection closes.
    return new Promise<void>((resolve) => {
      let done = false;
      // Each of the three endings calls this, and the flag makes only the first count; a second
      // run would free a slot that belongs to another of the user's polls. It uses `stop` and
      // `timer`, declared further down, so the store's waiter must not call back before waitFor
      // has returned.
      const finish = () => {
        if (done) return;
        done = true;
        stop();
        clearTimeout(timer);
        // With two polls held the count goes to 1 and is kept; with one it goes to 0 and the entry
        // is dropped.
        const count = (heldPolls.get(r.userId) ?? 1) - 1;
        if (count <= 0) heldPolls.delete(r.userId);
        else heldPolls.set(r.userId, count);
        resolve();
      };
      const stop = store.waitFor(wanted, since, () => {
        // The envelopes are read before the waiter is released, and the answer is sent last, when
        // timer and slot are already given back.
        const found = ready();
        finish();
        answer(found);
      });
      // An empty answer carries the current timetoken, so the client can ask again from there
      // without an error.
      const timer = setTimeout(() => {
        finish();
        answer([]);
      }, options.longPollMs);
      // Frees the slot and the waiter when the client hangs up. The event also follows a normal
      // answer, where `done` makes it a no-op.
      r.res.on('close', finish);
    });
  }

  function presence(r: Request) {
    const [, , , sub] = r.parts;
    checkKeys(sub);
    // The action is the last segment, whatever comes between. Heartbeats and leaves are
    // acknowledged without being recorded.
    const action = r.parts[r.parts.length - 1];
    if (action === 'heartbeat' || action === 'leave') {
      return send(r.res, 200, { status: 200, message: 'OK', service: 'Presence' });
    }
    // Who is here is not followed: the app shows no presence.
    return send(r.res, 200, {
      status: 200,
      message: 'OK',
      occupancy: 0,
      uuids: [],
      service: 'Presence',
    });
  }

  function historyEntry(message: StoredMessage, withActions: boolean, baseUrl: string) {
    // Groups the actions by type and then by value. Two members adding type "reaction", value
    // "heart" give one list under reaction.heart with two entries, each with its own uuid and
    // action timetoken.
    const actions: Record<string, Record<string, { uuid: string; actionTimetoken: string }[]>> = {};
    if (withActions) {
      for (const action of message.actions) {
        const byValue = (actions[action.type] ??= {});
        (byValue[action.value] ??= []).push({
          uuid: action.uuid,
          actionTimetoken: action.actionTimetoken,
        });
      }
    }
    // The type is given only for 4, which publish-file sets; others read null. A message without
    // meta gets an empty text there, while a missing custom type leaves its field out.
    return {
      message: withOwnFileAddresses(message.message, baseUrl),
      timetoken: message.timetoken,
      uuid: message.publisher,
      message_type: message.messageType === 4 ? 4 : null,
      ...(message.customMessageType ? { custom_message_type: message.customMessageType } : {}),
      ...(message.meta !== undefined ? { meta: message.meta } : { meta: '' }),
      ...(withActions ? { actions } : {}),
    };
  }

  // null means the range is open on that side; an empty parameter is read the same way, and
  // anything but 1 to 20 digits is refused.
  function readTimetoken(query: URLSearchParams, name: string): bigint | null {
    const value = query.get(name);
    if (value === null || value === '') return null;
    if (!/^\d{1,20}$/.test(value)) throw badRequest(`Invalid ${name}`);
    return BigInt(value);
  }

  function history(r: Request) {
    const withActions = r.parts[1] === 'history-with-actions';
    const sub = r.parts[3];
    checkKeys(sub);
    const channels = decode(r.parts[5] ?? '')
      .split(',')
      .filter(Boolean);
    if (channels.length === 0 || channels.length > 500) throw badRequest('Invalid channels');
    if (withActions && channels.length > 1) throw badRequest('Only one channel with actions');
    // One unreadable channel refuses the whole request, before any message is collected.
    for (const channel of channels) if (!mayRead(r.userId, channel)) throw forbidden();
    const cap = withActions ? CHAT_LIMITS.historyWithActionsPage : CHAT_LIMITS.historyPage;
    const maxText = r.query.get('max');
    const askedMax = maxText === null ? cap : Number(maxText);
    if (!Number.isInteger(askedMax) || askedMax < 1)
      throw badRequest('max must be a positive whole number');
    // Asking for more than the cap isn't an error: the page is cut to the cap.
    const max = Math.min(askedMax, cap);
    const start = readTimetoken(r.query, 'start');
    const end = readTimetoken(r.query, 'end');
    const result: Record<string, unknown[]> = {};
    let more: { start: string; max: number } | null = null;
    for (const channel of channels) {
      // `start` is the newer bound and exclusive, `end` the older one and inclusive. For messages
      // at 10, 20, 30 and 50, start=50 and end=20 give 20 and 30.
      const inRange = (store.messages.get(channel) ?? []).filter((message) => {
        const tt = BigInt(message.timetoken);
        return (start === null || tt < start) && (end === null || tt >= end);
      });
      // Takes the newest `max` messages, which relies on the store's list running from oldest to
      // newest.
      const page = inRange.slice(-max);
      if (page.length > 0)
        result[channel] = page.map((message) =>
          historyEntry(message, withActions, options.baseUrlOf(r.req)),
        );
      // Points at the oldest message of the page. With messages 10, 20, 30, 40 and max 2 the page
      // is 30 and 40 and `more.start` is 30; as `start` is exclusive, the next page is 10 and 20.
      if (inRange.length > page.length && page[0]) more = { start: page[0].timetoken, max };
    }
    // `more` is sent only for the form with actions, which allows a single channel; with several,
    // one cursor could not speak for all of them.
    send(r.res, 200, {
      status: 200,
      error: false,
      error_message: '',
      channels: result,
      ...(more && withActions
        ? {
            more: {
              url: `${r.req.url?.split('?')[0]}?start=${more.start}&max=${more.max}`,
              start: more.start,
              max: more.max,
            },
          }
        : {}),
    });
  }

  // Erases a range of a channel's messages, or all of them when neither bound is sent. The right
  // is settled first, and files the messages name stay in the store.
  function deleteHistory(r: Request) {
    checkKeys(r.parts[3]);
    const channel = decode(r.parts[5] ?? '');
    refuseIf(erasureRefusal(r.userId, channel, 'messages'));
    const start = readTimetoken(r.query, 'start');
    const end = readTimetoken(r.query, 'end');
    const list = store.messages.get(channel) ?? [];
    store.messages.set(
      channel,
      list.filter((message) => {
        // The bounds run the other way round from `history`, where `start` is the newer one. Here
        // start=10 and end=30 erase the messages at 20 and 30 and keep the one at 10.
        const tt = BigInt(message.timetoken);
        // Deletion takes start exclusive and end inclusive, newest bound first.
        const inside = (start === null || tt > start) && (end === null || tt <= end);
        return !inside;
      }),
    );
    send(r.res, 200, { status: 200, error: false, error_message: '' });
  }

  function messageCounts(r: Request) {
    checkKeys(r.parts[3]);
    const channels = decode(r.parts[5] ?? '')
      .split(',')
      .filter(Boolean);
    if (channels.length === 0 || channels.length > 100)
      throw badRequest('Ask for 1 to 100 channels');
    const single = r.query.get('timetoken');
    // A list of timetokens goes before the single one if both are sent. It holds one per channel,
    // in the same order, or just one for all.
    const perChannel = r.query.get('channelsTimetoken')?.split(',');
    if (!single && !perChannel) throw badRequest('Missing timetoken');
    if (perChannel && perChannel.length !== channels.length && perChannel.length !== 1) {
      throw badRequest('channelsTimetoken must name one timetoken per channel');
    }
    const counts: Record<string, number> = {};
    channels.forEach((channel, index) => {
      if (!mayRead(r.userId, channel)) throw forbidden();
      // With three channels and one timetoken, positions 1 and 2 find nothing in the list and fall
      // back to entry 0.
      const text = perChannel ? (perChannel[index] ?? perChannel[0]) : single;
      if (!text || !/^\d{1,20}$/.test(text)) throw badRequest('Invalid timetoken');
      const since = BigInt(text);
      // Counts strictly newer messages, so the one at the timetoken itself, the last one read,
      // isn't included.
      counts[channel] = (store.messages.get(channel) ?? []).filter(
        (message) => BigInt(message.timetoken) > since,
      ).length;
    });
    send(r.res, 200, { status: 200, error: false, error_message: '', channels: counts, more: {} });
  }

  // One path serves three calls: GET on the channel lists its actions, POST on a message adds one,
  // and DELETE on an action removes it.
  async function messageActions(r: Request) {
    // /v1/message-actions/{sub}/channel/{ch}[/message/{tt}[/action/{att}]]
    checkKeys(r.parts[2]);
    const channel = decode(r.parts[4] ?? '');
    const messageTimetoken = r.parts[6];
    if (r.req.method === 'GET' && !messageTimetoken) {
      if (!mayRead(r.userId, channel)) throw forbidden();
      const start = readTimetoken(r.query, 'start');
      const end = readTimetoken(r.query, 'end');
      const limitText = r.query.get('limit');
      // A limit that is missing, 0 or not a number becomes 100, and a larger one is cut to 100.
      const limit = Math.min(limitText ? Number(limitText) || 100 : 100, 100);
      // The actions come out grouped by message, so they are sorted by their own timetokens before
      // the newest are taken: an old message may hold the latest action.
      const all = (store.messages.get(channel) ?? [])
        .flatMap((message) => message.actions)
        .filter((action) => {
          const tt = BigInt(action.actionTimetoken);
          return (start === null || tt < start) && (end === null || tt >= end);
        })
        .sort((a, b) => (BigInt(a.actionTimetoken) < BigInt(b.actionTimetoken) ? -1 : 1));
      const page = all.slice(-limit);
      return send(r.res, 200, {
        status: 200,
        data: page,
        ...(all.length > page.length && page[0]
          ? { more: { start: page[0].actionTimetoken, limit } }
          : {}),
      });
    }
    const message = messageTimetoken ? store.findMessage(channel, messageTimetoken) : undefined;
    // Asked before the missing message is reported, so someone without the right gets the same 403
    // whether or not the message exists.
    if (!mayWrite(r.userId, channel)) throw forbidden();
    if (!message) throw new ChatHttpError(400, 'Message not found');
    if (r.req.method === 'POST') {
      const body = parseJson(
        (await readBody(r.req, CHAT_LIMITS.bodyBytes)).toString('utf8'),
        'The action',
      );
      if (!isObject(body)) throw badRequest('The action must be an object');
      const type = readId(body.type, 'type');
      const value = readId(body.value, 'value');
      // The rights decision depends on the message and the action's type, so it has to wait until
      // both are read.
      refuseIf(actionRefusal(r.userId, channel, message, type));
      // An edit carries the new text in its value, which must meet the same rule as a posted
      // message; otherwise an edit could bring in what a post may not hold.
      if (type === 'edited') checkMessageText(value);
      // A member may add a given type and value once to a message; the same pair from another
      // member is a separate action.
      const twice = message.actions.some(
        (action) => action.type === type && action.value === value && action.uuid === r.userId,
      );
      if (twice) throw new ChatHttpError(409, 'Action Already Added');
      // Taken as the last step before the store, so an action refused above or already present
      // uses no room.
      takeRoom(r.userId, { type, value });
      const added = store.addAction(channel, message, { type, value, uuid: r.userId });
      return send(r.res, 200, { status: 200, data: added });
    }
    if (r.req.method === 'DELETE') {
      const actionTimetoken = r.parts[8] ?? '';
      const action = message.actions.find(
        (candidate) => candidate.actionTimetoken === actionTimetoken,
      );
      if (!action) throw new ChatHttpError(400, 'Action not found');
      if (!mayRemoveAction(r.userId, channel, message, action)) {
        throw forbidden('Only its author may remove an action');
      }
      store.removeAction(channel, message, actionTimetoken);
      return send(r.res, 200, { status: 200, data: {} });
    }
    throw new ChatHttpError(405, 'Method not allowed');
  }

  // --- objects ----------------------------------------------------------------------------

  async function jsonBody(r: Request): Promise<Record<string, unknown>> {
    const body = parseJson(
      (await readBody(r.req, CHAT_LIMITS.bodyBytes)).toString('utf8') || '{}',
      'The body',
    );
    if (!isObject(body)) throw badRequest('The body must be an object');
    return body;
  }

  /** A user as someone else sees them: no e-mail address, which is the user's own. */
  const userAsSeenBy = (viewer: string) => (user: ChatUserRecord) =>
    user.id === viewer ? userJson(user) : { ...userJson(user), email: null };

  const membershipAsChannelEntry = (membership: MembershipRecord) => {
    // A membership can outlast or precede its channel's record; the entry then carries the bare
    // id, so the list keeps its length.
    const channel = store.channels.get(membership.channelId);
    return {
      channel: channel ? channelJson(channel) : { id: membership.channelId },
      ...membershipFields(membership),
    };
  };
  // Takes the viewer first and returns the mapper, so each member in the list goes through
  // userAsSeenBy for that viewer and others' e-mail addresses stay hidden.
  const membershipAsUserEntry = (viewer: string) => (membership: MembershipRecord) => {
    const user = store.users.get(membership.userId);
    return {
      uuid: user ? userAsSeenBy(viewer)(user) : { id: membership.userId },
      ...membershipFields(membership),
    };
  };

  // One membership to set or remove, in the same form whichever side it was asked from. An
  // undefined status or type means it wasn't sent, and null means it is to be cleared.
  type MembershipChange = {
    channelId: string;
    userId: string;
    custom: Custom | null;
    status?: string | null;
    type?: string | null;
  };

  // `fixed` is the id from the path and `side` names the id each entry carries. With side "uuid",
  // fixed "room1" and the entry {"uuid": {"id": "u2"}}, the change is for channel room1 and user
  // u2.
  function readChanges(body: Record<string, unknown>, side: 'channel' | 'uuid', fixed: string) {
    const set = body.set ?? [];
    const remove = body.delete ?? [];
    if (!Array.isArray(set) || !Array.isArray(remove))
      throw badRequest('set and delete must be lists');
    // The bound covers both lists together, so it can't be doubled by splitting the changes
    // between them.
    if (set.length + remove.length > CHAT_LIMITS.membershipChanges) {
      throw badRequest(`At most ${CHAT_LIMITS.membershipChanges} changes at once`);
    }
    const idOf = (entry: unknown) => {
      if (!isObject(entry) || !isObject(entry[side]))
        throw badRequest(`Each entry needs ${side}.id`);
      return readId((entry[side] as Record<string, unknown>).id, `${side}.id`);
    };
    const toChange = (entry: unknown): MembershipChange => {
      const other = idOf(entry);
      const record = entry as Record<string, unknown>;
      return {
        channelId: side === 'channel' ? other : fixed,
        userId: side === 'uuid' ? other : fixed,
        custom: readCustom(record.custom),
        status: readText(record.status, 'status'),
        type: readText(record.type, 'type'),
      };
    };
    return { set: set.map(toChange), remove: remove.map((entry) => toChange(entry)) };
  }

  // Checks every change before making the first, so one refusal leaves all memberships as they
  // were. After the body is read nothing is awaited, so no other request comes between the checks
  // and the writes.
  async function changeMemberships(r: Request, side: 'channel' | 'uuid', fixed: string) {
    const { set, remove } = readChanges(await jsonBody(r), side, fixed);
    for (const change of set) {
      refuseIf(
        membershipChangeRefusal(
          r.userId,
          change.channelId,
          change.userId,
          change.custom,
          change.status,
        ),
      );
    }
    for (const change of remove) {
      if (!mayRemoveMember(r.userId, change.channelId, change.userId)) {
        throw forbidden('Only a host may remove other members');
      }
    }
    // Additions go before removals, so an id in both lists ends up removed. `custom` is passed
    // each time, as null when not sent, while status and type are passed only if they were.
    for (const change of set) {
      store.setMembership(change.channelId, change.userId, {
        custom: change.custom,
        ...(change.status !== undefined ? { status: change.status } : {}),
        ...(change.type !== undefined ? { type: change.type } : {}),
      });
    }
    for (const change of remove) store.removeMembership(change.channelId, change.userId);
  }

  async function objects(r: Request) {
    // /v2/objects/{sub}/(uuids|channels)[/{id}[/(channels|uuids)]]
    checkKeys(r.parts[2]);
    const kind = r.parts[3];
    // undefined means the path names no record and asks for the list; an empty id, from a trailing
    // slash, is refused below rather than taken for the list.
    const id = r.parts[4] !== undefined ? decode(r.parts[4]) : undefined;
    const sub = r.parts[5];
    const method = r.req.method;
    if (id !== undefined && (id === '' || id.length > CHAT_LIMITS.idLength))
      throw badRequest('Invalid id');

    if (kind === 'uuids' && id === undefined && method === 'GET') {
      // A church's people are listed to its own members only, whatever the filter asks for.
      const ofChurch = [...store.users.values()].filter(
        (user) => churchOfUser(user.id) === churchOfUser(r.userId),
      );
      // userAsSeenBy is applied before filtering and sorting: otherwise a filter or an order on
      // `email` would reveal addresses that the answer itself leaves out.
      const users = sorted(filtered(ofChurch.map(userAsSeenBy(r.userId)), r.query), r.query);
      return send(r.res, 200, paged(users, r.query));
    }
    if (kind === 'channels' && id === undefined && method === 'GET') {
      // Channels the user can't read are dropped before paging, so neither the total nor the
      // cursors tell of them.
      const readable = [...store.channels.values()].filter((channel) =>
        mayRead(r.userId, channel.id),
      );
      return send(
        r.res,
        200,
        paged(sorted(filtered(readable.map(channelJson), r.query), r.query), r.query),
      );
    }
    if (kind === 'uuids' && id !== undefined && sub === undefined) {
      if (method === 'GET') {
        const user = store.users.get(id);
        if (!user) throw new ChatHttpError(404, 'Requested object was not found.');
        return send(r.res, 200, { status: 200, data: userAsSeenBy(r.userId)(user) });
      }
      // Stands after the GET branch, so reading another user is allowed while every other method
      // on their record is refused.
      if (id !== r.userId) throw forbidden('A user may change only their own record');
      if (method === 'PATCH') {
        // A client may send its whole record back with the name unchanged; only a differing name
        // is refused. A user without a stored name matches null.
        const body = await jsonBody(r);
        // Members know one another by the church's name for them, never one they give themself.
        if (body.name !== undefined && body.name !== (store.users.get(id)?.name ?? null)) {
          throw forbidden("A chat user's name is the one their church knows them by");
        }
        // Each field is passed on only if the body has it, so the store can tell "leave it" from
        // "clear it": {"email": null} clears the address and {} leaves it alone.
        const user = store.setUser(id, {
          ...(body.name !== undefined ? { name: readText(body.name, 'name') ?? null } : {}),
          ...(body.externalId !== undefined
            ? { externalId: readText(body.externalId, 'externalId') ?? null }
            : {}),
          ...(body.profileUrl !== undefined
            ? { profileUrl: readText(body.profileUrl, 'profileUrl') ?? null }
            : {}),
          ...(body.email !== undefined ? { email: readText(body.email, 'email') ?? null } : {}),
          ...(body.status !== undefined ? { status: readText(body.status, 'status') ?? null } : {}),
          ...(body.type !== undefined ? { type: readText(body.type, 'type') ?? null } : {}),
          ...(body.custom !== undefined ? { custom: readCustom(body.custom) } : {}),
        });
        return send(r.res, 200, { status: 200, data: userJson(user) });
      }
      if (method === 'DELETE') {
        store.deleteUser(id);
        return send(r.res, 200, { status: 200, data: null });
      }
    }
    if (kind === 'channels' && id !== undefined && sub === undefined) {
      const channel = store.channels.get(id);
      if (method === 'GET') {
        if (!channel) throw new ChatHttpError(404, 'Requested object was not found.');
        if (!mayRead(r.userId, id)) throw forbidden();
        return send(r.res, 200, { status: 200, data: channelJson(channel) });
      }
      // `channel` may be undefined here, as PATCH has no 404 of its own; the rights functions are
      // given it as it is and decide.
      if (method === 'PATCH') {
        const body = await jsonBody(r);
        refuseIf(channelWriteRefusal(r.userId, id, channel));
        // Read once and used twice, so the value the rights check sees is the value that is saved.
        const custom = body.custom !== undefined ? readCustom(body.custom) : undefined;
        refuseIf(channelChangeRefusal(r.userId, id, channel, body, custom));
        const saved = store.setChannel(id, {
          ...(body.name !== undefined ? { name: readText(body.name, 'name') ?? null } : {}),
          ...(body.description !== undefined
            ? { description: readText(body.description, 'description') ?? null }
            : {}),
          ...(body.status !== undefined ? { status: readText(body.status, 'status') ?? null } : {}),
          ...(body.type !== undefined ? { type: readText(body.type, 'type') ?? null } : {}),
          ...(custom !== undefined ? { custom } : {}),
        });
        return send(r.res, 200, { status: 200, data: channelJson(saved) });
      }
      if (method === 'DELETE') {
        if (!channel) throw new ChatHttpError(404, 'Requested object was not found.');
        if (!hostsChannel(id, r.userId)) throw forbidden('Only a host may delete a channel');
        store.deleteChannel(id);
        return send(r.res, 200, { status: 200, data: null });
      }
    }
    if (kind === 'uuids' && id !== undefined && sub === 'channels') {
      if (id !== r.userId) throw forbidden("Another user's memberships are theirs");
      // The changes are made first and the list is read afterwards, so a PATCH answers with the
      // memberships as they now stand, in the same paged form as a GET.
      if (method === 'PATCH') await changeMemberships(r, 'channel', id);
      else if (method !== 'GET') throw new ChatHttpError(405, 'Method not allowed');
      const list = sorted(
        filtered(store.membershipsOf(id).map(membershipAsChannelEntry), r.query),
        r.query,
      );
      return send(r.res, 200, paged(list, r.query));
    }
    if (kind === 'channels' && id !== undefined && sub === 'uuids') {
      // Needed for PATCH as well as GET, since both answer with the member list. What each change
      // may do is settled separately in changeMemberships.
      if (!mayRead(r.userId, id)) throw forbidden();
      if (method === 'PATCH') await changeMemberships(r, 'uuid', id);
      else if (method !== 'GET') throw new ChatHttpError(405, 'Method not allowed');
      const list = sorted(
        filtered(store.membersOf(id).map(membershipAsUserEntry(r.userId)), r.query),
        r.query,
      );
      return send(r.res, 200, paged(list, r.query));
    }
    // Reached by unknown kinds and also by methods the branches for a single record don't handle,
    // such as POST.
    throw new ChatHttpError(404, 'Not found');
  }

  // --- files ------------------------------------------------------------------------------

  const pendingUploads = new Map<
    string,
    { channel: string; name: string; key: string; userId: string }
  >();

  // Covers both ends of sending a file: generate-upload-url reserves an id, `upload` fills it, and
  // publish-file then posts the message that names it. Listing, download and deletion are here
  // too.
  async function files(r: Request) {
    const method = r.req.method;
    // Has to come first: in this path the third segment is the word publish-file, where the other
    // file paths have the subscribe key.
    if (r.parts[2] === 'publish-file') {
      // /v1/files/publish-file/{pub}/{sub}/0/{ch}/0/{message}
      checkKeys(r.parts[4], r.parts[3]);
      const channel = decode(r.parts[6] ?? '');
      if (!mayWrite(r.userId, channel)) throw forbidden();
      const payload = readMessagePath(r.parts[8], CHAT_LIMITS.messageBytes);
      const file = isObject(payload) && isObject(payload.file) ? payload.file : null;
      // The file must have been uploaded already, and to this same channel, so a message can't
      // point its readers at a file of another chat. Both failures give the same answer.
      const stored = file && typeof file.id === 'string' ? store.files.get(file.id) : undefined;
      if (!stored || stored.channel !== channel) throw badRequest('Unknown file');
      // In a file message the text sits under `message`, beside `file`, so that part is checked
      // rather than the whole payload.
      checkMessageText(isObject(payload) ? payload.message : undefined);
      const meta = readMeta(r.query);
      takeRoom(r.userId, payload, meta);
      const timetoken = store.publish(
        {
          channel,
          publisher: r.userId,
          message: payload,
          meta,
          messageType: 4,
          customMessageType: customMessageTypeOf(r.query),
        },
        r.query.get('store') !== '0',
      );
      tellMentioned(channel, r.userId, meta, timetoken);
      return send(r.res, 200, [1, 'Sent', timetoken]);
    }
    // /v1/files/{sub}/channels/{ch}/(generate-upload-url|files[/{id}/{name}])
    checkKeys(r.parts[2]);
    const channel = decode(r.parts[4] ?? '');
    const action = r.parts[5];
    if (action === 'generate-upload-url' && method === 'POST') {
      if (!mayWrite(r.userId, channel)) throw forbidden();
      const body = await jsonBody(r);
      const name = body.name;
      // Both kinds of slash are refused, so the name stays a single name and can't read as a path.
      if (
        typeof name !== 'string' ||
        name === '' ||
        name.length > CHAT_LIMITS.fileNameLength ||
        /[\/\\]/.test(name)
      ) {
        throw badRequest('Invalid file name');
      }
      const id = randomBytes(12).toString('hex');
      const key = randomBytes(18).toString('base64url');
      // The channel, name and user are fixed here, where the right to write was checked; the later
      // form brings only the key and the file.
      pendingUploads.set(id, { channel, name, key, userId: r.userId });
      // A Map yields its keys in the order they were added, so the first is the oldest
      // reservation. Dropping it bounds the map, and a form posted for it afterwards is answered
      // 404.
      if (pendingUploads.size > CHAT_LIMITS.pendingUploads) {
        const oldest = pendingUploads.keys().next().value;
        if (oldest !== undefined) pendingUploads.delete(oldest);
      }
      return send(r.res, 200, {
        status: 200,
        data: { id, name },
        file_upload_request: {
          url: `${options.baseUrlOf(r.req)}/chat-files/${id}`,
          method: 'POST',
          expiration_date: new Date(Date.now() + 60_000).toISOString(),
          form_fields: [{ key: 'key', value: key }],
        },
      });
    }
    if (action === 'files' && method === 'GET') {
      if (!mayRead(r.userId, channel)) throw forbidden();
      const id = r.parts[6];
      // Without an id the path asks for the channel's list, which gives names and sizes but not
      // the contents.
      if (id === undefined) {
        const list = [...store.files.values()].filter((file) => file.channel === channel);
        return send(r.res, 200, {
          status: 200,
          data: list.map((file) => ({
            id: file.id,
            name: file.name,
            size: file.body.length,
            created: '',
          })),
          count: list.length,
        });
      }
      const file = store.files.get(id);
      // The right was checked for the channel in the path, so the file must belong to that
      // channel; without this, access to one chat would open files of any other by id. The file is
      // found by id alone, and the name segment isn't compared.
      if (!file || file.channel !== channel) throw new ChatHttpError(404, 'File not found');
      // Only these four image types are sent under their own type. Everything else, SVG included,
      // which can carry script, goes out as a plain download, and nosniff keeps a browser from
      // guessing another type.
      const image = /^image\/(png|jpeg|gif|webp)$/.test(file.contentType);
      r.res.writeHead(200, {
        'Content-Type': image ? file.contentType : 'application/octet-stream',
        'Content-Length': String(file.body.length),
        'X-Content-Type-Options': 'nosniff',
        'Content-Security-Policy': "default-src 'none'; sandbox",
        ...(image ? {} : { 'Content-Disposition': 'attachment' }),
      });
      r.res.end(file.body);
      return;
    }
    if (action === 'files' && method === 'DELETE') {
      const file = store.files.get(r.parts[6] ?? '');
      if (!file || file.channel !== channel) throw new ChatHttpError(404, 'File not found');
      refuseIf(erasureRefusal(r.userId, channel, 'files'));
      store.files.delete(file.id);
      // The running total that `upload` tests against its bound, so it must go down by exactly the
      // size that was added. Messages naming the file are left as they are.
      store.fileBytes -= file.body.length;
      return send(r.res, 200, { status: 200 });
    }
    throw new ChatHttpError(404, 'Not found');
  }

  /** The upload form the generated address takes; the form's key stands for the grant. */
  async function upload(req: IncomingMessage, res: ServerResponse, id: string) {
    const pending = pendingUploads.get(id);
    if (!pending || req.method !== 'POST') throw new ChatHttpError(404, 'No such upload');
    // The extra 64 KiB leave room for the form's boundaries and other fields; the file's own size
    // is tested further down.
    const body = await readBody(req, CHAT_LIMITS.fileBytes + 64 * 1024);
    // Made only for its formData() parser, and nothing is sent to the address. The original
    // content type must be passed on, as it holds the boundary that separates the parts.
    const request = new options.fetchAPI.Request('http://local/upload', {
      method: 'POST',
      headers: { 'content-type': String(req.headers['content-type'] ?? '') },
      body: new Uint8Array(body),
    });
    let form: { get: (name: string) => unknown };
    try {
      form = (await request.formData()) as unknown as typeof form;
    } catch {
      throw badRequest('Expected a multipart form');
    }
    // route lets this path through without a uuid or an access token, so this comparison is what
    // ties the upload to the member who was given the address.
    if (form.get('key') !== pending.key) throw forbidden('The upload form does not match');
    // A plain form field comes back as a string and a file part as a Blob, so a string here means
    // that no file was attached.
    const file = form.get('file') as (Blob & { name?: string }) | string | null;
    if (!file || typeof file === 'string') throw badRequest('Missing file');
    if (file.size > CHAT_LIMITS.fileBytes) throw new ChatHttpError(413, 'The file is too large');
    if (store.fileBytes + file.size > CHAT_LIMITS.totalFileBytes) {
      throw new ChatHttpError(507, 'The chat stand-in keeps no more files');
    }
    // Removed only after all checks have passed, so a failed form can be sent again; once it
    // succeeds, a later post to this address is answered 404.
    pendingUploads.delete(id);
    const bytes = Buffer.from(await file.arrayBuffer());
    // Name and channel come from the reservation, not the form. The id is the one the client was
    // given, which its publish-file message must name.
    store.files.set(id, {
      id,
      name: pending.name,
      channel: pending.channel,
      contentType: contentTypeOf(form.get('Content-Type'), file.type, pending.name),
      body: bytes,
    });
    store.fileBytes += bytes.length;
    res.writeHead(204).end();
  }

  // --- push ---------------------------------------------------------------------------------

  function push(r: Request) {
    // /v1/push/sub-key/{sub}/devices/{token}[/remove] and /v2/push/sub-key/{sub}/devices-apns2/{token}[/remove]
    checkKeys(r.parts[3]);
    const device = decode(r.parts[5] ?? '');
    if (!device || device.length > 256) throw badRequest('Invalid device');
    // For an unknown device this is a fresh set that the store doesn't hold yet; it is saved only
    // when channels change, so merely asking registers nothing.
    const registered = store.pushDevices.get(device) ?? new Set<string>();
    if (r.parts[6] === 'remove') {
      store.pushDevices.delete(device);
      return send(r.res, 200, [1, 'Removed Device']);
    }
    const add = r.query.get('add')?.split(',').filter(Boolean) ?? [];
    const remove = r.query.get('remove')?.split(',').filter(Boolean) ?? [];
    if (add.length + remove.length > 200) throw badRequest('Too many channels');
    // Only the channels to be added need a right. Removal is left open, so a member can stop the
    // pushes of a chat they can no longer read.
    refuseIf(pushRefusal(r.userId, add));
    if (add.length === 0 && remove.length === 0) return send(r.res, 200, [...registered]);
    // Additions go first, so a channel in both lists ends up removed.
    add.forEach((channel) => registered.add(channel));
    remove.forEach((channel) => registered.delete(channel));
    store.pushDevices.set(device, registered);
    return send(r.res, 200, [1, 'Modified Channels']);
  }

  // --- dispatch -----------------------------------------------------------------------------

  /**
   * The service's endpoints by the segments of their path (and method, where one path serves
   * two), first match first: what each request is answered by.
   */
  const ROUTES: {
    /**
     * Missing segments arrive as undefined, so a matcher may look at a position beyond a short
     * path and simply not match.
     */
    matches: (parts: string[], method: string) => boolean;
    answer: (r: Request) => Promise<void> | void;
  }[] = [
    { matches: ([api]) => api === 'publish', answer: (r) => publish(r, 'publish') },
    { matches: ([api]) => api === 'signal', answer: (r) => publish(r, 'signal') },
    { matches: ([v, api]) => v === 'v2' && api === 'subscribe', answer: subscribe },
    { matches: ([v, api]) => v === 'v2' && api === 'presence', answer: presence },
    { matches: ([v, api]) => v === 'v2' && api === 'objects', answer: objects },
    { matches: ([v, api]) => v === 'v2' && api === 'push', answer: push },
    {
      // Must stand before the history entries: its path also begins with v3/history, and `history`
      // would otherwise take the request.
      matches: (parts) => parts[0] === 'v3' && parts[4] === 'message-counts',
      answer: messageCounts,
    },
    {
      // Must stand before the next entry, which ignores the method and would answer a DELETE with
      // the messages instead of erasing them.
      matches: ([v, api], method) => v === 'v3' && api === 'history' && method === 'DELETE',
      answer: deleteHistory,
    },
    {
      matches: ([v, api]) => v === 'v3' && (api === 'history' || api === 'history-with-actions'),
      answer: history,
    },
    { matches: ([v, api]) => v === 'v1' && api === 'message-actions', answer: messageActions },
    { matches: ([v, api]) => v === 'v1' && api === 'files', answer: files },
    { matches: ([v, api]) => v === 'v1' && api === 'push', answer: push },
  ];

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // req.url holds only path and query, and URL needs an origin to parse it; the one given here
    // isn't used for anything else.
    const url = new URL(req.url ?? '/', 'http://local');
    const parts = url.pathname.split('/').slice(1);
    // The time and the upload form are answered before any identity is asked for; the form proves
    // itself by its key in `upload`.
    if (parts[0] === 'time') return send(res, 200, [store.currentTimetoken()]);
    if (parts[0] === 'chat-files') return upload(req, res, parts[1] ?? '');
    const query = url.searchParams;
    const userId = query.get('uuid');
    // The uuid is only a claim until it is compared with the grant's owner below.
    if (!userId || userId.length > CHAT_LIMITS.idLength) throw badRequest('Missing uuid');
    // Every request acts as the member the church server granted: the grant names the user.
    const owner = store.userOfGrant(query.get('auth'));
    if (owner === null) throw forbidden('Forbidden: missing or unknown access token');
    if (owner !== userId) throw forbidden('Forbidden: the token belongs to another user');
    const r: Request = { req, res, parts, query, userId };
    const found = ROUTES.find((candidate) => candidate.matches(parts, req.method ?? 'GET'));
    if (!found) throw new ChatHttpError(404, 'Not found');
    // Since route is async, an error a handler throws directly and one from a rejected promise
    // both reach handleChat in the same way.
    return found.answer(r);
  }

  return async function handleChat(req: IncomingMessage, res: ServerResponse): Promise<void> {
    try {
      // The await is needed: returning the promise without it would let a rejection pass by the
      // catch below.
      await route(req, res);
    } catch (error) {
      // A body the answer didn't need is drained, and its connection not reused: left unread it
      // would be taken for the next request.
      if (!req.readableEnded) {
        if (!res.headersSent) res.setHeader('Connection', 'close');
        req.resume();
      }
      // Read from the raw address, because the failure may have come before route had split the
      // path.
      const objectsPath = (req.url ?? '').startsWith('/v2/objects/');
      if (error instanceof ChatHttpError) return sendError(res, error, objectsPath);
      // Never the request's text: it may hold a message or a token.
      console.error('[demo-server] chat request failed:', (error as Error).name);
      // The client gets a fixed text, whatever went wrong. If the answer had already begun, `send`
      // does nothing.
      sendError(res, new ChatHttpError(500, 'Internal error'), objectsPath);
    }
  };
}
