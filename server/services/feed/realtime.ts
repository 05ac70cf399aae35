/**
 * The feed service's realtime side: a Bayeux endpoint (faye) where the SDK subscribes to
 * "/site-<app id>-feed-<group><feed id>" with the member's token beside the subscription. Only
 * the server publishes; a member subscribes only to feeds they may read.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';

import faye from 'faye';

import type { FeedApi } from './http';
import { viewerOf } from './http';
import { FeedServiceError, type FeedChange, type Viewer } from './store';

export const FEED_FAYE_PATH = '/feed/faye';

/** A Bayeux message is small; a larger one is a mistake or an attack. */
const MAX_MESSAGE_BYTES = 64 * 1024;
/** Feeds one connection may follow at once. */
const MAX_SUBSCRIPTIONS_PER_CLIENT = 50;
/** The app ids a feed's channels may name: one app names one, a few builds a few. */
const MAX_CHANNELS_PER_FEED = 10;

const FEED_GROUPS = ['global', 'community', 'timeline'];
const CHANNEL = /^\/site-([\w-]+?)-feed-([\w-]+)$/;

type Message = {
  channel: string;
  clientId?: string;
  subscription?: string;
  data?: unknown;
  ext?: { user_id?: unknown; api_key?: unknown; signature?: unknown };
  error?: string;
};

type Extension = {
  incoming: (message: Message, request: IncomingMessage | null, next: (m: Message) => void) => void;
  outgoing?: (
    message: Message,
    request: IncomingMessage | null,
    next: (m: Message) => void,
  ) => void;
};

/** The group and the feed id of a channel: the SDK writes them together, without a separator. */
function feedOfChannel(channel: string): { appId: string; group: string; id: string } | null {
  const match = CHANNEL.exec(channel);
  if (!match) return null;
  const [, appId, together] = match;
  const group = FEED_GROUPS.find((name) => together!.startsWith(name));
  if (!group || together!.length === group.length) return null;
  return { appId: appId!, group, id: together!.slice(group.length) };
}

export function createFeedRealtime(api: FeedApi) {
  const bayeux = new faye.NodeAdapter({
    mount: FEED_FAYE_PATH,
    timeout: 25,
    maxLength: MAX_MESSAGE_BYTES,
  });
  /** The channels subscribed for each feed ("church feed" key), as the clients named them. */
  const channels = new Map<string, Set<string>>();
  const perClient = new Map<string, number>();
  const sockets = new Set<Duplex>();
  /** Who holds each subscription, so that one whose member lost the feed can be ended. */
  const holders = new Map<string, { feed: string; viewer: Viewer }>();
  const holderKey = (clientId: string, subscription: string) => `${clientId} ${subscription}`;
  const release = (clientId: string, subscription: string) => {
    if (!holders.delete(holderKey(clientId, subscription))) return;
    const count = perClient.get(clientId) ?? 0;
    if (count > 0) perClient.set(clientId, count - 1);
  };

  const refuse = (message: Message, why: string, next: (m: Message) => void) => {
    message.error = `403::${why}`;
    next(message);
  };

  const guard: Extension = {
    incoming(message, request, next) {
      // The server's own client publishes; nothing from outside does.
      if (request === null) return next(message);
      if (message.channel === '/meta/subscribe') {
        const subscription = String(message.subscription ?? '');
        const target = feedOfChannel(subscription);
        if (!target) return refuse(message, 'Not a feed channel', next);
        const count = perClient.get(message.clientId ?? '') ?? 0;
        if (count >= MAX_SUBSCRIPTIONS_PER_CLIENT) {
          return refuse(message, 'Too many subscriptions', next);
        }
        try {
          const signature = message.ext?.signature;
          const viewer = viewerOf(api, typeof signature === 'string' ? signature : undefined);
          const store = api.storeOf(viewer.church)!;
          const feed = store.resolveFeed(target.group, target.id);
          if (!store.canRead(feed, viewer)) return refuse(message, 'Not your feed', next);
          const key = `${viewer.church} ${feed}`;
          const known = channels.get(key) ?? new Set();
          if (!known.has(subscription) && known.size >= MAX_CHANNELS_PER_FEED) {
            return refuse(message, 'Too many apps follow this feed', next);
          }
          known.add(subscription);
          channels.set(key, known);
          const holder = holderKey(message.clientId ?? '', subscription);
          if (!holders.has(holder)) perClient.set(message.clientId ?? '', count + 1);
          holders.set(holder, { feed, viewer });
        } catch (error) {
          if (error instanceof FeedServiceError) return refuse(message, error.message, next);
          throw error;
        }
        // The token is checked: it goes no further, not even into the server's logs.
        delete message.ext;
        return next(message);
      }
      if (message.channel === '/meta/unsubscribe') {
        release(message.clientId ?? '', String(message.subscription ?? ''));
        return next(message);
      }
      if (message.channel === '/meta/disconnect') forget(message.clientId ?? '');
      if (message.channel.startsWith('/meta/')) return next(message);
      return refuse(message, 'Only the service publishes', next);
    },
  };
  function forget(clientId: string) {
    perClient.delete(clientId);
    for (const holder of [...holders.keys()]) {
      if (holder.startsWith(`${clientId} `)) holders.delete(holder);
    }
  }
  bayeux.addExtension(guard);
  // A connection that goes away without saying so is dropped by faye after its timeout.
  bayeux.on('disconnect', forget);
  const publisher = bayeux.getClient();

  return {
    handle: (req: IncomingMessage, res: ServerResponse) => bayeux.handle(req, res),
    handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer) {
      // An upgraded connection is no longer the HTTP server's to close.
      sockets.add(socket);
      socket.once('close', () => sockets.delete(socket));
      bayeux.handleUpgrade(req, socket, head);
    },
    /** How many subscriptions a person holds to a feed ("group:id" in feed form). */
    following(church: string, feed: string, personId: string): number {
      return [...holders.values()].filter(
        (holder) =>
          holder.viewer.church === church &&
          holder.feed === feed &&
          holder.viewer.personId === personId,
      ).length;
    },
    /**
     * Ends the subscriptions of the church whose members may no longer read their feed (who left
     * a community): a subscription made while they could would otherwise keep delivering.
     */
    recheck(church: string) {
      const store = api.storeOf(church);
      if (!store) return;
      for (const [holder, { feed, viewer }] of [...holders]) {
        if (viewer.church !== church || store.canRead(feed, viewer)) continue;
        const [clientId = '', subscription = ''] = holder.split(/ (.*)/s);
        release(clientId, subscription);
        bayeux._server._engine.unsubscribe(clientId, subscription);
      }
    },
    publish(church: string, change: FeedChange) {
      const subscribed = channels.get(`${church} ${change.feed}`);
      if (!subscribed) return;
      for (const channel of subscribed) {
        const appId = feedOfChannel(channel)?.appId;
        publisher.publish(channel, {
          ...change,
          feed: change.feed,
          app_id: appId,
          published_at: new Date().toISOString(),
        });
      }
    },
    close() {
      // The server's own client keeps cycling its connection until it is told to stop, which
      // would keep the process of a closed server running.
      publisher.disconnect();
      bayeux.close();
      sockets.forEach((socket) => socket.destroy());
    },
  };
}

export type FeedRealtime = ReturnType<typeof createFeedRealtime>;
