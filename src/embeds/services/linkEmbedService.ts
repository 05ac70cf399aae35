import type { parseDocument } from 'htmlparser2';

import { BuildConfig } from '#/core';
import { htmlParser } from '#/design';

type ChildNode = ReturnType<typeof parseDocument>['children'][number];

export type EmbedTheme = 'light' | 'dark';

export type EmbedRequest = {
  /** The link to embed. */
  url: string;
  /** The service key; never logged. */
  key: string;
  /** The phone's colour scheme; only the newer renderer sends it. */
  theme?: EmbedTheme;
  /**
   * Ask with the link and the key alone, for a reply that is read for its summary (`url`, `meta`,
   * `links`) and never embedded: the classic preview card asks this way.
   */
  summaryOnly?: boolean;
};

/** The service's answer: a JSON object, whatever the HTTP status. */
export type EmbedReply = Record<string, unknown>;

/** The address of one request, its query in the order the service documents. */
export function embedRequestUrl(
  { url, key, theme, summaryOnly = false }: EmbedRequest,
  service: string = BuildConfig.IFRAMELY_URL,
): string {
  const asked = [`url=${encodeURIComponent(url)}`, `key=${encodeURIComponent(key)}`];
  const query = (
    summaryOnly
      ? asked
      : [...asked, ...(theme ? [`theme=${theme}`] : []), 'ssl=1', 'omit_script=1', 'iframe=1']
  ).join('&');
  return `${trimSlash(service)}/api/iframely?${query}`;
}

/** The service's embed script, which sizes the embeds of a page. */
export function embedScriptUrl(service: string = BuildConfig.IFRAMELY_URL): string {
  return `${trimSlash(service)}/embed.js?omit_script=1`;
}

/** Why a request failed, without its address: the address holds the service key. */
export class EmbedRequestError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EmbedRequestError';
  }
}

/**
 * Asks the link-embed service about one link. The reply is read as JSON whatever its status; a
 * failed request or a reply that is not a JSON object rejects with an `EmbedRequestError` that
 * names neither the address nor the key.
 */
export async function fetchEmbed(
  request: EmbedRequest,
  service: string = BuildConfig.IFRAMELY_URL,
): Promise<EmbedReply> {
  let response: Response;
  try {
    response = await fetch(embedRequestUrl(request, service), {
      headers: { Accept: 'application/json' },
    });
  } catch {
    throw new EmbedRequestError('The link-embed service could not be reached');
  }
  let reply: unknown;
  try {
    reply = await response.json();
  } catch {
    throw new EmbedRequestError(`The link-embed service answered ${response.status} without JSON`);
  }
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) {
    throw new EmbedRequestError('The link-embed service answered something other than an object');
  }
  return reply as EmbedReply;
}

const ALLOWED_ELEMENTS = new Set(['div', 'span', 'iframe']);
const ALLOWED_ATTRIBUTES = new Set([
  'style',
  'class',
  'src',
  'allow',
  'allowfullscreen',
  'scrolling',
  'frameborder',
  'width',
  'height',
  'title',
  'loading',
  'data-iframely-url',
  'data-img',
]);

/**
 * The service's embed markup, if it is what the service sends when asked for iframes: boxes
 * holding frames of the service's own host or one of its subdomains (a service may serve its
 * frames from a host of its own, "cdn.service.example" say), over the service's scheme and port,
 * and nothing else. Markup with a script, a handler attribute, a link, a frame of another host
 * or any other element gives null: the page it goes
 * into runs scripts, and the service's reply is not ours to trust.
 */
export function acceptEmbedHtml(
  html: unknown,
  service: string = BuildConfig.IFRAMELY_URL,
): string | null {
  if (typeof html !== 'string' || html.trim() === '') return null;
  let origin: URL;
  try {
    origin = new URL(service);
  } catch {
    return null;
  }
  let frames = 0;
  const fits = (node: ChildNode): boolean => {
    if (node.type === 'text') return true;
    if (node.type !== 'tag') return false;
    if (!ALLOWED_ELEMENTS.has(node.name)) return false;
    if (Object.keys(node.attribs).some((name) => !ALLOWED_ATTRIBUTES.has(name))) return false;
    if (node.name === 'iframe') {
      frames += 1;
      if (!isServiceFrame(node.attribs.src, origin)) return false;
    }
    return true;
  };
  // The embed screens load with the parser; markup that can't be checked is never accepted.
  const parser = htmlParser();
  if (!parser) return null;
  // A stack of its own rather than recursion: the reply may nest deeper than the call stack.
  const pending: ChildNode[] = parser.parseDocument(html, {
    lowerCaseAttributeNames: true,
  }).children;
  while (pending.length > 0) {
    const node = pending.pop()!;
    if (!fits(node)) return null;
    if (node.type === 'tag') for (const child of node.children) pending.push(child);
  }
  return frames > 0 ? html : null;
}

function isServiceFrame(src: string | undefined, service: URL): boolean {
  if (!src) return false;
  let frame: URL;
  try {
    frame = new URL(src);
  } catch {
    return false;
  }
  if (frame.protocol !== service.protocol || frame.port !== service.port) return false;
  if (frame.username || frame.password) return false;
  // A whole label before the service's host: "evilcdn.iframe.ly" is not under "cdn.iframe.ly".
  return frame.hostname === service.hostname || frame.hostname.endsWith(`.${service.hostname}`);
}

/** Tallest height an embed page may claim, in pixels: a page cannot make a card endless. */
export const MAX_EMBED_HEIGHT = 4000;

/**
 * The height a page's message reports: a finite positive number, capped; anything else (text
 * that is not JSON, no height, 0, a negative, a text, NaN) gives null.
 */
export function parseMessage(data: unknown): number | null {
  if (typeof data !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  const height = (parsed as { height?: unknown } | null)?.height;
  if (typeof height !== 'number' || !Number.isFinite(height) || height <= 0) return null;
  return Math.min(height, MAX_EMBED_HEIGHT);
}

/** The viewport element every embed page starts with: no zooming inside a card. */
export const VIEWPORT_META =
  '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">';

/** The 16:9 boxes of the service's responsive embeds. */
export const RESPONSIVE_RULES =
  '.iframely-responsive{position:relative;top:0;left:0;width:100%;height:0;padding-bottom:56.25%;}' +
  '.iframely-responsive>*{position:absolute;top:0;left:0;width:100%;height:100%;border:0;}';

/** An embed page: the head block, the service's script, and the body. */
export function buildEmbedPage(head: string, body: string, service?: string): string {
  return (
    `<head>${head}<script async charset="utf-8" src="${embedScriptUrl(service)}"></script>` +
    `</head><body>${body}</body>`
  );
}

function trimSlash(text: string): string {
  return text.replace(/\/+$/, '');
}
