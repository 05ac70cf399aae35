import { htmlParser } from './htmlParser';

/** A run of text, white space collapsed and character references still as written. */
export type HtmlText = {
  kind: 'text';
  text: string;
  parent?: HtmlElement;
  prev?: HtmlNode;
  next?: HtmlNode;
};

/** An element, its name and attribute names in lower case, attribute values as written. */
export type HtmlElement = {
  kind: 'element';
  name: string;
  attributes: Record<string, string>;
  children: HtmlNode[];
  parent?: HtmlElement;
  prev?: HtmlNode;
  next?: HtmlNode;
};

export type HtmlNode = HtmlText | HtmlElement;

// Never drawn, and their content neither: code, styles, embedded documents, form controls and
// document metadata have no place in church content.
const DROPPED = new Set([
  'script',
  'style',
  'noscript',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'svg',
  'math',
  'form',
  'input',
  'button',
  'select',
  'textarea',
]);

// Past this depth elements are unwrapped and only their text is kept: deep nesting comes from
// broken or hostile markup and would otherwise nest as many native views.
export const MAX_DEPTH = 48;

type DomNode = {
  type: string;
  name?: string;
  data?: string;
  attribs?: Record<string, string>;
  children?: DomNode[];
};

function keptAttributes(attribs: Record<string, string> | undefined) {
  const kept: Record<string, string> = {};
  for (const [name, value] of Object.entries(attribs ?? {})) {
    // Event handlers and inline styles are never carried over.
    if (name.startsWith('on') || name === 'style') continue;
    kept[name] = value;
  }
  return kept;
}

// Walked with its own stack, not by recursion: this is what runs on markup past the depth
// limit, which may nest many thousands deep and would overflow the call stack.
function textOf(root: DomNode): string {
  let text = '';
  const pending: DomNode[] = [root];
  while (pending.length > 0) {
    const node = pending.pop()!;
    if (node.type === 'text') text += node.data ?? '';
    else if (node.type === 'tag' && !DROPPED.has(node.name ?? '')) {
      const children = node.children ?? [];
      for (let index = children.length - 1; index >= 0; index -= 1) pending.push(children[index]!);
    }
  }
  return text;
}

function convert(nodes: DomNode[], parent: HtmlElement | undefined, depth: number): HtmlNode[] {
  const result: HtmlNode[] = [];
  for (const node of nodes) {
    if (node.type === 'text') {
      result.push({ kind: 'text', text: (node.data ?? '').replace(/\s+/g, ' '), parent });
    } else if (node.type === 'tag' && !DROPPED.has(node.name ?? '')) {
      if (depth >= MAX_DEPTH) {
        result.push({ kind: 'text', text: textOf(node).replace(/\s+/g, ' '), parent });
        continue;
      }
      const element: HtmlElement = {
        kind: 'element',
        name: node.name ?? '',
        attributes: keptAttributes(node.attribs),
        children: [],
        parent,
      };
      element.children = convert(node.children ?? [], element, depth + 1);
      result.push(element);
    }
    // Comments, processing instructions, CDATA and dropped elements leave nothing.
  }
  result.forEach((node, index) => {
    node.prev = result[index - 1];
    node.next = result[index + 1];
  });
  return result;
}

/**
 * Parses HTML into a tree of text and element nodes, tolerating any malformed markup.
 * Scripts, styles, embedded documents and form controls are left out with their content, as
 * are comments, event-handler attributes and inline styles; nothing in the tree can run.
 */
export function parseHtml(html: string | null | undefined): HtmlNode[] {
  const parser = htmlParser();
  // Views draw nothing until the parser is in (`useHtmlParserReady`).
  if (!html || !parser) return [];
  const document = parser.parseDocument(html, {
    decodeEntities: false,
    lowerCaseTags: true,
    lowerCaseAttributeNames: true,
  });
  return convert(document.children as unknown as DomNode[], undefined, 0);
}

/** Decodes every HTML character reference: named, decimal and hexadecimal. */
export function decodeEntities(text: string): string {
  // Only text the parser handed over is decoded, so the parser is in by then.
  return htmlParser()?.decodeHTML(text) ?? text;
}

const INLINE = new Set(['a', 'b', 'strong', 'i', 'em', 'u', 'span', 'mark', 'small', 'sub', 'sup']);

/** The text of a piece of HTML as a reader sees it: no tags, references decoded, one blank. */
export function htmlToPlainText(html: string | null | undefined): string {
  const textOfNodes = (nodes: HtmlNode[]): string =>
    nodes
      .map((node) => {
        if (node.kind === 'text') return node.text;
        const inner = textOfNodes(node.children);
        // Blocks and line breaks part words; inline markup ("<b>St</b>.") does not.
        return INLINE.has(node.name) ? inner : ` ${inner} `;
      })
      .join('');
  return decodeEntities(textOfNodes(parseHtml(html)))
    .replace(/\s+/g, ' ')
    .trim();
}
