import { useEffect, useState } from 'react';

import { BuildConfig, isWebLink, logger } from '#/core';
import { useSystemColorScheme } from '#/design';

import {
  acceptEmbedHtml,
  EmbedRequestError,
  fetchEmbed,
  type EmbedReply,
  type EmbedTheme,
} from '../services/linkEmbedService';

/** What the newer renderer makes of the service's reply. */
export type EmbedSummary = {
  /** The reply is an embed (a player, a rich card) and its markup is the service's frame. */
  embed: boolean;
  html?: string;
  site?: string;
  title?: string;
  description?: string;
  canonical?: string;
  thumbnail?: { href?: string; media?: { width?: number; height?: number } };
  favicon?: { href?: string };
};

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

const first = (value: unknown): Record<string, unknown> | undefined =>
  Array.isArray(value) && value.length > 0 ? record(value[0]) : undefined;

const size = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;

// Pictures load from the web only: a reply may name anything.
const picture = (value: unknown): string | undefined => {
  const href = text(value);
  return href && isWebLink(href) ? href : undefined;
};

/**
 * The summary of one reply. An embed needs a `rel` list without "summary" and markup that is the
 * service's own frame; markup of any other shape is dropped, and the reply then shows as a
 * preview card or a plain link.
 */
export function processEmbedMeta(reply: EmbedReply): EmbedSummary {
  const rel = Array.isArray(reply.rel) ? reply.rel : null;
  const html = acceptEmbedHtml(reply.html) ?? undefined;
  const meta = record(reply.meta);
  const links = record(reply.links);
  const thumbnail = first(links.thumbnail);
  const icon = first(links.icon);
  const media = record(thumbnail?.media);
  return {
    embed: rel !== null && !rel.includes('summary') && html !== undefined,
    html,
    site: text(meta.site),
    title: text(meta.title),
    description: text(meta.description),
    canonical: text(meta.canonical),
    thumbnail: thumbnail
      ? {
          href: picture(thumbnail.href),
          media: { width: size(media.width), height: size(media.height) },
        }
      : undefined,
    favicon: icon ? { href: picture(icon.href) } : undefined,
  };
}

/** Asks the service about `url` in the phone's colour scheme and summarises the reply. */
export async function loadEmbedData(url: string, theme: EmbedTheme): Promise<EmbedSummary> {
  const reply = await fetchEmbed({ url, key: BuildConfig.IFRAMELY_EMBED_KEY, theme });
  return processEmbedMeta(reply);
}

/**
 * The summary of `url`, or undefined until one has arrived. It is asked for again when `url` or
 * the colour scheme changes; the previous summary stays until the new one arrives, and a reply
 * for a question that has since changed is dropped.
 */
export function useEmbedData(url: string): EmbedSummary | undefined {
  const scheme = useSystemColorScheme();
  const [summary, setSummary] = useState<EmbedSummary | undefined>(undefined);

  useEffect(() => {
    let current = true;
    loadEmbedData(url, scheme).then(
      (next) => {
        if (current) setSummary(next);
      },
      (error: unknown) => {
        // Never the request itself: its address holds the service key.
        const reason =
          error instanceof EmbedRequestError ? error.message : 'The reply could not be read';
        if (current) logger.error('Failed to fetch embed data from Iframely:', reason);
      },
    );
    return () => {
      current = false;
    };
  }, [url, scheme]);

  return summary;
}
