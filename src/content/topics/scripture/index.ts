export { ScriptureHTMLView, scriptureRenderer } from './ScriptureHTMLView';
export { GET_SCRIPTURE_NODE } from '../../data/useScriptureNode';
export { ScriptureItem, ScriptureList, ScriptureNodeConnected } from './ScriptureItem';
export { LegalText, PoeticPause, RedLetters, ScriptureText, VerseNumber } from './typography';
export { GET_SCRIPTURES } from '../../data/useScriptures';
export {
  ScriptureScreenConnected,
  Toolbar,
  ToolbarButton,
  ToolbarItem,
} from '../../screens/ScriptureScreen';
export {
  GuidePager as ScriptureGuidePager,
  Heading,
  OPACITY,
  Page,
  Scripture,
  ScriptureCover,
  ScriptureVerseItem,
} from '../../screens/ScriptureGuideScreen';
