import { isWebLink } from '#/core';

/** What the classic preview card shows of a page. */
export type LinkPreview = {
  site?: string;
  title?: string;
  description?: string;
  canonical?: string;
  /** The banner picture. */
  thumbnail?: string;
  /** The small icon beside the site name. */
  favicon?: string;
};

/** Why a reply of the link-embed service cannot be made into a preview. */
export class LinkPreviewError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LinkPreviewError';
  }
}

type Entry = Record<string, unknown>;

const isRecord = (value: unknown): value is Entry =>
  !!value && typeof value === 'object' && !Array.isArray(value);

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

const first = (value: unknown): Entry | undefined =>
  Array.isArray(value) && isRecord(value[0]) ? value[0] : undefined;

// Pictures load from the web only: the reply may name any address.
const picture = (entry: Entry | undefined): string | undefined => {
  const href = text(entry?.href);
  return href && isWebLink(href) ? href : undefined;
};

/**
 * The preview of one reply. A square first thumbnail is a logo rather than a banner: it becomes
 * the small icon and no banner is shown. A reply without `meta` or `links` (the service's error
 * answers) and a first thumbnail without its `media` are not previews.
 */
export function buildLinkPreview(reply: unknown): LinkPreview {
  if (!isRecord(reply) || !isRecord(reply.meta) || !isRecord(reply.links)) {
    throw new LinkPreviewError('The reply has no meta or links');
  }
  const { meta, links } = reply;
  const thumbnail = first(links.thumbnail);
  if (thumbnail && !isRecord(thumbnail.media)) {
    throw new LinkPreviewError('The first thumbnail has no media');
  }
  const media = thumbnail?.media as Entry | undefined;
  const square = !!media && media.width === media.height;
  const icon = picture(first(links.icon)) ?? picture(first(links.image));
  return {
    site: text(meta.site),
    title: text(meta.title),
    description: text(meta.description),
    canonical: text(meta.canonical),
    thumbnail:
      thumbnail && !square ? (picture(thumbnail) ?? picture(first(links.logo))) : undefined,
    favicon: square ? (picture(thumbnail) ?? icon) : icon,
  };
}

/** The address the service resolved the page to, or "" when the reply names none. */
export function resolvedAddress(reply: unknown): string {
  return isRecord(reply) && typeof reply.url === 'string' ? reply.url : '';
}
