export { FormattedText, HTMLView, renderDom, type HTMLViewProps } from './HTMLView';
export {
  ScriptureLink,
  TapToReveal,
  type ScriptureLinkProps,
  type TapToRevealProps,
} from './ScriptureLink';
export {
  defaultRenderer,
  isLocalImg,
  stripIllegalMarkup,
  wrapTextChildren,
  type HtmlRenderer,
} from './tagMapping';
