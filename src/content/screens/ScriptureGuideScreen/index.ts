export { OPACITY } from './guidePages';
export { Scripture } from './Scripture';
export {
  GuidePager,
  Heading,
  Page,
  ScriptureCover,
  ScriptureVerseItem,
} from './ScriptureGuidePager';
