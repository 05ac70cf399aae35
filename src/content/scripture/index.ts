export { ScriptureHTMLView, scriptureRenderer } from './ScriptureHTMLView';
export {
  GET_SCRIPTURE_NODE,
  ScriptureItem,
  ScriptureList,
  ScriptureNodeConnected,
} from './ScriptureItem';
export { LegalText, PoeticPause, RedLetters, ScriptureText, VerseNumber } from './typography';
export { GET_SCRIPTURES, ScriptureScreenConnected } from './screen/ScriptureScreenConnected';
export { default as Toolbar, ToolbarButton, ToolbarItem } from './screen/Toolbar';
