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
export { htmlParser, loadHtmlParser, useHtmlParserReady } from './htmlParser';
export { tagScriptureReferences, type WriteReference } from './scriptureReferences';
export { HTMLView, resolveAddress, type RegistryHTMLViewProps } from './HTMLView';
export { TapToReveal, maskOf, type TapToRevealProps } from './TapToReveal';
export { linkTextHidesScheme } from './linkText';
export { scriptureStyles, useScriptureStyles, type ClassStyle } from './useScriptureStyles';
export { EventBlock, type EventBlockProps } from './EventBlock';
export { convertLocationToMapLink, eventTimestampLines } from './eventTimestampLines';
