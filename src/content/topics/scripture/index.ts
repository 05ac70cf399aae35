export { ScriptureHTMLView, scriptureRenderer } from './ScriptureHTMLView';
export { GET_SCRIPTURE_NODE } from '../../data/useScriptureNode';
export { ScriptureItem, ScriptureList, ScriptureNodeConnected } from './ScriptureItem';
export { LegalText, PoeticPause, RedLetters, ScriptureText, VerseNumber } from './typography';
export { GET_SCRIPTURES } from '../../data/useScriptures';
export { ScriptureScreenConnected } from '../../screens/ScriptureScreen/ScriptureScreenConnected';
export {
  default as Toolbar,
  ToolbarButton,
  ToolbarItem,
} from '../../screens/ScriptureScreen/Toolbar';
export { Scripture } from '../../screens/ScriptureGuideScreen/Scripture';
export {
  GuidePager as ScriptureGuidePager,
  Heading,
  Page,
  ScriptureCover,
  ScriptureVerseItem,
} from '../../screens/ScriptureGuideScreen/ScriptureGuidePager';
export { OPACITY } from '../../screens/ScriptureGuideScreen/guidePages';
