export {
  APP_LINK_BASE,
  ContentLinksContext,
  scriptureLinkAddress,
  useContentLinks,
  type ContentLinks,
} from './contentLinks';
export {
  decodeEntities,
  htmlToPlainText,
  parseHtml,
  type HtmlElement,
  type HtmlNode,
  type HtmlText,
} from './parseHtml';
export { tagScriptureReferences, type WriteReference } from './scriptureReferences';
