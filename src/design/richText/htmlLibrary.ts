// The HTML parser, the character-reference decoder and the markdown reader: loaded on demand
// (`htmlParser.ts`), so that a first screen without rich text never downloads them. One chunk for
// all three: they share the decoder, and code two chunks loaded on demand share moves into the
// start-up bundle.
export { decodeHTML } from 'entities';
export { Parser, parseDocument } from 'htmlparser2';
export { default as MarkdownIt } from 'markdown-it';
