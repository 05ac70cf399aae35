import MarkdownIt from 'markdown-it';

import { toOpenableLink } from '#/core';

// Raw HTML is off, and a link the app would refuse to open is not made a link at all: member
// text may carry anything, and what it links to is shown as the text it was written as.
const markdown = new MarkdownIt('default', { html: false, linkify: true, breaks: true });
markdown.validateLink = (url: string) => toOpenableLink(url) !== null;

const ANGLE_BRACKETS = /[<>]/g;
const escapeAngle = (character: string) => (character === '<' ? '&lt;' : '&gt;');

// Code spans take their text as written, entities included: the brackets escaped above are put
// back there, and the renderer escapes the span's text itself.
const renderCode = markdown.renderer.rules.code_inline!;
markdown.renderer.rules.code_inline = (tokens, index, options, env, self) => {
  const token = tokens[index]!;
  token.content = token.content.replace(/&lt;/g, '<').replace(/&gt;/g, '>');
  return renderCode(tokens, index, options, env, self);
};

/**
 * The HTML of a member's text read as inline markdown: emphasis, code and links, with web
 * addresses linked and single line breaks kept as breaks; newline characters are taken out of
 * the result. Angle brackets are escaped before the markdown step, so markup written by a member
 * is shown as the text it is and never reaches the HTML renderer as tags.
 */
export function generateHtmlFromText(text: string | null | undefined): string {
  if (!text) return '';
  return markdown.renderInline(text.replace(ANGLE_BRACKETS, escapeAngle)).replace(/\n/g, '');
}
