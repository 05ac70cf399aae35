import { LinkifyIt } from 'linkify-it';

import { isWebLink, shownText } from '#/core';
import { generateHtmlFromText } from '#/content';

import type { ActivityLink, ActivityTextContent } from '../types';
import { cleanList } from './cleanList';

/** Longest activity text shown whole in a list, in UTF-16 code units. */
export const ACTIVITY_TEXT_LENGTH = 350;
/** Longest reply shown whole under a post. */
export const REPLY_TEXT_LENGTH = 100;

let linkify: LinkifyIt | undefined;

/** The links of a text, each address once; only web pages, the one kind a preview can show. */
function findLinks(text: string): ActivityLink[] {
  linkify ??= new LinkifyIt();
  const matches = linkify.match(text) ?? [];
  const links = matches
    .filter((match) => isWebLink(match.url))
    .map((match) => ({ url: match.url, text: match.text }));
  return cleanList<ActivityLink>(links, { uniqBy: 'url' });
}

const HTML_SPECIAL = /[&<>"']/g;
const ENTITY: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * A member's text as HTML that shows exactly that text: whatever markup it holds is escaped, and
 * its line breaks stay breaks. The renderer reads the result as HTML, so handing it the text as
 * written would draw a member's tags.
 */
export function plainTextHtml(text: string): string {
  return text.replace(HTML_SPECIAL, (character) => ENTITY[character]!).replace(/\r?\n/g, '<br>');
}

export type ContentSettings = {
  truncateText?: boolean;
  truncateLength?: number;
  parseHtml?: boolean;
  collectLinks?: boolean;
};

/**
 * A text made ready to show: whether a list cuts it short (the text itself stays whole; the view
 * clips it), its HTML (a member's markup escaped, links only where the app would open them) and
 * its links. Without text, the base record alone. The feed service holds what a member's client
 * wrote to it, so direction overrides and control characters are left out here, where every
 * activity and reply is drawn from.
 */
export function generateActivityContentFromText(
  written: string | null | undefined,
  base?: Partial<ActivityTextContent> | null,
  {
    truncateText = false,
    truncateLength = ACTIVITY_TEXT_LENGTH,
    parseHtml = false,
    collectLinks = false,
  }: ContentSettings = {},
): ActivityTextContent {
  const text = written ? shownText(written) : written;
  if (!text) return { ...base };
  return {
    ...base,
    text,
    isTruncated: truncateText && typeof truncateLength === 'number' && text.length > truncateLength,
    html: parseHtml ? generateHtmlFromText(text) : plainTextHtml(text),
    links: collectLinks ? findLinks(text) : [],
  };
}
