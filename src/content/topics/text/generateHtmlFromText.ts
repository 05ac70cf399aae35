import type MarkdownItModule from 'markdown-it';

import { toOpenableLink } from '#/core';
import { htmlParser } from '#/design';

const ANGLE_BRACKETS = /[<>]/g;
const escapeAngle = (character: string) => (character === '<' ? '&lt;' : '&gt;');

type MarkdownIt = ReturnType<typeof MarkdownItModule>;

let markdown: MarkdownIt | undefined;

/** The markdown reader, made once the text libraries are in (they load with these screens). */
function markdownReader(): MarkdownIt | undefined {
  if (markdown) return markdown;
  const Reader = htmlParser()?.MarkdownIt;
  if (!Reader) return undefined;
  // Raw HTML is off, and a link the app would refuse to open is not made a link at all: member
  // text may carry anything, and what it links to is shown as the text it was written as.
  const reader = new Reader('default', { html: false, linkify: true, breaks: true });
  reader.validateLink = (url: string) => toOpenableLink(url) !== null;
  // Code spans take their text as written, entities included: the brackets escaped below are
  // put back there, and the renderer escapes the span's text itself.
  const renderCode = reader.renderer.rules.code_inline!;
  reader.renderer.rules.code_inline = (tokens, index, options, env, self) => {
    const token = tokens[index]!;
    token.content = token.content.replace(/&lt;/g, '<').replace(/&gt;/g, '>');
    return renderCode(tokens, index, options, env, self);
  };
  markdown = reader;
  return reader;
}

/**
 * The HTML of a member's text read as inline markdown: emphasis, code and links, with web
 * addresses linked and single line breaks kept as breaks; newline characters are taken out of
 * the result. Angle brackets are escaped before the markdown step, so markup written by a member
 * is shown as the text it is and never reaches the HTML renderer as tags.
 */
export function generateHtmlFromText(text: string | null | undefined): string {
  if (!text) return '';
  const escaped = text.replace(ANGLE_BRACKETS, escapeAngle);
  // Without the reader the text is shown as written, never as markup.
  const reader = markdownReader();
  return (reader ? reader.renderInline(escaped) : escaped).replace(/\n/g, '');
}
